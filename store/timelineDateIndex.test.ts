/*
 * Checks that the index of entries by day holds the right ids in the right order, whether it is
 * built from the ids and the map, read back through a restore, or patched after an edit. The
 * expected days mostly come from daysOf, a plain grouping that shares no code with the indexer.
 */
import { entry } from '../test/fixtures';
import { entryMapOf, withEntryReplaced } from './entryChunks';
import { checkStateDocument } from './stateDocument';
import { createDateIndexer } from './timelineDateIndex';
import type { TimelineItem } from './types';

/** Each day's ids, in the order of `ids`: what the index must hold. */
function daysOf(ids: readonly string[], records: readonly TimelineItem[]) {
  const byId = new Map(records.map((record) => [record.id, record]));
  const days: Record<string, string[]> = {};
  for (const id of ids) {
    const record = byId.get(id);
    // An id without a record is skipped, and a record whose id is not listed is never reached, so
    // neither may appear in the index.
    if (record) (days[record.date] ??= []).push(id);
  }
  return days;
}

const at = (id: string, date: string) => entry({ id, date });
/** More than a chunk of records, days taking turns, so runs of one day break often. */
const many = Array.from({ length: 700 }, (_, i) =>
  at(`e${i}`, `2024-01-${String((Math.floor(i / 3) % 5) + 1).padStart(2, '0')}`),
);

describe('the index of entries by day, built whole', () => {
  // The quick build compares the map's ids with `ids` place by place and gives up at the first
  // difference. Reordered ids, a missing record and an unlisted record therefore have to come out
  // right through the slower walk.
  it.each([
    {
      case: 'days in runs, and a day that comes back after another',
      records: [at('a', 'D1'), at('b', 'D1'), at('c', 'D2'), at('d', 'D1'), at('e', 'D3')],
      ids: ['a', 'b', 'c', 'd', 'e'],
    },
    { case: 'over several chunks', records: many, ids: many.map((record) => record.id) },
    {
      case: 'ids in another order than the map',
      records: [at('a', 'D1'), at('b', 'D2'), at('c', 'D1')],
      ids: ['c', 'b', 'a'],
    },
    {
      case: 'an id without its record',
      records: [at('a', 'D1'), at('c', 'D1')],
      ids: ['a', 'b', 'c'],
    },
    {
      case: 'a record without its id',
      records: [at('a', 'D1'), at('b', 'D1'), at('c', 'D2')],
      ids: ['a', 'c'],
    },
    { case: 'no entries', records: [], ids: [] },
  ])('$case', ({ records, ids }) => {
    const index = createDateIndexer()(ids, entryMapOf(records));
    // toEqual ignores the order of an object's keys, so the order of the days is left open while
    // the order within a day counts.
    const found = Object.fromEntries(
      [...index].map(([date, day]) => [date, day.map((item) => item.id)]),
    );
    expect(found).toEqual(daysOf(ids, records));
  });
});

/** The timeline as a restore reads it back from its saved text. */
function restored(records: readonly TimelineItem[], ids: readonly string[]) {
  const saved = { timeline: { ids, entities: entryMapOf(records), recentEmojis: [] } };
  const read = checkStateDocument(JSON.parse(JSON.stringify(saved)));
  if (!read.ok) throw new Error(read.reason);
  return read.state.timeline!;
}

const idsOf = (index: ReadonlyMap<string, readonly TimelineItem[]>) =>
  Object.fromEntries([...index].map(([date, day]) => [date, day.map((item) => item.id)]));

describe('the index of entries by day, filled as the saved entry is read', () => {
  const onDay = (id: string, day: number) => at(id, `2024-01-0${day}`);
  // Three records a day over five days: 0 to 2 fall on day 1, 3 to 5 on day 2, and 15 to 17 on day
  // 1 again.
  const spread = many.map((record, i) => onDay(record.id, (Math.floor(i / 3) % 5) + 1));

  it.each([
    {
      case: 'days in runs, and a day that comes back after another',
      records: [onDay('a', 1), onDay('b', 1), onDay('c', 2), onDay('d', 1)],
      ids: ['a', 'b', 'c', 'd'],
    },
    { case: 'over several chunks', records: spread, ids: spread.map((record) => record.id) },
    {
      case: 'ids in another order than the map',
      records: [onDay('a', 1), onDay('b', 2), onDay('c', 1)],
      ids: ['c', 'b', 'a'],
    },
    { case: 'no entries', records: [], ids: [] },
  ])('$case', ({ records, ids }) => {
    // A filled index is handed out for the very `ids` array and map it was offered with, so both
    // must come from the same restore.
    const { ids: readIds, entities } = restored(records, ids);
    expect(idsOf(createDateIndexer()(readIds, entities))).toEqual(daysOf(ids, records));
  });

  it('is taken by one indexer: another builds its own, and edits reach both once', () => {
    const records = [onDay('a', 1), onDay('b', 1), onDay('c', 2)];
    const { ids, entities } = restored(records, ['a', 'b', 'c']);
    const first = createDateIndexer();
    const second = createDateIndexer();
    first(ids, entities);
    // The first call took any index on offer, so this one builds its own. Sharing one would apply
    // the move below twice: b would be listed twice on day 2, and a would be cut from day 1 in
    // place of the b already gone.
    second(ids, entities);
    const moved = withEntryReplaced(entities, { ...onDay('b', 2), title: 'moved' });
    // b stands before c because a moved record is inserted by its place in `ids`, 1 against 2, and
    // not at the end.
    const expected = { '2024-01-01': ['a'], '2024-01-02': ['b', 'c'] };
    expect(idsOf(first(ids, moved))).toEqual(expected);
    expect(idsOf(second(ids, moved))).toEqual(expected);
  });
});
