/*
 * Checks the chunked entry map through a real store: entries are added, edited and deleted by
 * dispatched actions, then the chunks, the flat map and the selectors are read back. Much of it
 * compares by reference with toBe or ===, because caches built on the map take an unchanged object
 * to mean unchanged records. The flat map's key order is held against the timeline's ids, which
 * carry the order of addition. Each test builds its own store, so none depends on another.
 */
import { configureStore } from '@reduxjs/toolkit';

import { defined } from '../test/defined';
import { ENGLISH_LAUNCH, entry } from '../test/fixtures';
import { CHUNK_SIZE, flatEntryMap } from './entryChunks';
import { createRootReducer } from './rootReducer';
import { buildInitialState } from './store';
import { timelineSelectorsOf } from './timelineCaches';
import { selectAllTimelines, selectTimelineById } from './timelineSelectors';
import { addTimeline, addTimelines, deleteTimeline, updateTimeline } from './timelineSlice';

const DAYS = ['2026-12-22', '2026-12-23', '2026-12-24'];

/** Enough entries for three chunks, the last one part-filled. */
function storeOf(size = 2 * CHUNK_SIZE + 100) {
  const store = configureStore({ reducer: createRootReducer(buildInitialState(ENGLISH_LAUNCH)) });
  // Entry i falls on day i % 3, so neighbours sit on different days and each chunk holds entries
  // of all three. The default 612 entries make chunks of 256, 256 and 100, with 204 entries a day.
  store.dispatch(
    addTimelines(
      Array.from({ length: size }, (_, i) =>
        entry({ id: `r${i}`, date: DAYS[i % DAYS.length], datetime: '09:00' }),
      ),
    ),
  );
  return store;
}

const chunksOf = (store: ReturnType<typeof storeOf>) => store.getState().timeline.entities.chunks;
/**
 * The ids in the flat map's key order; the ids used here are not integer-like, so a plain object
 * keeps them as inserted.
 */
const idsIn = (store: ReturnType<typeof storeOf>) =>
  Object.keys(flatEntryMap(store.getState().timeline.entities));

describe('an edit of one entry', () => {
  it.each([
    ['its title', { title: 'typed' }],
    ['its day', { date: '2026-12-22' }],
  ])('of %s makes one new chunk; every other chunk, record and id list stays', (_case, changes) => {
    const store = storeOf();
    const edited = `r${CHUNK_SIZE + 1}`; // in the second chunk, on 2026-12-23 before the edit
    const before = store.getState();
    const chunks = chunksOf(store);
    store.dispatch(updateTimeline({ id: edited, changes }));
    const after = store.getState();

    expect(after.timeline.ids).toBe(before.timeline.ids);
    expect(chunksOf(store).map((chunk, i) => chunk === chunks[i])).toEqual([true, false, true]);
    // Compared by reference: a record merely copied with equal fields would be listed here too.
    const changed = after.timeline.ids.filter(
      (id) => selectTimelineById(after, id) !== selectTimelineById(before, id),
    );
    expect(changed).toEqual([edited]);
    expect(selectTimelineById(after, edited)).toMatchObject(changes);
    expect(idsIn(store)).toEqual(before.timeline.ids);
  });

  it('leaves the arrays of days it does not touch as they were', () => {
    const store = storeOf();
    // Taken once, so all three reads go through the same selectors and toBe can tell a kept array
    // from a rebuilt one.
    const { selectAllTimelinesByDate } = timelineSelectorsOf(store);
    const read = () => DAYS.map((date) => selectAllTimelinesByDate(store.getState(), date));
    const [day22, day23, day24] = read();

    store.dispatch(updateTimeline({ id: 'r1', changes: { title: 'typed' } })); // on the 23rd
    const [title22, title23, title24] = read();
    expect(title22).toBe(day22);
    expect(title24).toBe(day24);
    expect(title23).not.toBe(day23);
    expect(defined(title23).map((item) => item.id)).toEqual(defined(day23).map((item) => item.id));

    store.dispatch(updateTimeline({ id: 'r1', changes: { date: '2026-12-24' } }));
    const [moved22, moved23, moved24] = read();
    expect(moved22).toBe(day22);
    // r1 leaves the 23rd, so its 204 entries become 203.
    expect(defined(moved23)).toHaveLength(defined(day23).length - 1);
    // All at the same time of day, so in order of addition: r1 before every entry there.
    expect(defined(moved24).map((item) => item.id)).toEqual([
      'r1',
      ...defined(day24).map((item) => item.id),
    ]);
  });
});

describe('the chunks', () => {
  it('fill the last chunk before another is begun, and keep the order of addition', () => {
    const store = storeOf(CHUNK_SIZE - 1);
    // 255 entries leave one place: "fills" takes it as the 256th, and "opens" starts the second
    // chunk.
    store.dispatch(addTimelines([entry({ id: 'fills' }), entry({ id: 'opens' })]));
    expect(chunksOf(store).map((chunk) => Object.keys(chunk).length)).toEqual([CHUNK_SIZE, 1]);
    expect(idsIn(store)).toEqual(store.getState().timeline.ids);
  });

  it('drop a chunk that a delete leaves empty, and keep the order after deletes and adds', () => {
    const store = storeOf(CHUNK_SIZE + 1);
    // r256 is the 257th entry and alone in the second chunk, so its delete removes that chunk.
    // After r0 goes too, the first chunk has 255 records and "late" joins it at the end.
    store.dispatch(deleteTimeline(`r${CHUNK_SIZE}`));
    expect(chunksOf(store)).toHaveLength(1);
    store.dispatch(deleteTimeline('r0'));
    store.dispatch(addTimeline(entry({ id: 'late' })));
    expect(idsIn(store)).toEqual(store.getState().timeline.ids);
    expect(selectAllTimelines(store.getState()).at(-1)?.id).toBe('late');
  });

  // A plain map's inherited members are no records: such ids are added, found and
  // deleted as any other.
  it.each(['constructor', 'toString', 'hasOwnProperty'])('hold an entry with the id %s', (id) => {
    const store = storeOf(2);
    expect(selectTimelineById(store.getState(), id)).toBeUndefined();
    store.dispatch(addTimeline(entry({ id, title: 'own' })));
    store.dispatch(updateTimeline({ id, changes: { title: 'edited' } }));
    expect(selectTimelineById(store.getState(), id)?.title).toBe('edited');
    store.dispatch(deleteTimeline(id));
    expect(selectTimelineById(store.getState(), id)).toBeUndefined();
    expect(store.getState().timeline.ids).toEqual(['r0', 'r1']);
  });
});
