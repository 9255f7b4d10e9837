import { PiecedList, sameList } from './resultList';
import type { TimelineItem } from './types';

/**
 * A search's results: an array, or after an edit the earlier results mended in
 * pieces, so that an edit does not copy every result.
 */
export type SearchResults = readonly TimelineItem[] | PiecedList<TimelineItem>;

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
  results: SearchResults;
  /** Where the results stand in `items`, where known. */
  positions?: readonly number[];
  /** Beside each position, where the needle first stands in that entry's lowered text. */
  offsets?: readonly number[];
};

/** Matching places, and where the needle first stands in each, where known. */
type Places = { positions: number[]; offsets?: number[] };

const REMEMBERED_TEXTS = 32;

/** A record's searched fields, lowered and joined, and the set of its letters. */
type Lowered = { text: string; letters: number };

/**
 * The code units of a text, folded into 32 bits: a text holds another only if its
 * bits hold the other's. Letters a to z each get a bit of their own.
 */
function lettersOf(text: string): number {
  let letters = 0;
  for (let i = 0; i < text.length; i++) letters |= 1 << (text.charCodeAt(i) & 31);
  return letters;
}

/**
 * Whether a lowered text holds `needle`, whose letters are `wanted`: a text lacking
 * one of them cannot, so most texts are turned away without being read.
 */
function holdsNeedle(text: string, letters: number, needle: string, wanted: number) {
  return (letters & wanted) === wanted && text.includes(needle);
}

function samePlaces(a: readonly number[], b: readonly number[]) {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** `items` is `previous` with the records at `positions` (ascending) replaced. */
type ItemsEdit = {
  items: readonly TimelineItem[];
  previous: readonly TimelineItem[];
  positions: readonly number[];
  positionOf: (id: string) => number;
};

/**
 * A search over one store's entries that gives exactly the plain rule's results while
 * doing far less per keystroke:
 * - each entry record's fields are lower-cased once, into one text, and kept for as
 *   long as the record lives (an edit makes a new record, so only it is redone);
 * - those texts are also kept in an array beside the entries, so that a scan of
 *   every entry, or of the places of earlier results, reads an array rather than
 *   looking each record up; beside each text, the set of its letters turns most
 *   entries away before their text is read;
 * - a text that contains the previous one can only match among the previous results,
 *   so those are narrowed rather than all entries scanned;
 * - the results of recent texts over the same entries are kept, so a backspace
 *   finds its results again without scanning;
 * - results equal to the previous ones come back as the same array, so a list
 *   showing them has nothing new to draw.
 */
export function createSearchMatcher() {
  const lowered = new WeakMap<TimelineItem, Lowered>();
  let remembered = new Map<string, Run>();
  let rememberedFor: readonly TimelineItem[] | undefined;
  let last: Run | undefined;

  function loweredOf(item: TimelineItem): Lowered {
    let found = lowered.get(item);
    if (found === undefined) {
      const text = searchedFields(item)
        .map((field) => (field ?? '').toLowerCase())
        .join(SEPARATOR);
      found = { text, letters: lettersOf(text) };
      lowered.set(item, found);
    }
    return found;
  }

  /** The lowered texts of `aligned.items` and their letters, by place; filled up to `filled`. */
  let aligned: {
    items: readonly TimelineItem[];
    texts: string[];
    letters: Int32Array;
    filled: number;
  } = { items: [], texts: [], letters: new Int32Array(0), filled: 0 };

  /**
   * The texts beside `items`, filled up to `end`; a place holding the same record as
   * before keeps its text without a look-up.
   */
  function alignedTexts(items: readonly TimelineItem[], end = items.length) {
    if (aligned.items !== items) {
      const before = aligned;
      aligned = {
        items,
        texts: new Array<string>(items.length),
        letters: new Int32Array(items.length),
        filled: 0,
      };
      for (let i = 0; i < Math.min(before.filled, items.length); i++) {
        if (before.items[i] !== items[i]) continue;
        aligned.texts[i] = before.texts[i] as string;
        aligned.letters[i] = before.letters[i] as number;
      }
    }
    const { texts, letters } = aligned;
    for (let i = aligned.filled; i < end; i++) {
      if (texts[i] !== undefined) continue;
      const { text, letters: found } = loweredOf(items[i] as TimelineItem);
      texts[i] = text;
      letters[i] = found;
    }
    aligned.filled = Math.max(aligned.filled, end);
    return aligned;
  }

  /**
   * The matching places of `items`, among the places of an earlier run (a text the
   * needle contains) or all of them. A needle that goes on from the earlier run's
   * (the next letter typed) first stands where that one first stood or after it:
   * most entries are kept by comparing the letters added at that spot, without
   * searching their text again.
   */
  function scanPlaces(items: readonly TimelineItem[], among: Run | undefined, needle: string) {
    const positions: number[] = [];
    if (needle.includes(SEPARATOR)) {
      const candidates = among?.positions ?? items.map((_, i) => i);
      for (const i of candidates) {
        if (matchesSearchText(items[i] as TimelineItem, needle)) positions.push(i);
      }
      return { positions };
    }
    const offsets: number[] = [];
    const { texts, letters } = alignedTexts(items);
    const wanted = lettersOf(needle);
    const earlier = among?.positions;
    const at = among?.offsets;
    if (earlier && at && among && needle.startsWith(among.needle)) {
      const from = among.needle.length;
      const added = needle.slice(from);
      const next = added.length === 1 ? added.charCodeAt(0) : -1;
      for (let k = 0; k < earlier.length; k++) {
        const i = earlier[k] as number;
        const text = texts[i] as string;
        const offset = at[k] as number;
        const still =
          next >= 0
            ? text.charCodeAt(offset + from) === next
            : text.startsWith(added, offset + from);
        if (still) {
          positions.push(i);
          offsets.push(offset);
        } else if (((letters[i] as number) & wanted) === wanted) {
          const later = text.indexOf(needle, offset + 1);
          if (later === -1) continue;
          positions.push(i);
          offsets.push(later);
        }
      }
      return { positions, offsets };
    }
    // A text lacking one of the needle's letters cannot hold it: most entries are
    // turned away by one test of their letters, without reading their text.
    const scan = (i: number) => {
      if (((letters[i] as number) & wanted) !== wanted) return;
      const offset = (texts[i] as string).indexOf(needle);
      if (offset === -1) return;
      positions.push(i);
      offsets.push(offset);
    };
    if (earlier) for (const i of earlier) scan(i);
    else for (let i = 0; i < texts.length; i++) scan(i);
    return { positions, offsets };
  }

  /** Results whose places are not known (mended after an edit): record by record. */
  function scanRecords(candidates: SearchResults, needle: string) {
    if (needle.includes(SEPARATOR)) return plainSearch([...candidates], needle);
    const wanted = lettersOf(needle);
    const found: TimelineItem[] = [];
    for (const item of candidates) {
      const { text, letters } = loweredOf(item);
      if (holdsNeedle(text, letters, needle, wanted)) found.push(item);
    }
    return found;
  }

  /** Lowers the fields of `items[start..end)` ahead of the first search that needs them. */
  function prepare(items: readonly TimelineItem[], start: number, end: number) {
    if (aligned.items === items || start === 0) alignedTexts(items, Math.min(end, items.length));
    else for (const item of items.slice(start, end)) loweredOf(item);
  }

  function matches(item: TimelineItem, needle: string) {
    if (needle.includes(SEPARATOR)) return matchesSearchText(item, needle);
    const { text, letters } = loweredOf(item);
    return holdsNeedle(text, letters, needle, lettersOf(needle));
  }

  /**
   * The last results, mended where an edit replaced records: each edited place is
   * found among the results by its position, and the record kept, dropped or let in.
   * Only the pieces of the results holding a change are copied.
   */
  function mended(results: SearchResults, edit: ItemsEdit, needle: string): SearchResults {
    let mending: PiecedList<TimelineItem> | undefined;
    for (const position of edit.positions) {
      const list = mending ?? results;
      let low = 0;
      let high = list.length;
      while (low < high) {
        const mid = (low + high) >> 1;
        if (edit.positionOf((list.at(mid) as TimelineItem).id) < position) low = mid + 1;
        else high = mid;
      }
      const now = edit.items[position] as TimelineItem;
      const had = list.at(low) === edit.previous[position];
      const has = matches(now, needle);
      if (!had && !has) continue;
      mending ??= results instanceof PiecedList ? results : PiecedList.over(results);
      mending = mending.spliced(low, had ? 1 : 0, has ? now : undefined);
    }
    return mending ?? results;
  }

  /**
   * The entries matching `text`. `edit` tells how `items` came from the items of an
   * earlier call, so that results for the same text are mended, not searched anew.
   */
  function search(
    items: readonly TimelineItem[],
    text: string,
    edit?: Omit<ItemsEdit, 'items'>,
  ): SearchResults {
    const needle = text.toLowerCase();
    if (edit && last && last.items === edit.previous && last.needle === needle && needle !== '') {
      last = { items, needle, results: mended(last.results, { ...edit, items }, needle) };
      remembered = new Map([[needle, last]]);
      rememberedFor = items;
      return last.results;
    }
    if (rememberedFor !== items) {
      remembered = new Map();
      rememberedFor = items;
    }

    let run = remembered.get(needle);
    if (!run) {
      let results: SearchResults;
      let places: Places | undefined;
      const narrowing = last && last.items === items && needle.includes(last.needle);
      if (needle === '') {
        results = items;
      } else if (narrowing && last && last.needle !== '' && !last.positions) {
        results = scanRecords(last.results, needle);
      } else {
        places = scanPlaces(items, narrowing ? last : undefined, needle);
        const { positions } = places;
        // The next letter most often keeps every earlier match: the same places, the same list.
        results =
          last?.items === items && last.positions && samePlaces(last.positions, positions)
            ? last.results
            : positions.map((i) => items[i] as TimelineItem);
      }
      if (last && sameList(last.results, results)) results = last.results;
      run = { items, needle, results, positions: places?.positions, offsets: places?.offsets };
      remembered.set(needle, run);
      if (remembered.size > REMEMBERED_TEXTS) remembered.delete(remembered.keys().next().value!);
    }

    last = run;
    return run.results;
  }

  return { search, prepare };
}

export type SearchMatcher = ReturnType<typeof createSearchMatcher>;
