import type { PersistConfig } from 'redux-persist';

import type { KeyValueStorage } from '../services/keyValueStorage';
import { logDiagnostic } from '../services/log';
import { joinPieces, takeReadPieces } from '../services/piecedText';
import { timedSave } from '../services/saveTiming';
import { inNextTask } from '../services/nextTask';
import { whenIdle } from '../services/whenIdle';
import { SAVED_SLICE_NAMES, type RootState } from './rootReducer';
import { createSavedEntryText, type ReadTexts } from './savedEntryText';
import { createSaveSchedule } from './saveSchedule';
import { SAVED_STATE_KEY } from './savedStateKey';
import { SAVED_STATE_VERSION, upgradeSavedSlices } from './savedStateVersion';
import type { EntryChunk } from './entryChunks';
import { parseSavedPieces } from './savedEntryPieces';
import { checkStateDocument, RunsNotTaken, type StateDocument } from './stateDocument';

export { SAVED_STATE_VERSION };

export { SAVED_STATE_KEY };
export { SAVE_LONGEST_WAIT_MS, SAVE_PAUSE_MS } from './saveSchedule';
/** Where a saved entry that cannot be read is kept, so that nothing overwrites it. */
export const UNREADABLE_STATE_KEY = 'root.unreadable';

export type { KeyValueStorage } from '../services/keyValueStorage';

type SavedEntry = { ok: true; state: StateDocument } | { ok: false; reason: string };

/**
 * The entry is one JSON object with a member per saved slice (and the persistence
 * layer's own `_persist`, which holds the version). A member may also be a JSON text
 * of its slice, the form in which each slice used to be saved on its own.
 */
export function readSavedEntry(text: string): SavedEntry {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'the saved entry is not JSON' };
  }
  return readParsedEntry(outer);
}

/**
 * The saved entry parsed, checked. `asIs` refuses to bring an older version up to
 * this one (a reader that handed over parts of the entry in a form of its own).
 */
export function readParsedEntry(outer: unknown, { asIs = false } = {}): SavedEntry {
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    return { ok: false, reason: 'the saved entry is not an object' };
  }
  const document: Record<string, unknown> = {};
  for (const name of SAVED_SLICE_NAMES) {
    const member = (outer as Record<string, unknown>)[name];
    if (member === undefined) continue;
    if (typeof member !== 'string') {
      document[name] = member;
      continue;
    }
    try {
      document[name] = JSON.parse(member);
    } catch {
      return { ok: false, reason: `${name} is not JSON` };
    }
  }
  const persisted = (outer as { _persist?: unknown })._persist;
  const version =
    typeof persisted === 'object' && persisted !== null
      ? (persisted as { version?: unknown }).version
      : undefined;
  const upgraded = upgradeSavedSlices(document, version);
  if (!upgraded.ok) return upgraded;
  if (asIs && upgraded.slices !== document) return { ok: false, reason: 'an older version' };
  return checkStateDocument(upgraded.slices);
}

/** The entry as the device holds it, as far as this launch knows. */
type HeldText = { text: string | undefined };

/**
 * The entry read from the pieces it was read back as, where the store keeps pieces
 * and each piece of records parses on its own (see savedEntryPieces); with the saved
 * text of each chunk of records that kept its piece's text.
 */
function readSavedPieces(text: string): { entry: SavedEntry; readTexts: ReadTexts } | undefined {
  const pieces = takeReadPieces(text);
  const read = pieces && parseSavedPieces(pieces);
  if (!read) return undefined;
  let entry: SavedEntry;
  try {
    entry = readParsedEntry(read.outer, { asIs: true });
  } catch (error) {
    if (error instanceof RunsNotTaken) return undefined;
    throw error;
  }
  // A refusal is the whole text's to word.
  if (!entry.ok) return undefined;
  const chunks = new Map<EntryChunk, string>();
  const timeline = entry.state.timeline;
  for (const chunk of timeline?.entities.chunks ?? []) {
    const chunkText = read.runTexts.get(chunk);
    if (chunkText !== undefined) chunks.set(chunk, chunkText);
  }
  const values = new Map<object, string>();
  if (timeline && read.ids && timeline.ids === read.ids.list) {
    values.set(timeline.ids, read.ids.text);
  }
  return { entry, readTexts: { chunks, values } };
}

function createSavedStateReader(
  storage: KeyValueStorage,
  held: HeldText,
  readBack: (texts: ReadTexts) => void,
) {
  return async function getStoredState(): Promise<StateDocument | undefined> {
    const text = await storage.getItem(SAVED_STATE_KEY);
    if (!text) return undefined;
    const pieced = readSavedPieces(text);
    const entry = pieced?.entry ?? readSavedEntry(text);
    if (entry.ok) {
      held.text = text;
      if (pieced) readBack(pieced.readTexts);
      return entry.state;
    }
    // Start afresh, but only once the unreadable text is safe: the first save
    // after restoring replaces the entry.
    await storage.setItem(UNREADABLE_STATE_KEY, text);
    logDiagnostic(
      `Saved state could not be read (${entry.reason}); kept under ${UNREADABLE_STATE_KEY}`,
    );
    return undefined;
  };
}

/** A run of records' texts takes about this long to keep at 256 records (×1 CPU). */
const RUN_MS = 2;
/** The longest a step runs, however idle the app: a key pressed meanwhile waits for it. */
const STEP_MS = 8;

/**
 * The persistence layer hands over the slices themselves (its own per-slice texts
 * would be escaped again inside the entry's text), and the entry is written here,
 * once changes pause, from texts kept per slice and per record so that a save after
 * one edit writes little anew. The kept texts belong to this storage, and so to one
 * store.
 */
function entryStorage(storage: KeyValueStorage, held: HeldText, followed: FollowedEntry) {
  const savedEntryText = createSavedEntryText();
  const schedule = createSaveSchedule();
  let preparing: (() => void) | undefined;
  /** Resolves once the record texts being kept between frames are all kept. */
  let prepared: Promise<void> = Promise.resolve();
  /** A change waits to be saved, and its save for the record texts. */
  let changeWaiting = false;
  /** Posts the preparing's next step again, in a task of its own if a change waits. */
  let repost: (() => void) | undefined;
  let requested = false;
  /** A save written at once (the app leaving the foreground) must not wait. */
  let writingNow = false;
  /** Counts erasures: a save that waited across one has nothing left to write. */
  let erasures = 0;

  /**
   * Keeps the record texts a few runs at a time, in the idle time between frames:
   * off the path of any keystroke, and after the first screen, with which the
   * launch's first save request would otherwise compete. Once a change waits for
   * them, each step follows the last as soon as input and frames allow: a page kept
   * busy gets an idle step only each half second, with a few milliseconds, and would
   * put that save off by minutes.
   */
  function prepareBetweenFrames(entry: Record<string, unknown>) {
    if (preparing !== undefined) return;
    let finish = () => {};
    prepared = new Promise((done) => (finish = done));
    const step = (timeLeft: () => number) => {
      const stop = Date.now() + STEP_MS - RUN_MS;
      let more = false;
      try {
        more = timedSave(() => {
          let left = true;
          // One run at least, then as many as the idle time and the step hold.
          do left = savedEntryText.prepare(entry, 1);
          while (left && timeLeft() > RUN_MS && Date.now() < stop);
          return left;
        });
      } catch {
        // A record that cannot be kept ends the preparing: the saves waiting for it
        // then write in full, and the fault is theirs to report.
      }
      if (more) {
        next();
        return;
      }
      preparing = repost = undefined;
      changeWaiting = false;
      finish();
    };
    // A step of its own is bounded by the step's limit alone.
    const next = () => {
      preparing = changeWaiting ? inNextTask(() => step(() => STEP_MS)) : whenIdle(step);
    };
    repost = () => {
      preparing?.();
      next();
    };
    next();
  }

  /** Saves waiting for the record texts; leaving the foreground starts them at once. */
  const waitingForTexts = new Set<() => void>();

  /**
   * Asks for a save of the entry `entryNow` gives when the write runs; `handed` is
   * the entry as it stands if the caller has it (the store may be in a reducer).
   */
  function request(
    key: string,
    entryNow: () => Record<string, unknown>,
    { handed, change = false }: { handed?: Record<string, unknown>; change?: boolean } = {},
  ) {
    // The first save after launch holds every record: its texts are kept before it runs.
    if (!requested) prepareBetweenFrames(handed ?? entryNow());
    requested = true;
    // The launch's own first save may wait for idle moments; a change may not.
    if (change && storage.setPieces && !changeWaiting) {
      changeWaiting = true;
      repost?.();
    }
    return schedule.request(() => write(key, entryNow()));
  }

  function write(key: string, entry: Record<string, unknown>): Promise<void> {
    if (!storage.setPieces || writingNow || !savedEntryText.writesWhole(entry)) {
      return writeFromTexts(key, entry);
    }
    // A store of pieces: rather than serialise every record in one long task (the
    // first save after launch), the record texts are kept between frames first, and
    // the save is then written from them, as pieces the store mostly holds already.
    // Leaving the foreground starts it at once.
    const erased = erasures;
    prepareBetweenFrames(entry);
    return new Promise<void>((resolve, reject) => {
      const start = () => {
        if (!waitingForTexts.delete(start)) return;
        if (erased !== erasures) resolve();
        else writeFromTexts(key, entry).then(resolve, reject);
      };
      waitingForTexts.add(start);
      void prepared.then(start);
    });
  }

  async function writeFromTexts(key: string, entry: Record<string, unknown>) {
    // This save holds every change so far.
    changeWaiting = false;
    const saved = timedSave(() => savedEntryText(entry));
    // After a save written whole, its record texts are kept for the next one.
    prepareBetweenFrames(entry);
    if (typeof saved !== 'string' && storage.setPieces) {
      // The store writes only the pieces it does not hold, and knows when it holds them all.
      held.text = undefined;
      await storage.setPieces(key, saved);
      // Held by the store, the pieces' texts need not be held here too.
      savedEntryText.stored(saved);
      return;
    }
    const text = typeof saved === 'string' ? saved : timedSave(() => joinPieces(saved));
    // The launch's own first save, or a change undone before it was saved: the
    // device holds this text already.
    if (text === held.text) return;
    held.text = text;
    try {
      await storage.setItem(key, text);
    } catch (error) {
      // Whether the device holds this text or an older one is not known.
      if (held.text === text) held.text = undefined;
      throw error;
    }
  }

  return {
    /** The restore read these chunks' texts back: the store holds them as they are. */
    readBack: (texts: ReadTexts) => savedEntryText.readBack(texts),
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => {
      erasures += 1;
      followed.erased = true;
      schedule.cancel();
      held.text = undefined;
      return storage.removeItem(key);
    },
    setItem: (key: string, entry: Record<string, unknown>) =>
      // Each change asks again; what that costs per keystroke counts as saving too.
      // Once the store is followed, the persistence layer's own last hand-over (the
      // launch's first save, or one flushed) may be older than the store: the store's
      // entry is saved.
      timedSave(() => request(key, followed.entryNow ?? (() => entry), { handed: entry })),
    /** Asks for a save of a change: the entry `entryNow` gives when the write runs. */
    request: (key: string, entryNow: () => Record<string, unknown>) =>
      timedSave(() => request(key, entryNow, { change: true })),
    saveNow: () => {
      writingNow = true;
      try {
        for (const start of [...waitingForTexts]) start();
        schedule.writeNow();
      } finally {
        writingNow = false;
      }
    },
  };
}

/** The store's entry as it stands, once saving follows the store. */
type FollowedEntry = {
  entryNow?: () => Record<string, unknown>;
  /**
   * The entry was erased since the store was last looked at. The erasure's own change
   * (the purge signal empties lists and entries) is not saved over it: what it left
   * is saved with the next change, as the persistence layer itself does.
   */
  erased?: boolean;
};

/** The part of the store that saving follows. */
type FollowedStore = {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

export type Persistence = {
  config: PersistConfig<RootState>;
  /** Writes a save that waits for a pause at once. */
  saveNow: () => void;
  /**
   * Saves the store's slices as they change from now on, in place of the persistence
   * layer's own following, which is to be paused: that costs every change a queue, a
   * zero-delay interval and a task of its own. Here a change costs a look at each
   * saved slice and a note of its time; the entry is put together when the write
   * runs. Gives a switch for following, as pausing the persistence layer would.
   */
  follow: (store: FollowedStore) => { pause: () => void; resume: () => void };
};

export function createPersistence(storage: KeyValueStorage): Persistence {
  const held: HeldText = { text: undefined };
  const followed: FollowedEntry = {};
  const { saveNow, request, readBack, ...entries } = entryStorage(storage, held, followed);
  const config: PersistConfig<RootState> = {
    key: SAVED_STATE_KEY,
    keyPrefix: '',
    version: SAVED_STATE_VERSION,
    storage: entries,
    serialize: false,
    whitelist: [...SAVED_SLICE_NAMES],
    // Restoring has no time limit: the screens wait for it.
    timeout: 0,
    // Changes are handed over at once; the entry storage waits for a pause.
    throttle: 0,
    getStoredState: createSavedStateReader(
      storage,
      held,
      readBack,
    ) as PersistConfig<RootState>['getStoredState'],
    writeFailHandler: (error) => logDiagnostic('Saving state failed', error),
  };

  function follow(store: FollowedStore) {
    let seen = store.getState();
    let paused = false;
    /** The entry as the persistence layer hands it over: the saved slices, then its own. */
    const entryNow = () => {
      const state = store.getState() as RootState & { _persist?: unknown };
      const entry: Record<string, unknown> = {};
      for (const name of SAVED_SLICE_NAMES) entry[name] = state[name];
      entry._persist = state._persist;
      return entry;
    };
    followed.entryNow = entryNow;
    followed.erased = false;
    let reported: Promise<void> | undefined;
    store.subscribe(() => {
      const state = store.getState();
      if (paused || state === seen) return;
      const previous = seen;
      seen = state;
      if (followed.erased) {
        followed.erased = false;
        return;
      }
      if (SAVED_SLICE_NAMES.every((name) => state[name] === previous[name])) return;
      const saved = request(SAVED_STATE_KEY, entryNow);
      // A burst of changes shares one save, and its failure is reported once.
      if (saved === reported) return;
      reported = saved;
      saved.catch((error: unknown) => config.writeFailHandler?.(error as Error));
    });
    return {
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
        seen = store.getState();
        followed.erased = false;
      },
    };
  }

  return { config, saveNow, follow };
}
