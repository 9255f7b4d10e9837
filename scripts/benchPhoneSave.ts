// The phone's save after an edit: the whole text joined and handed to SQLite, as
// phones saved before, beside the pieces written by the SQLite store of pieces. Each
// figure is the JS thread's share: the serialising, the store's own work and the
// copying of the texts handed over; the engine's time is given apart.
import type { EnhancedStore } from '@reduxjs/toolkit';

import { piecedSqlite, type SqlDatabase, type SqlValue } from '../services/piecedSqlite';
import { joinPieces } from '../services/piecedText';
import { SAVED_SLICE_NAMES } from '../store/rootReducer';
import { createSavedEntryText } from '../store/savedEntryText';
import { updateTimeline } from '../store/timelineSlice';
import { sqliteFile, sqlJsConnection } from '../test/sqlJsDatabase';

const RUNS = 11;

/**
 * A text handed to the phone's database is copied out of the JS engine as the call is
 * made, on the JS thread (its characters turned into the native side's string); a copy
 * into UTF-8 stands for that here. A rope of joined pieces is flattened by it too.
 */
let handedBytes = 0;
function handOver(params: readonly SqlValue[]) {
  for (const param of params)
    if (typeof param === 'string') handedBytes += Buffer.from(param).length;
}

/** The connection, with its texts handed over as a phone's call hands them. */
function handingOver(database: SqlDatabase): SqlDatabase {
  return {
    ...database,
    prepareAsync: async (source) => {
      const statement = await database.prepareAsync(source);
      return {
        executeAsync: (params) => {
          handOver(params);
          return statement.executeAsync(params);
        },
      };
    },
  };
}

const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
const chars = (value: number) => `${Math.round(value).toLocaleString('en').padStart(10)}`;

/** The saved entry of `store`, as the persistence layer hands it over. */
function entryOf(store: EnhancedStore) {
  const state = store.getState() as Record<string, unknown>;
  return Object.fromEntries(SAVED_SLICE_NAMES.map((name) => [name, state[name]]));
}

async function phoneSave(store: EnhancedStore) {
  const edit = (run: number) =>
    store.dispatch(updateTimeline({ id: 'id1', changes: { notes: `phone ${run}` } }));
  const savedEntryText = createSavedEntryText();
  // The record texts kept between frames, as after the launch's first save.
  while (savedEntryText.prepare(entryOf(store), 64));

  // Before: the whole text, joined from the pieces, for one row of the key-value table.
  const whole: number[] = [];
  let wholeCharacters = 0;
  for (let run = 0; run < RUNS; run++) {
    edit(run);
    const start = performance.now();
    const saved = savedEntryText(entryOf(store));
    const text = typeof saved === 'string' ? saved : joinPieces(saved);
    handOver(['root', text]);
    whole.push(performance.now() - start);
    wholeCharacters = text.length;
  }

  // After: the pieces, into a real SQLite. The engine's time is told apart: on a phone
  // it runs on the database's own thread, not the app's.
  const connection = sqlJsConnection(await sqliteFile());
  const storage = piecedSqlite(async () => handingOver(connection.database));
  await storage.getItem('root');
  const first = savedEntryText(entryOf(store));
  if (typeof first === 'string') throw new Error('The record texts were not kept');
  await storage.setPieces('root', first);
  const appThread: number[] = [];
  const engine: number[] = [];
  const handed: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    edit(run + RUNS);
    const before = connection.traffic();
    const start = performance.now();
    const saved = savedEntryText(entryOf(store));
    if (typeof saved === 'string') throw new Error('A save after an edit was written whole');
    await storage.setPieces('root', saved);
    const total = performance.now() - start;
    const after = connection.traffic();
    engine.push(after.engineMs - before.engineMs);
    appThread.push(total - (after.engineMs - before.engineMs));
    handed.push(after.characters - before.characters);
  }
  if (handedBytes === 0) throw new Error('Nothing was handed over');
  return {
    whole: median(whole),
    wholeCharacters,
    appThread: median(appThread),
    engine: median(engine),
    handed: median(handed),
  };
}

export async function benchPhoneSave(
  sizes: readonly number[],
  storeOf: (size: number) => EnhancedStore,
) {
  console.log('');
  console.log(
    'Phones: a save after one edit, on the JS thread with the texts handed over (median of runs; the SQLite engine is WebAssembly here)',
  );
  console.log(
    'entries  | whole text: JS thread | characters handed | pieces: JS thread | characters handed | SQLite engine (its own thread on phones)',
  );
  for (const size of sizes) {
    const result = await phoneSave(storeOf(size));
    console.log(
      `${String(size).padStart(8)} | ${ms(result.whole)}           | ${chars(result.wholeCharacters)}        | ${ms(result.appThread)}       | ${chars(result.handed)}        | ${ms(result.engine)}`,
    );
  }
}
