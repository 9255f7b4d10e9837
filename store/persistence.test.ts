/*
 * Checks what saving writes to the device and what a later launch makes of it. A launch is played
 * by building another store over the same AsyncStorage, so a second store in a test reads what the
 * first one wrote. The first group covers reading entries back, whether whole, partial, in an
 * older form or unreadable; a single test covers erasing; the last group runs on fake timers and
 * looks at the writes themselves. A change is written only after a pause, so a test flushes or
 * moves the clock on before it looks for a save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { entry, restoredStore } from '../test/fixtures';
import { updateHomeCurrentPagerIndex } from './pagerSlice';
import {
  SAVE_LONGEST_WAIT_MS,
  SAVE_PAUSE_MS,
  SAVED_STATE_KEY,
  UNREADABLE_STATE_KEY,
} from './persistence';
import { updateTheme } from './preferenceSlice';
import { updateSearchText } from './searchSlice';
import { emptyEntryMap } from './entryChunks';
import { selectTimelineById } from './timelineSelectors';
import { addTimeline, updateRecentEmojis } from './timelineSlice';
import { defined } from '../test/defined';

// The tests share one AsyncStorage, and an entry left by one would be restored by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Fails with a named error if nothing is saved, so a missing entry does not show up as a puzzling
 * JSON result.
 */
async function savedEntry() {
  const text = await AsyncStorage.getItem(SAVED_STATE_KEY);
  return JSON.parse(defined(text, 'the saved entry')) as Record<string, any>;
}

describe('saved state', () => {
  it('survives a restart: saved slices come back, the pager starts afresh', async () => {
    const first = await restoredStore();
    const item = entry();
    first.store.dispatch(addTimeline(item));
    first.store.dispatch(updateSearchText('dentist'));
    first.store.dispatch(updateTheme('dark'));
    first.store.dispatch(updateHomeCurrentPagerIndex(5));
    // Without the flush the changes would still be waiting for their pause, and the second store
    // would find no entry.
    await first.persistor.flush();

    const saved = await savedEntry();
    // The exact list of keys matters: pager must be missing from the entry, and a slice newly
    // added to the saved ones has to be added here too.
    expect(Object.keys(saved).sort()).toEqual(
      ['_persist', 'preference', 'search', 'tabs', 'timeline'].sort(),
    );
    expect(saved._persist).toMatchObject({ version: 1 });

    const second = await restoredStore();
    const state = second.store.getState();
    // Looked up through the selector, because the records are held in chunks rather than in a
    // plain object by id.
    expect(selectTimelineById(state, item.id)).toEqual(item);
    expect(state.search.searchText).toBe('dentist');
    expect(state.preference.theme).toBe('dark');
    expect(state.tabs).toEqual(first.store.getState().tabs);
    // The first store was on page 5, so 0 shows that the index came from the initial state and not
    // from the entry.
    expect(state.pager.homeCurrentPagerIndex).toBe(0);
  });

  it('a first launch starts from the initial state and saves it after the first change', async () => {
    const { store, persistor } = await restoredStore();
    // Restoring has finished by now, so null means that the launch by itself has not yet written
    // anything.
    expect(await AsyncStorage.getItem(SAVED_STATE_KEY)).toBeNull();
    store.dispatch(updateSearchText('a'));
    await persistor.flush();
    expect((await savedEntry()).search).toEqual({
      searchText: 'a',
      shouldSearchFieldFocus: false,
    });
  });

  it('replaces each saved slice whole: a slice saved without a field keeps it missing', async () => {
    const older = await restoredStore();
    await older.persistor.flush();
    older.store.dispatch(updateSearchText('x'));
    await older.persistor.flush();
    const saved = await savedEntry();
    // Editing the stored JSON gives an entry that the current code would not write, as the store's
    // own preference slice has a theme.
    delete saved.preference.theme;
    await AsyncStorage.setItem(SAVED_STATE_KEY, JSON.stringify(saved));
    const { store } = await restoredStore();
    // The reader's default for a missing theme is filled in, not the initial slice merged.
    expect(store.getState().preference.theme).toBe('system');
    expect(store.getState().search.searchText).toBe('x');
  });

  it.each([
    ['an empty language', { locale: '' }],
    ['a language the app does not have', { locale: 'xx' }],
    ['no language', {}],
  ])('a saved choice of %s becomes the launch language', async (_case, preference) => {
    // The entry holds the preference slice alone and no `_persist`, so it also has no version.
    // Slices that are missing from an entry are skipped by the reader and do not make it
    // unreadable.
    await AsyncStorage.setItem(SAVED_STATE_KEY, JSON.stringify({ preference }));
    const { store } = await restoredStore({ language: 'de', firstListTitle: 'Neue Liste' });
    expect(store.getState().preference.locale).toBe('de');
  });

  it('a saved language is kept over the launch language', async () => {
    await AsyncStorage.setItem(SAVED_STATE_KEY, JSON.stringify({ preference: { locale: 'ja' } }));
    const { store } = await restoredStore({ language: 'de', firstListTitle: 'Neue Liste' });
    expect(store.getState().preference.locale).toBe('ja');
  });

  it('reads an entry written with one JSON text per slice', async () => {
    const search = { searchText: 'from text', shouldSearchFieldFocus: false };
    // The slice is encoded twice, so the member is a string after the first parse, and the reader
    // has to parse it again.
    await AsyncStorage.setItem(SAVED_STATE_KEY, JSON.stringify({ search: JSON.stringify(search) }));
    const { store } = await restoredStore();
    expect(store.getState().search).toEqual(search);
  });

  // The cases fail at different depths: the outer text does not parse, tabs has ids that are not a
  // list, a record is the number 3, and a member that is a string does not parse as JSON. All of
  // them must end in the same fresh start.
  it.each([
    ['text that is not JSON', '{"tabs": "{broken'],
    [
      'a slice whose shape would break a screen',
      JSON.stringify({ tabs: { ids: 'x', entities: {} } }),
    ],
    [
      'an entry that is not an object',
      JSON.stringify({ timeline: { ids: ['a'], entities: { a: 3 } } }),
    ],
    ['a slice saved as text that is not JSON', JSON.stringify({ search: '{"searchText' })],
  ])(
    'an unreadable entry (%s) starts afresh and is kept aside before anything overwrites it',
    async (_case, text) => {
      await AsyncStorage.setItem(SAVED_STATE_KEY, text);
      // Silences the expected diagnostic and records it. The spy is removed before the remaining
      // checks so that later warnings are shown again.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { store, persistor } = await restoredStore();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();

      expect(store.getState().tabs.ids).toHaveLength(1);
      // The copy must be the exact text that was read, not a repaired or re-encoded one.
      expect(await AsyncStorage.getItem(UNREADABLE_STATE_KEY)).toBe(text);

      store.dispatch(updateSearchText('new start'));
      await persistor.flush();
      expect((await savedEntry()).search.searchText).toBe('new start');
      // Checked again after a save, since that save replaces the main entry and must leave the
      // copy under its own key.
      expect(await AsyncStorage.getItem(UNREADABLE_STATE_KEY)).toBe(text);
    },
  );
});

it('purge erases the saved entry and drops lists and entries, keeping recent emoji and the rest', async () => {
  const { store, persistor } = await restoredStore();
  const emoji = {
    category: 'Smileys',
    keywords: [],
    name: 'grin',
    order: 1,
    unified: '1F600',
    emoji: '😀',
  };
  store.dispatch(addTimeline(entry()));
  store.dispatch(updateRecentEmojis([emoji]));
  await persistor.flush();
  // Taken after both changes, so the comparisons below show only what the purge did.
  const before = store.getState();

  await persistor.purge();

  expect(await AsyncStorage.getItem(SAVED_STATE_KEY)).toBeNull();
  const after = store.getState();
  expect(after.timeline).toEqual({ ids: [], entities: emptyEntryMap(), recentEmojis: [emoji] });
  expect(after.tabs).toEqual({ ...before.tabs, ids: [], entities: {} });
  // Compared by identity: a purge must hand on the untouched slice itself, not an equal copy.
  expect(after.preference).toBe(before.preference);
});

describe('when saves are written', () => {
  /** A store restored from `saved`, recording the texts it writes. */
  async function recordingStore(saved?: string) {
    // Seeded directly through AsyncStorage, so that the seeding is not counted among the writes.
    if (saved !== undefined) await AsyncStorage.setItem(SAVED_STATE_KEY, saved);
    const writes: string[] = [];
    // There is no setPieces here, so each save is joined into one text and goes through setItem,
    // where it is recorded.
    const storage = {
      getItem: (key: string) => AsyncStorage.getItem(key),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
      setItem: (key: string, value: string) => {
        writes.push(value);
        return AsyncStorage.setItem(key, value);
      },
    };
    const made = await restoredStore({ storage });
    return { ...made, writes, searchOf: (text: string) => JSON.parse(text).search.searchText };
  }

  // The fake clock has to be in place before the store is built, so that the timers it starts can
  // be moved on by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a burst of changes is saved once typing pauses, with the last of them', async () => {
    const { store, writes, searchOf } = await recordingStore();
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    // The launch's own first save has had time to run and is discarded. The array is emptied in
    // place because the storage keeps pushing to this same one.
    writes.length = 0;

    // Typing speed: a change every 150 ms.
    for (const text of ['d', 'de', 'den', 'dent']) {
      store.dispatch(updateSearchText(text));
      await jest.advanceTimersByTimeAsync(150);
    }
    // The last change is already 150 ms old, so this step ends 50 ms before the pause is up and
    // the next one 50 ms after it. SAVE_PAUSE_MS must stay above 200 for this to work.
    await jest.advanceTimersByTimeAsync(SAVE_PAUSE_MS - 200);
    expect(writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(writes.map(searchOf)).toEqual(['dent']);
  });

  it('typing without a pause is still saved within the longest wait', async () => {
    const { store, writes, searchOf } = await recordingStore();
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    writes.length = 0;

    // Half a pause between keys means that the pause never completes, so only the longest wait can
    // cause a save.
    const gap = SAVE_PAUSE_MS / 2;
    const writtenWhileTyping: number[] = [];
    for (let typed = 1; typed * gap <= SAVE_LONGEST_WAIT_MS * 2; typed++) {
      // One letter per key, so the length of a saved text tells which key it was saved after.
      store.dispatch(updateSearchText('x'.repeat(typed)));
      await jest.advanceTimersByTimeAsync(gap);
      writtenWhileTyping.push(writes.length);
    }
    // No save before the longest wait, then one for each longest wait typed through.
    const keysByDeadline = SAVE_LONGEST_WAIT_MS / gap;
    // If the longest wait were ten gaps, key 10 would be typed at nine gaps and the save would
    // come at ten, within that key's own step. The counts after keys 1 to 9 must then be zero.
    expect(writtenWhileTyping.slice(0, keysByDeadline - 1).every((count) => count === 0)).toBe(
      true,
    );
    // In the same example key 11 starts a new wait, which ends at twenty gaps with 20 letters. The
    // lengths match only while SAVE_LONGEST_WAIT_MS is a whole multiple of half of SAVE_PAUSE_MS.
    expect(writes.map((text) => searchOf(text).length)).toEqual([
      keysByDeadline,
      keysByDeadline * 2,
    ]);
  });

  it('a flush writes a waiting save at once, and only once', async () => {
    const { store, persistor, writes, searchOf } = await recordingStore();
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    writes.length = 0;

    store.dispatch(updateSearchText('leaving'));
    await persistor.flush();
    expect(writes.map(searchOf)).toEqual(['leaving']);
    // Long enough for the timer of the flushed save to have fired, had the flush left it running.
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    expect(writes).toHaveLength(1);
  });

  it('a launch does not write back the entry it has just read, nor a change undone before its save', async () => {
    const first = await recordingStore();
    first.store.dispatch(addTimeline(entry()));
    await first.persistor.flush();
    const saved = defined(first.writes.at(-1), "the first launch's save");

    const { store, writes, searchOf } = await recordingStore(saved);
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    // The text put together after restoring equals the one that was read, so the write is skipped.
    expect(writes).toEqual([]);

    store.dispatch(updateSearchText('typo'));
    await jest.advanceTimersByTimeAsync(100);
    // Undoes the change before its pause is up. The save still runs, but its text equals the one
    // the device holds.
    store.dispatch(updateSearchText(''));
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    expect(writes).toEqual([]);

    store.dispatch(updateSearchText('kept'));
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    expect(writes.map(searchOf)).toEqual(['kept']);
    expect(await AsyncStorage.getItem(SAVED_STATE_KEY)).toBe(writes[0]);
  });

  it('a save waiting as everything is erased is dropped, not written over the erasure', async () => {
    const { store, persistor, writes } = await recordingStore();
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    writes.length = 0;

    store.dispatch(updateSearchText('secret'));
    await jest.advanceTimersByTimeAsync(10);
    // Erasing cancels the scheduled save, which is only 10 ms into its wait.
    await persistor.purge();
    expect(await AsyncStorage.getItem(SAVED_STATE_KEY)).toBeNull();
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    // Looks at every recorded write, since a later write or removal could hide an earlier one from
    // a look at the stored entry alone.
    expect(writes.some((text) => text.includes('secret'))).toBe(false);
  });

  it('a paused store saves nothing, and once it persists again saves with its next change', async () => {
    const { store, persistor, writes, searchOf } = await recordingStore();
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    writes.length = 0;

    persistor.pause();
    store.dispatch(updateSearchText('while paused'));
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    expect(writes).toEqual([]);

    persistor.persist();
    // Following starts from the state as it stands on resuming, so it takes a new change to ask
    // for a save. That save reads the whole store and so carries the search text typed during the
    // pause as well.
    store.dispatch(updateTheme('dark'));
    await jest.advanceTimersByTimeAsync(SAVE_LONGEST_WAIT_MS * 2);
    expect(writes.map(searchOf)).toEqual(['while paused']);
    expect(JSON.parse(defined(writes[0], 'the save')).preference.theme).toBe('dark');
  });
});
