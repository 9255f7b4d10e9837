import { generateUniqueId } from './generateUniqueId';
import type { TimelineItem } from './types';

/** Independent copies on another day: every field kept but a fresh id and the new date. */
export function copyTimelinesToDate(items: readonly TimelineItem[], date: string): TimelineItem[] {
  return items.map((item) => ({ ...item, id: generateUniqueId(), date }));
}
