import { changedEntryIds, entriesInOrder, findEntry, type EntryMap } from './entryChunks';
import type { TimelineItem } from './types';

/** The entries of each day, in order of addition (the order of `ids`). */
export type DateIndex = ReadonlyMap<string, readonly TimelineItem[]>;

/**
 * Puts each record in its day's array. Records of one day mostly follow one another
 * (entries are added day by day), so the day last filled is tried before the map.
 */
export function dayFiller() {
  const index = new Map<string, TimelineItem[]>();
  let lastDate: string | undefined;
  let lastDay: TimelineItem[] = [];
  return {
    index,
    add(item: TimelineItem) {
      if (item.date !== lastDate) {
        lastDate = item.date;
        const day = index.get(lastDate);
        if (day) lastDay = day;
        else index.set(lastDate, (lastDay = []));
      }
      lastDay.push(item);
    },
  };
}

/**
 * The index read straight from the map's chunks, or undefined where the map's order
 * is not the order of `ids` (an id past the map's last record has no record, and so no
 * place in the index). Home's first drawing waits for this index, built over every
 * entry, and listing every record first, then walking the list, took two fifths of it.
 */
function indexInMapOrder(ids: readonly string[], entities: EntryMap) {
  const days = dayFiller();
  let at = 0;
  for (const chunk of entities.chunks) {
    for (const id of Object.keys(chunk)) {
      if (ids[at] !== id) return undefined;
      at++;
      days.add(chunk[id] as TimelineItem);
    }
  }
  return days.index;
}

/** Indexes filled by a restore, by the map they index, until an indexer takes one. */
const filledIndexes = new WeakMap<
  EntryMap,
  { ids: readonly string[]; index: Map<string, TimelineItem[]> }
>();

/**
 * Hands over the index of `ids` and `entities` that a restore filled as it checked
 * every record in the order of `ids`: the first indexer asked for these ids and this
 * map takes it, rather than walking every entry again before Home's first drawing.
 */
export function offerFilledIndex(
  ids: readonly string[],
  entities: EntryMap,
  index: Map<string, TimelineItem[]>,
) {
  filledIndexes.set(entities, { ids, index });
}

/** The index offered for these ids and this map, taken: it is patched in place from here on. */
function takeFilledIndex(ids: readonly string[], entities: EntryMap) {
  const filled = filledIndexes.get(entities);
  if (filled?.ids !== ids) return undefined;
  filledIndexes.delete(entities);
  return filled.index;
}

function buildIndex(ids: readonly string[], entities: EntryMap): Map<string, TimelineItem[]> {
  const inMapOrder = indexInMapOrder(ids, entities);
  if (inMapOrder) return inMapOrder;
  const days = dayFiller();
  for (const item of entriesInOrder(ids, entities)) days.add(item);
  return days.index;
}

/**
 * Keeps the index of entries by day in step with the store. Typing in an entry
 * changes one record while `ids` stays the same: the changed records are found by
 * comparing chunks of the map (see entryChunks), and only the days those records
 * leave or join get new arrays. Every other day keeps its array, so the views of
 * other days see nothing new. Adding or deleting rebuilds the index.
 *
 * The index is this indexer's own and is patched in place: readers take a day's
 * array from it and never keep the index itself.
 */
export function createDateIndexer() {
  let lastIds: readonly string[] | undefined;
  let lastEntities: EntryMap | undefined;
  let lastIndex = new Map<string, TimelineItem[]>();
  let positions: Map<string, number> | undefined;

  function positionOf(id: string, ids: readonly string[]) {
    positions ??= new Map(ids.map((each, i) => [each, i]));
    return positions.get(id) ?? 0;
  }

  function patch(
    ids: readonly string[],
    before: EntryMap,
    after: EntryMap,
    changed: readonly string[],
  ) {
    const index = lastIndex;
    const copied = new Set<string>();
    const bucket = (date: string) => {
      let day = copied.has(date) ? index.get(date) : undefined;
      if (!day) {
        day = [...(index.get(date) ?? [])];
        index.set(date, day);
        copied.add(date);
      }
      return day;
    };
    for (const id of changed) {
      const previous = findEntry(before, id);
      const current = findEntry(after, id);
      if (previous === current || !previous || !current) continue;
      if (previous.date === current.date) {
        const day = bucket(current.date);
        day[day.findIndex((item) => item.id === id)] = current;
        continue;
      }
      const oldDay = bucket(previous.date);
      oldDay.splice(
        oldDay.findIndex((item) => item.id === id),
        1,
      );
      const newDay = bucket(current.date);
      const at = positionOf(id, ids);
      let low = 0;
      let high = newDay.length;
      while (low < high) {
        const mid = (low + high) >> 1;
        const probe = newDay[mid];
        if (probe && positionOf(probe.id, ids) < at) low = mid + 1;
        else high = mid;
      }
      newDay.splice(low, 0, current);
    }
    for (const date of copied) if (index.get(date)?.length === 0) index.delete(date);
  }

  return function indexByDate(ids: readonly string[], entities: EntryMap): DateIndex {
    if (ids === lastIds && entities === lastEntities) return lastIndex;
    const changed =
      ids === lastIds && lastEntities ? changedEntryIds(lastEntities, entities) : undefined;
    if (changed && lastEntities) {
      patch(ids, lastEntities, entities, changed);
    } else {
      lastIndex = takeFilledIndex(ids, entities) ?? buildIndex(ids, entities);
      positions = undefined;
    }
    lastIds = ids;
    lastEntities = entities;
    return lastIndex;
  };
}
