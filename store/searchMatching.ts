import type { TimelineItem } from './types';

/**
 * The fields a search looks in, in the form the user reads them: the shown time is
 * the free label while one is shown (a missing label offers nothing, and the hidden
 * clock time behind it is not searched), else the clock time.
 */
export function searchedFields(item: TimelineItem): string[] {
  const fields = [item.title, item.notes, item.date];
  const time = item.isShowDatetext ? item.datetext : item.datetime;
  if (time != null) fields.push(time);
  fields.push(item.emoji);
  return fields;
}

/** The plain rule, one entry at a time: the lower-cased text inside a lower-cased field. */
export function matchesSearchText(item: TimelineItem, text: string): boolean {
  const needle = text.toLowerCase();
  return searchedFields(item).some((field) => (field ?? '').toLowerCase().includes(needle));
}

/** Every entry the plain rule finds, in the order given. */
export function plainSearch(items: readonly TimelineItem[], text: string): TimelineItem[] {
  return items.filter((item) => matchesSearchText(item, text));
}

// Fields are joined by a character a text field does not produce, so that no match
// can run across two fields. A search text holding it takes the field-by-field rule.
const SEPARATOR = '\u0000';

type Run = {
  items: readonly TimelineItem[];
  needle: string;
  results: readonly TimelineItem[];
};

const REMEMBERED_TEXTS = 32;

/**
 * A search over one store's entries that gives exactly the plain rule's results while
 * doing far less per keystroke:
 * - each entry record's fields are lower-cased once, into one text, and kept for as
 *   long as the record lives (an edit makes a new record, so only it is redone);
 * - a text that contains the previous one can only match among the previous results,
 *   so those are narrowed rather than all entries scanned;
 * - the results of recent texts over the same entries are kept, so a backspace
 *   finds its results again without scanning;
 * - results equal to the previous ones come back as the same array, so a list
 *   showing them has nothing new to draw.
 */
export function createSearchMatcher() {
  const lowered = new WeakMap<TimelineItem, string>();
  let remembered = new Map<string, readonly TimelineItem[]>();
  let rememberedFor: readonly TimelineItem[] | undefined;
  let last: Run | undefined;

  function haystackOf(item: TimelineItem) {
    let text = lowered.get(item);
    if (text === undefined) {
      text = searchedFields(item)
        .map((field) => (field ?? '').toLowerCase())
        .join(SEPARATOR);
      lowered.set(item, text);
    }
    return text;
  }

  function scan(candidates: readonly TimelineItem[], needle: string) {
    if (needle.includes(SEPARATOR)) return plainSearch(candidates, needle);
    const found: TimelineItem[] = [];
    for (const item of candidates) if (haystackOf(item).includes(needle)) found.push(item);
    return found;
  }

  function sameItems(a: readonly TimelineItem[], b: readonly TimelineItem[]) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  /** Lowers the fields of `items[start..end)` ahead of the first search that needs them. */
  function prepare(items: readonly TimelineItem[], start: number, end: number) {
    for (const item of items.slice(start, end)) haystackOf(item);
  }

  function search(items: readonly TimelineItem[], text: string): readonly TimelineItem[] {
    const needle = text.toLowerCase();
    if (rememberedFor !== items) {
      remembered = new Map();
      rememberedFor = items;
    }

    let results = remembered.get(needle);
    if (!results) {
      if (needle === '') results = items;
      else if (last && last.items === items && needle.includes(last.needle))
        results = scan(last.results, needle);
      else results = scan(items, needle);
      if (last && sameItems(last.results, results)) results = last.results;
      remembered.set(needle, results);
      if (remembered.size > REMEMBERED_TEXTS) remembered.delete(remembered.keys().next().value!);
    }

    last = { items, needle, results };
    return results;
  }

  return { search, prepare };
}

export type SearchMatcher = ReturnType<typeof createSearchMatcher>;
