import { useAppSelector } from '../../../store/hooks';
import { selectTimelineById } from '../../../store/timelineSelectors';
import type { TimelineItem } from '../../../store/types';

/**
 * One field of the stored entry. A piece of the detail screen reads only the field
 * it shows, so that a keystroke in the title redraws the title and nothing else.
 */
export function useEntryField<F extends keyof TimelineItem>(
  timelineId: string,
  field: F,
): TimelineItem[F] | undefined {
  return useAppSelector((state) => selectTimelineById(state, timelineId)?.[field]);
}
