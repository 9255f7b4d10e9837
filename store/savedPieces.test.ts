import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createStore, entries } from 'idb-keyval';

import type { KeyValueStorage } from '../services/keyValueStorage';
import { piecedDatabase } from '../services/piecedDatabase';
import { piecedSqlite } from '../services/piecedSqlite';
import { defined } from '../test/defined';
import { busyPage } from '../test/fakes/busyPage';
import { entry, restoredStore } from '../test/fixtures';
import { sqliteFile, sqlJsConnection, tableRows } from '../test/sqlJsDatabase';
import { SAVE_LONGEST_WAIT_MS, SAVE_PAUSE_MS, SAVED_STATE_KEY } from './persistence';
import { SAVED_SLICE_NAMES } from './rootReducer';
import type { AppStore } from './store';
import { addTimelines, deleteTimeline, updateTimeline } from './timelineSlice';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  globalThis.IDBKeyRange = IDBKeyRange;
});

const SEEDED = Array.from({ length: 1000 }, (_, i) =>
  entry({ id: `seed${i}`, title: `Seed ${i} 日本語`, tabId: 'tab-a' }),
);

/**
 * The stores that keep the entry as pieces, each over a database of its own:
 * `launch` is the store as one launch opens it, `held` what the database holds
 * (the keys of its pieces, and everything for comparing).
 */
type PiecedBackend = {
  launch(): Required<KeyValueStorage>;
  held(): Promise<{ pieces: string[]; all: unknown }>;
};

const BACKENDS: [string, () => Promise<PiecedBackend>][] = [
  [
    'IndexedDB, in the browser',
    async () => {
      const database = createStore('dayweave', 'state');
      return {
        launch: () => piecedDatabase(database),
        held: async () => {
          const all = await entries<string, unknown>(database);
          return { pieces: all.map(([key]) => String(key)), all };
        },
      };
    },
  ],
  [
    'SQLite, on phones',
    async () => {
      const file = await sqliteFile();
      // A flush starts the write without waiting for it, and the connection answers
      // on microtasks: one turn of the event loop lets the write finish first, as a
      // later read of the same database waits for it on a phone.
      const settled = () => new Promise((done) => setTimeout(done, 0));
      const launch = () => {
        const { database } = sqlJsConnection(file);
        return piecedSqlite(async () => database);
      };
      return {
        launch: () => {
          const storage = launch();
          return {
            ...storage,
            getItem: async (key: string) => (await settled(), storage.getItem(key)),
          };
        },
        held: async () => {
          await settled();
          const all = tableRows(file, ['storage', 'pieced_texts', 'text_pieces']);
          return { pieces: all.text_pieces.map(([key, id]) => `${key}#${id}`), all };
        },
      };
    },
  ],
];

/** Lets the record texts be kept between frames, as they are after a save. */
const betweenFrames = async () => {
  for (let turn = 0; turn < 20; turn++) await new Promise((done) => setTimeout(done, 0));
};

it.each(BACKENDS)(
  'a store saving into %s as pieces writes the full text, and one piece an edit',
  async (_name, backend) => {
    const database = await backend();
    const { store, persistor } = await restoredStore({ storage: database.launch() });
    const keys = async () => (await database.held()).pieces;
    /** What the next start reads, against a full serialisation of the state. */
    const readBack = async () => {
      const text = defined(await database.launch().getItem(SAVED_STATE_KEY), 'the entry');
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
  },
);

describe('a store of pieces', () => {
  /** The longest text `JSON.stringify` returns while `work` runs. */
  async function longestSerialisation(work: () => Promise<void>) {
    const stringify = JSON.stringify;
    let longest = 0;
    const spy = jest.spyOn(JSON, 'stringify').mockImplementation((...args) => {
      const text = stringify(...(args as Parameters<typeof stringify>));
      longest = Math.max(longest, text?.length ?? 0);
      return text;
    });
    try {
      await work();
    } finally {
      spy.mockRestore();
    }
    return longest;
  }

  /** A database holding the seeded records in pieces, one of them written since. */
  async function seededInPieces(backend: (typeof BACKENDS)[number][1]) {
    const database = await backend();
    const first = await restoredStore({ storage: database.launch() });
    first.store.dispatch(addTimelines(SEEDED));
    await first.persistor.flush();
    await betweenFrames();
    first.store.dispatch(updateTimeline({ id: 'seed5', changes: { title: 'in pieces' } }));
    await first.persistor.flush();
    return database;
  }

  it.each(BACKENDS)(
    'a launch over %s keeps the record texts between frames, and writes back nothing it read',
    async (_name, backend) => {
      const database = await seededInPieces(backend);
      const stored = (await database.held()).all;
      const whole = defined(await database.launch().getItem(SAVED_STATE_KEY), 'the entry');

      const longest = await longestSerialisation(async () => {
        await restoredStore({ storage: database.launch() });
        // The launch's first save, once changes pause.
        await new Promise((done) => setTimeout(done, 1000));
      });
      // No one task wrote every record: the longest text is a run of 256 of them.
      expect(longest).toBeLessThan(whole.length / 3);
      expect((await database.held()).all).toEqual(stored);
    },
  );

  /** Every text `JSON.stringify` returns while `work` runs, in characters. */
  async function serialised(work: () => Promise<void>) {
    const stringify = JSON.stringify;
    let characters = 0;
    const spy = jest.spyOn(JSON, 'stringify').mockImplementation((...args) => {
      const text = stringify(...(args as Parameters<typeof stringify>));
      characters += text?.length ?? 0;
      return text;
    });
    try {
      await work();
    } finally {
      spy.mockRestore();
    }
    return characters;
  }

  describe.each(BACKENDS)('the first save of a launch over %s', (_name, backend) => {
    it.each<[string, ((store: AppStore) => void) | undefined, number]>([
      ['writes nothing it read back', undefined, 0],
      [
        'after an edit writes the one chunk that changed',
        (store) =>
          store.dispatch(
            updateTimeline({ id: 'seed600', changes: { title: 'since "the" start' } }),
          ),
        1,
      ],
    ])('%s', async (_case, change, written) => {
      const database = await seededInPieces(backend);
      const before = (await database.held()).pieces;
      const whole = defined(await database.launch().getItem(SAVED_STATE_KEY), 'the entry');

      let store: AppStore | undefined;
      const characters = await serialised(async () => {
        const launch = await restoredStore({ storage: database.launch() });
        store = launch.store;
        change?.(store);
        await betweenFrames();
        await launch.persistor.flush();
      });
      // The small slices, and a chunk written anew: a quarter of the records.
      expect(characters).toBeLessThan(whole.length / 100 + (written * whole.length) / 3);
      const after = (await database.held()).pieces;
      expect(after.filter((key) => !before.includes(key))).toHaveLength(written);
      const text = defined(await database.launch().getItem(SAVED_STATE_KEY), 'the entry');
      const state = defined(store).getState() as unknown as Record<string, unknown>;
      const saved = JSON.parse(text) as Record<string, unknown>;
      expect(text).toBe(
        JSON.stringify(
          Object.fromEntries(
            Object.keys(saved).map((name) => [
              name,
              name === '_persist' ? saved._persist : state[name],
            ]),
          ),
        ),
      );
    });
  });

  describe('a save after every record was replaced', () => {
    /** A restored store of pieces whose next save waits for the texts of new records. */
    async function waitingSave() {
      const calls: string[] = [];
      const database = createStore('dayweave', 'state');
      const inner = piecedDatabase(database);
      const storage = {
        ...inner,
        setItem: (key: string, value: string) => (calls.push('whole'), inner.setItem(key, value)),
        setPieces: (key: string, text: Parameters<typeof inner.setPieces>[1]) => (
          calls.push('pieces'),
          inner.setPieces(key, text)
        ),
      };
      const made = await restoredStore({ storage });
      await jest.advanceTimersByTimeAsync(5000);
      calls.length = 0;
      made.store.dispatch(addTimelines(SEEDED));
      // Up to the pause, and its save, but not the first step of keeping texts.
      await jest.advanceTimersByTimeAsync(SAVE_PAUSE_MS - 1);
      await jest.advanceTimersToNextTimerAsync();
      return { ...made, calls, database };
    }

    // The database's own work runs on real immediates.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }),
    );
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('is written from record texts kept between frames, not in one long task', async () => {
      const { store, calls, database } = await waitingSave();
      expect(calls).toEqual([]);
      const longest = await longestSerialisation(() => jest.advanceTimersByTimeAsync(5000));
      expect(calls).toEqual(['pieces']);
      const text = defined(await piecedDatabase(database).getItem(SAVED_STATE_KEY), 'the entry');
      expect(JSON.parse(text).timeline).toEqual(
        JSON.parse(JSON.stringify(store.getState().timeline)),
      );
      expect(longest).toBeLessThan(text.length / 3);
    });

    it('stalls no later save when a record cannot be kept', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { store, calls } = await waitingSave();
      // A value no text can hold, as a faulty write of the store could leave.
      store.dispatch(addTimelines([entry({ id: 'odd', title: 10n as unknown as string })]));
      await jest.advanceTimersByTimeAsync(5000);
      store.dispatch(deleteTimeline('odd'));
      await jest.advanceTimersByTimeAsync(5000);
      expect(calls).toContain('pieces');
    });

    it('is started at once when the app leaves', async () => {
      const { persistor, calls } = await waitingSave();
      expect(calls).toEqual([]);
      void persistor.flush();
      // Started in the same turn, as a page going away needs it.
      expect(calls).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(5000);
      expect(calls).toHaveLength(1);
    });
  });
});

describe('on a page that never goes idle, a change is saved within the longest wait', () => {
  /** Sixteen runs of records: on a busy page, their texts once took eight seconds to keep. */
  const MANY = Array.from({ length: 16 * 256 }, (_, i) =>
    entry({ id: `many${i}`, title: `Many ${i} with a title of some length`, tabId: 'tab-a' }),
  );
  /** About a phone's speed: a run of records takes a step of its own. */
  const PHONE = { charactersPerMs: 6000 };

  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }),
  );
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, { saved: boolean; change: (store: AppStore) => void; id: string }]>([
    [
      'an edit soon after a launch',
      {
        saved: true,
        change: (store) =>
          store.dispatch(updateTimeline({ id: 'many5', changes: { title: 'edited' } })),
        id: 'many5',
      },
    ],
    [
      'many records added at once',
      {
        saved: false,
        change: (store) =>
          store.dispatch(addTimelines([...MANY, entry({ id: 'edited', title: 'edited' })])),
        id: 'edited',
      },
    ],
  ])('%s', async (_case, { saved, change, id }) => {
    const database = createStore('dayweave', 'state');
    if (saved) {
      const first = await restoredStore({ storage: piecedDatabase(database) });
      first.store.dispatch(addTimelines(MANY));
      await first.persistor.flush();
      await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 10);
    }
    const undo = busyPage(PHONE);
    try {
      const { store } = await restoredStore({ storage: piecedDatabase(database) });
      change(store);
      await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS);
    } finally {
      undo();
    }
    const text = defined(await piecedDatabase(database).getItem(SAVED_STATE_KEY), 'the entry');
    const timeline = JSON.parse(text).timeline;
    expect(Object.keys(timeline.entities)).toHaveLength(MANY.length + (saved ? 0 : 1));
    expect(timeline.entities[id].title).toBe('edited');
  });
});
