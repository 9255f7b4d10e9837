/*
 * Runs ids that name inherited object members through edits, deletes, list selection and a backup
 * restore. The first group has no record under the name, so the state must stay as it was and
 * still save and load; the last test has real records under such names, which must behave like
 * others. Stores made by restoredStore share one AsyncStorage, so a second store reads what the
 * first one flushed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { entry, restoredStore } from '../test/fixtures';
import { defined } from '../test/defined';
import { readSavedEntry, SAVED_STATE_KEY } from './persistence';
import { checkStateDocument } from './stateDocument';
import { deleteTab, updateCurrentTabId, updateTab } from './tabsSlice';
import { selectCurrentTab, selectCurrentTabThemeColor, selectTabById } from './tabsSelectors';
import { selectAllTimelines } from './timelineSelectors';
import { addTimeline, deleteTimeline, updateTimeline } from './timelineSlice';
import { restoreState } from './wholeStateActions';

// Ids reach the store from links, restored backups and saved entries. Names that a
// plain object inherits must find no record and make none.
const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

// What one case saved would otherwise be restored into the next case's store.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe.each(INHERITED)('an id "%s" with no record of that name', (id) => {
  it.each([
    ['an edit', updateTimeline({ id, changes: { title: 'typed' } })],
    ['a delete', deleteTimeline(id)],
    ['a list edit', updateTab({ id, changes: { title: 'typed' } })],
    ['a list delete', deleteTab(id)],
  ])('%s changes nothing, and the next start still reads what was saved', async (_what, action) => {
    const { store, persistor } = await restoredStore();
    const kept = entry({ id: 'kept', tabId: store.getState().tabs.currentTabId });
    store.dispatch(addTimeline(kept));
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // The same object, not just equal contents: the action must not even copy the timeline.
    expect(after.timeline).toBe(before.timeline);
    expect(Object.keys(after.tabs.entities)).toEqual(before.tabs.ids);
    // Assigning to the key __proto__ on a plain object swaps its prototype and adds no own key, so
    // the key check above would miss it.
    expect(Object.getPrototypeOf(after.tabs.entities)).toBe(Object.prototype);

    // Flushed so that the pending change is in storage before it is read.
    await persistor.flush();
    const saved = readSavedEntry(defined(await AsyncStorage.getItem(SAVED_STATE_KEY)));
    expect(saved).toMatchObject({ ok: true });
    const again = await restoredStore();
    expect(selectAllTimelines(again.store.getState())).toEqual([kept]);
  });

  it('as the current list names no list', async () => {
    const { store } = await restoredStore();
    store.dispatch(updateCurrentTabId(id));
    expect(selectCurrentTab(store.getState())).toBeUndefined();
    expect(selectCurrentTabThemeColor(store.getState())).toBe('default');
  });
});

it('entries and lists of such names, restored from a backup, are edited and deleted as any other', async () => {
  const list = { id: 'constructor', title: 'Work', index: 0, themeColor: 'red' };
  const named = ['constructor', 'toString'].map((id) => entry({ id, tabId: list.id }));
  const check = checkStateDocument({
    tabs: { ids: [list.id], entities: { [list.id]: list }, currentTabId: list.id },
    timeline: {
      ids: named.map((item) => item.id),
      entities: Object.fromEntries(named.map((item) => [item.id, item])),
    },
  });
  // Throws with the reason on a refused document, and narrows the result so that its state can be
  // read below.
  if (!check.ok) throw new Error(check.reason);
  const { store } = await restoredStore();
  store.dispatch(restoreState(check.state));
  expect(selectCurrentTab(store.getState())).toEqual(list);

  store.dispatch(updateTimeline({ id: 'constructor', changes: { title: 'Renamed' } }));
  store.dispatch(deleteTimeline('toString'));
  store.dispatch(updateTab({ id: 'constructor', changes: { title: 'Home' } }));
  const state = store.getState();
  expect(selectAllTimelines(state)).toEqual([{ ...named[0], title: 'Renamed' }]);
  // Stringifying writes the chunks as one flat map, which must hold the renamed record and no
  // trace of the deleted one.
  expect(JSON.parse(JSON.stringify(state.timeline)).entities).toEqual({
    constructor: { ...named[0], title: 'Renamed' },
  });
  expect(selectTabById(state, 'constructor')).toMatchObject({ title: 'Home' });
});
