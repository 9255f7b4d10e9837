import type { TimelineItem } from './types';

// One collator for the device's locale: far cheaper than localeCompare per pair,
// and zero-padded clock times still compare chronologically.
const collator = new Intl.Collator();

export function shownTime(item: Pick<TimelineItem, 'isShowDatetext' | 'datetext' | 'datetime'>) {
  return item.isShowDatetext ? (item.datetext ?? '') : item.datetime;
}

/** Sorts a copy by shown time; Array.prototype.sort is stable, so equal times keep their order. */
export function sortByShownTime(items: readonly TimelineItem[]): TimelineItem[] {
  if (items.length < 2) return items.slice();
  const keyed = items.map((item, position) => ({ item, key: shownTime(item), position }));
  keyed.sort((a, b) => collator.compare(a.key, b.key) || a.position - b.position);
  return keyed.map((k) => k.item);
}

export function compareTitles(a: string, b: string) {
  return collator.compare(a, b);
}
