/*
 * Tests the guard that refuses to write over a saved entry which could not be read, first alone
 * and then beneath the real store. The guard tests wrap an in-memory storage whose first reads
 * reject, then look at the writes that reached it and the content left behind. The launch tests
 * make AsyncStorage reject reads of the saved key alone, start a store over it, and compare what
 * is saved after an ordinary change with what is saved after a restore. Reads must work again
 * before a launch test can inspect the saved entry itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertFake, resetAlertFake } from '../test/fakes/alert';
import { entry } from '../test/fixtures';
import { memoryStorage } from '../test/fakes/memoryStorage';
import { SAVED_STATE_KEY } from './persistence';
import { makeStore } from './store';
import { addTimeline } from './timelineSlice';
import { checkStateDocument } from './stateDocument';
import { restoreState } from './wholeStateActions';
import { unreadEntryGuard, UnreadEntryError } from './unreadEntryGuard';

/**
 * Stands in for the guard's pauses of 200 and 1000 ms, so its retries run at once.
 */
const noWait = () => Promise.resolve();

/** A store of pieces whose reads fail the first `failures` times. */
function failingReads(failures: number) {
  const inner = memoryStorage({ root: 'the saved entry' }, { pieces: true });
  let tries = 0;
  // Taken before the method is replaced below, so the replacement can hand later reads on to it.
  const { getItem } = inner.storage;
  inner.storage.getItem = async (key) => {
    tries += 1;
    // With `failures` at 2, tries 1 and 2 throw and try 3 returns the text; with Infinity every
    // try throws.
    if (tries <= failures) throw new Error('the database did not answer');
    return getItem(key);
  };
  // A function, because a plain number copied here would stay at 0.
  return { ...inner, tries: () => tries };
}

const writes = (calls: { op: string; key: string }[]) =>
  calls.filter((call) => call.op === 'set' || call.op === 'setPieces');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a read of the saved entry that fails', () => {
  it('is tried again, and a read that then succeeds lets writes through', async () => {
    // Two failures use up both default delays, so the read succeeds on the last try the guard
    // allows.
    const inner = failingReads(2);
    const storage = unreadEntryGuard(inner.storage, { wait: noWait });
    await expect(storage.getItem('root')).resolves.toBe('the saved entry');
    await storage.setItem('root', 'changed');
    expect(inner.items.get('root')).toBe('changed');
  });

  it('keeps failing: the entry is not written over, whole or in pieces, until it is erased', async () => {
    const inner = failingReads(Infinity);
    const storage = unreadEntryGuard(inner.storage, { wait: noWait });
    await expect(storage.getItem('root')).rejects.toThrow('did not answer');
    // The first try, plus one after each of the two default delays.
    expect(inner.tries()).toBe(3);

    await expect(storage.setItem('root', 'a fresh start')).rejects.toBeInstanceOf(UnreadEntryError);
    // Were `setPieces` absent, `?.` would give undefined and `rejects` would fail, so this also
    // checks that the guard offers it.
    await expect(
      storage.setPieces?.('root', { between: ['', ''], pieces: [{ text: 'a fresh start' }] }),
    ).rejects.toBeInstanceOf(UnreadEntryError);
    // The refusal comes before the inner storage is called, so no write is even recorded there.
    expect(writes(inner.calls)).toEqual([]);
    expect(inner.items.get('root')).toBe('the saved entry');
    // Other keys are not held back.
    await storage.setItem('root.unreadable', 'kept');

    // Reads still fail at this point, so it is the removal alone that lifts the refusal.
    await storage.removeItem('root');
    await storage.setItem('root', 'after a reset');
    expect(inner.items.get('root')).toBe('after a reset');
  });
});

/** A launch through the real store whose read of the saved entry keeps failing. */
async function launchThatCannotRead() {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(SAVED_STATE_KEY, 'the entry of last week');
  resetAlertFake();
  const getItem = AsyncStorage.getItem as jest.Mock;
  // Kept before the mock is replaced: other keys still read through it, and `readsAgain` puts it
  // back.
  const read = getItem.getMockImplementation()!;
  getItem.mockImplementation((key: string) =>
    key === SAVED_STATE_KEY ? Promise.reject(new Error('the database did not answer')) : read(key),
  );
  jest.spyOn(console, 'error').mockImplementation(() => {});

  const { store, persistor } = makeStore({ language: 'en', firstListTitle: 'New list' });
  await new Promise<void>((done) => {
    // The flag is looked at first because `subscribe` reports only later changes; a store already
    // bootstrapped would leave this waiting.
    if (persistor.getState().bootstrapped) done();
    else persistor.subscribe(() => persistor.getState().bootstrapped && done());
  });
  // The failed read leaves the store with no entries, as on a first launch.
  expect(store.getState().timeline.ids).toEqual([]);
  const readsAgain = () => getItem.mockImplementation(read);
  return { store, persistor, readsAgain };
}

it('a launch that cannot read the saved entry starts afresh, keeps the entry and tells the user once', async () => {
  const { store, persistor, readsAgain } = await launchThatCannotRead();
  store.dispatch(addTimeline(entry({ id: 'one' })));
  // A rejected flush must not end the test, since a refused write is what it sets out to provoke.
  await persistor.flush().catch(() => {});
  // Real time passes here so that a second alert would have a chance to show; the exact list below
  // allows one.
  await new Promise((done) => setTimeout(done, 3_000));
  expect(alertFake.shown.map((shown) => shown.title)).toEqual(['Changes are not being saved']);
  readsAgain();
  expect(await AsyncStorage.getItem(SAVED_STATE_KEY)).toBe('the entry of last week');
}, 20_000);

it('a backup restored over such a launch replaces the entry, as the user chose, and is saved', async () => {
  const { store, persistor, readsAgain } = await launchThatCannotRead();
  const restored = entry({ id: 'from-the-backup', title: 'Restored from the cloud' });
  // As a backup's document arrives: plain JSON, checked as every restore is.
  const backup = checkStateDocument({
    timeline: { ids: [restored.id], entities: { [restored.id]: restored }, recentEmojis: [] },
  });
  if (!backup.ok) throw new Error(backup.reason);
  // Unlike the added entry in the test above, this action replaces the whole state, and its write
  // must get through.
  store.dispatch(restoreState(backup.state));
  await persistor.flush();
  readsAgain();
  const saved = JSON.parse((await AsyncStorage.getItem(SAVED_STATE_KEY))!);
  expect(Object.keys(saved.timeline.entities)).toEqual(['from-the-backup']);
  // Later changes are saved as well, and nobody was told otherwise.
  store.dispatch(addTimeline(entry({ id: 'after' })));
  // A second write shows that the refusal stays lifted after the restore, not just for one save.
  await persistor.flush();
  const later = JSON.parse((await AsyncStorage.getItem(SAVED_STATE_KEY))!);
  expect(Object.keys(later.timeline.entities).sort()).toEqual(['after', 'from-the-backup']);
  expect(alertFake.shown).toEqual([]);
}, 20_000);
