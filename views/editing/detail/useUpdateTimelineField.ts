import { useCallback } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { updateTimeline } from '../../../store/timelineSlice';
import type { TimelineItem } from '../../../store/types';

type EditableField = Exclude<keyof TimelineItem, 'id'>;

/** Every edit on the detail screen is written at once, and only the one field it touches. */
export function useUpdateTimelineField(timelineId: string) {
  const dispatch = useAppDispatch();
  return useCallback(
    <F extends EditableField>(field: F, value: TimelineItem[F]) => {
      dispatch(updateTimeline({ id: timelineId, changes: { [field]: value } }));
    },
    [dispatch, timelineId],
  );
}
