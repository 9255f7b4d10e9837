import { IDBFactory } from 'fake-indexeddb';
import { createStore, entries } from 'idb-keyval';

import { piecedDatabase } from '../services/piecedDatabase';
import { defined } from '../test/defined';
import { entry, restoredStore } from '../test/fixtures';
import { SAVED_STATE_KEY } from './persistence';
import { SAVED_SLICE_NAMES } from './rootReducer';
import { addTimelines, deleteTimeline, updateTimeline } from './timelineSlice';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

const SEEDED = Array.from({ length: 1000 }, (_, i) =>
  entry({ id: `seed${i}`, title: `Seed ${i} 日本語`, tabId: 'tab-a' }),
);

/** Lets the record texts be kept between frames, as they are after a save. */
const betweenFrames = async () => {
  for (let turn = 0; turn < 20; turn++) await new Promise((done) => setTimeout(done, 0));
};

it('a store saving into the database as pieces writes the full text, and one piece an edit', async () => {
  const database = createStore('dayweave', 'state');
  const { store, persistor } = await restoredStore({ storage: piecedDatabase(database) });
  const keys = async () => (await entries<string, unknown>(database)).map(([key]) => key);
  /** What the next start reads, against a full serialisation of the state. */
  const readBack = async () => {
    const text = defined(await piecedDatabase(database).getItem(SAVED_STATE_KEY), 'the entry');
    const saved = JSON.parse(text) as Record<string, unknown>;
    const state = store.getState() as unknown as Record<string, unknown>;
    const names = Object.keys(saved);
    expect(names.filter((name) => name !== '_persist').sort()).toEqual(
      [...SAVED_SLICE_NAMES].sort(),
    );
    return [
      text,
      JSON.stringify(
        Object.fromEntries(
          names.map((name) => [name, name === '_persist' ? saved._persist : state[name]]),
        ),
      ),
    ];
  };

  store.dispatch(addTimelines(SEEDED));
  await persistor.flush();
  await betweenFrames();
  store.dispatch(updateTimeline({ id: 'seed5', changes: { title: 'moved "in" 😀' } }));
  await persistor.flush();
  const [text, expected] = await readBack();
  expect(text).toBe(expected);

  const before = await keys();
  store.dispatch(updateTimeline({ id: 'seed700', changes: { notes: 'later' } }));
  await persistor.flush();
  const after = await keys();
  expect(after.filter((key) => !before.includes(key))).toHaveLength(1);
  expect(before.filter((key) => !after.includes(key))).toHaveLength(1);
  const [edited, expectedEdited] = await readBack();
  expect(edited).toBe(expectedEdited);

  store.dispatch(deleteTimeline('seed0'));
  await persistor.flush();
  const [deleted, expectedDeleted] = await readBack();
  expect(deleted).toBe(expectedDeleted);
});
