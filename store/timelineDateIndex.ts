import type { TimelineItem } from './types';

/** The entries of each day, in order of addition (the order of `ids`). */
export type DateIndex = ReadonlyMap<string, readonly TimelineItem[]>;

type Entities = Record<string, TimelineItem | undefined>;

type EditNote = { before: Entities; ids: readonly string[] };

/**
 * Which records an edit changed, filed under the entities map it produced. Finding
 * them by comparing maps would cost a pass over every entry on every keystroke. One
 * set of notes belongs to one store, written as its edits pass (see timelineCaches).
 */
export function createEditNotes() {
  const notes = new WeakMap<Entities, EditNote>();
  return {
    note(before: Entities, after: Entities, ids: readonly string[]) {
      if (before !== after) notes.set(after, { before, ids });
    },
    find: (after: Entities) => notes.get(after),
  };
}

export type EditNotes = ReturnType<typeof createEditNotes>;

function buildIndex(ids: readonly string[], entities: Entities): Map<string, TimelineItem[]> {
  const index = new Map<string, TimelineItem[]>();
  for (const id of ids) {
    const item = entities[id];
    if (!item) continue;
    const day = index.get(item.date);
    if (day) day.push(item);
    else index.set(item.date, [item]);
  }
  return index;
}

/**
 * Keeps the index of entries by day in step with the store. Typing in an entry
 * changes one record while `ids` stays the same: then only the days that record
 * leaves or joins get new arrays, and every other day keeps its array, so the
 * views of other days see nothing new. Adding or deleting rebuilds the index.
 * A noted edit is patched without looking at other records; an edit without a note
 * (or several between two reads) is found by comparing each record with the last.
 */
export function createDateIndexer(notes?: EditNotes) {
  let lastIds: readonly string[] | undefined;
  let lastEntities: Entities | undefined;
  let lastIndex = new Map<string, TimelineItem[]>();
  let positions: Map<string, number> | undefined;

  function positionOf(id: string, ids: readonly string[]) {
    positions ??= new Map(ids.map((each, i) => [each, i]));
    return positions.get(id) ?? 0;
  }

  function patch(
    ids: readonly string[],
    before: Entities,
    after: Entities,
    changed: Iterable<string>,
  ) {
    const index = new Map(lastIndex);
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
      const previous = before[id];
      const current = after[id];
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
    return index;
  }

  return function indexByDate(ids: readonly string[], entities: Entities): DateIndex {
    if (ids === lastIds && entities === lastEntities) return lastIndex;
    const note = notes?.find(entities);
    if (ids === lastIds && lastEntities && note?.before === lastEntities) {
      lastIndex = patch(ids, lastEntities, entities, note.ids);
    } else if (ids === lastIds && lastEntities) {
      lastIndex = patch(ids, lastEntities, entities, ids);
    } else {
      lastIndex = buildIndex(ids, entities);
      positions = undefined;
    }
    lastIds = ids;
    lastEntities = entities;
    return lastIndex;
  };
}
