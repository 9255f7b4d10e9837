import { isClockTime } from './stateDocument';
import type { TimelineItem } from './types';

// One collator for the device's locale: far cheaper than localeCompare per pair. It
// is made when first needed: making it loads the locale's collation data, which took
// 10 ms at start (40–60 ms on a slowed CPU) where the first screen needed none.
let collator: Intl.Collator | undefined;
const collated = (a: string, b: string) => (collator ??= new Intl.Collator()).compare(a, b);

/**
 * Times "HH:mm", and the empty text, in the order of their characters: the same order
 * as the collator's, as every locale orders the digits 0 to 9 alike, each time has its
 * colon in the same place, and nothing comes before any text.
 */
const byCharacters = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const sortsByCharacters = (key: string) => key === '' || isClockTime(key);

export function shownTime(item: Pick<TimelineItem, 'isShowDatetext' | 'datetext' | 'datetime'>) {
  return item.isShowDatetext ? (item.datetext ?? '') : item.datetime;
}

/** Sorts a copy by shown time; Array.prototype.sort is stable, so equal times keep their order. */
export function sortByShownTime(items: readonly TimelineItem[]): TimelineItem[] {
  if (items.length < 2) return items.slice();
  const keyed = items.map((item, position) => ({ item, key: shownTime(item), position }));
  // A day whose entries all show their clock time (or an empty text), the usual one,
  // needs no collator.
  const compare = keyed.every(({ key }) => sortsByCharacters(key)) ? byCharacters : collated;
  keyed.sort((a, b) => compare(a.key, b.key) || a.position - b.position);
  return keyed.map((k) => k.item);
}

export function compareTitles(a: string, b: string) {
  return collated(a, b);
}
