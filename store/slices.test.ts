/*
 * Runs the real root reducer and checks what dispatched actions leave in the state: the content of
 * a new store, ids that are unknown or already taken, list order and colours, and clearing or
 * restoring everything at once. Nearly all tests begin with `freshStore`, which hands back the
 * initial state beside the store, so that expectations can refer to the first list by its id. The
 * last test needs no store and looks at generated ids.
 */
import { configureStore } from '@reduxjs/toolkit';

import { ENGLISH_LAUNCH, entry } from '../test/fixtures';
import { generateUniqueId } from './generateUniqueId';
import { updateHomeCurrentPagerIndex } from './pagerSlice';
import { selectLanguage } from './preferenceSlice';
import { createRootReducer } from './rootReducer';
import { updateSearchText } from './searchSlice';
import { buildInitialState } from './store';
import {
  addTab,
  deleteTab,
  updateTab,
  updateTabOrder,
  updateTabs,
  updateTabWidthObject,
} from './tabsSlice';
import { selectCurrentTabThemeColor, selectTabs } from './tabsSelectors';
import {
  addTimeline,
  addTimelines,
  deleteTimeline,
  updateRecentEmojis,
  updateTimeline,
} from './timelineSlice';
import type { TabEntity } from './types';
import { clearState, restoreState } from './wholeStateActions';
import { defined } from '../test/defined';

function freshStore() {
  // The state handed back is the one the reducer was built from, so the CLEAR_STATE test can
  // compare with it directly.
  const initial = buildInitialState(ENGLISH_LAUNCH);
  return { initial, store: configureStore({ reducer: createRootReducer(initial) }) };
}

const tab = (id: string, title: string, index: number): TabEntity => ({
  id,
  title,
  index,
  themeColor: 'default',
});

const emoji = {
  category: 'Smileys & Emotion',
  keywords: ['smile'],
  name: 'grinning face',
  order: 1,
  unified: '1F600',
  emoji: '😀',
};

describe('a new store', () => {
  it('holds one list "New list", current, and nothing else', () => {
    const { store } = freshStore();
    const { tabs, timeline, preference, search } = store.getState();
    expect(tabs.ids).toHaveLength(1);
    const first = tabs.entities[defined(tabs.ids[0])];
    // Taking the expected id from `currentTabId` also proves that the only list is the current
    // one.
    expect(first).toEqual({
      id: tabs.currentTabId,
      title: 'New list',
      index: 0,
      themeColor: 'default',
    });
    expect(timeline.ids).toEqual([]);
    expect(preference).toMatchObject({ locale: 'en', theme: 'system', weekStartsOn: 0 });
    expect(search.searchText).toBe('');
  });
});

describe('actions on ids that do not exist change nothing', () => {
  // Two of the rows add an entry with this same id but another title, so an add that replaced the
  // record would show in the comparison.
  const existing = entry({ id: 'kept' });
  it.each([
    ['deleteTimeline', deleteTimeline('missing')],
    ['updateTimeline', updateTimeline({ id: 'missing', changes: { title: 'x' } })],
    ['addTimeline with an existing id', addTimeline({ ...existing, title: 'replaced?' })],
    ['addTimelines with an existing id', addTimelines([{ ...existing, title: 'replaced?' }])],
    ['deleteTab', deleteTab('missing')],
    ['updateTab', updateTab({ id: 'missing', changes: { title: 'x' } })],
  ])('%s', (_name, action) => {
    const { store } = freshStore();
    store.dispatch(addTimeline(existing));
    // Reducers give a new state rather than changing the old one, so this reference still shows
    // the state before the action.
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState().timeline).toEqual(before.timeline);
    expect(store.getState().tabs).toEqual(before.tabs);
  });
});

describe('lists', () => {
  it('keep index order, with equal indexes in order of addition, until renumbered', () => {
    const { store, initial } = freshStore();
    const firstId = initial.tabs.currentTabId;
    store.dispatch(addTab(tab('b', 'B', 1)));
    // The list b comes and goes before c and d arrive with the same index 1, so its removal must
    // not disturb their order.
    store.dispatch(deleteTab('b'));
    store.dispatch(addTab(tab('c', 'C', 1)));
    store.dispatch(addTab(tab('d', 'D', 1)));
    store.dispatch(addTab(tab('z', 'Z', 0)));
    // The first list and z share index 0, and z was added later, so it stands second. It still
    // goes ahead of c and d, which share 1 and keep their order of addition.
    expect(store.getState().tabs.ids).toEqual([firstId, 'z', 'c', 'd']);
    store.dispatch(
      updateTabs([
        { id: 'd', changes: { index: 0 } },
        { id: 'c', changes: { index: 1 } },
        { id: firstId, changes: { index: 2 } },
        { id: 'z', changes: { index: 3 } },
      ]),
    );
    // All four changes come in one action and leave the indexes 0 to 3 without ties, so the
    // earlier order no longer counts: z goes from second to last.
    expect(store.getState().tabs.ids).toEqual(['d', 'c', firstId, 'z']);
  });

  it('show "b", "A", "c" as A, b, c in alphabetical order, and by index otherwise', () => {
    const { store, initial } = freshStore();
    // Removes the list every new store starts with, so that only the three titles below are
    // compared.
    store.dispatch(deleteTab(initial.tabs.currentTabId));
    store.dispatch(addTab(tab('1', 'b', 0)));
    store.dispatch(addTab(tab('2', 'A', 1)));
    store.dispatch(addTab(tab('3', 'c', 2)));
    // Reads the state again at each call, so the same function serves before and after the order
    // changes.
    const titlesOf = () => selectTabs(store.getState()).map((t) => t.title);
    expect(titlesOf()).toEqual(['b', 'A', 'c']);
    store.dispatch(updateTabOrder('alphabet'));
    expect(titlesOf()).toEqual(['A', 'b', 'c']);
  });

  it.each([
    ['no current list', (id: string) => deleteTab(id)],
    ['an empty colour', (id: string) => updateTab({ id, changes: { themeColor: '' } })],
  ])('give the colour "default" with %s', (_case, action) => {
    const { store, initial } = freshStore();
    // A colour other than the default is set and confirmed first, so the "default" at the end can
    // only come from the action under test.
    store.dispatch(updateTab({ id: initial.tabs.currentTabId, changes: { themeColor: 'red' } }));
    expect(selectCurrentTabThemeColor(store.getState())).toBe('red');
    store.dispatch(action(initial.tabs.currentTabId));
    expect(selectCurrentTabThemeColor(store.getState())).toBe('default');
  });

  it('create the width map when an older state lacks it', () => {
    const { initial } = freshStore();
    // The reducer starts from tabs without the map, so it has to create one before it can store a
    // width in it.
    const { tabWidthObject: _dropped, ...olderTabs } = initial.tabs;
    const store = configureStore({
      reducer: createRootReducer({ ...initial, tabs: olderTabs as typeof initial.tabs }),
    });
    store.dispatch(updateTabWidthObject({ tabId: 'x', width: 80 }));
    expect(store.getState().tabs.tabWidthObject).toEqual({ x: 80 });
  });
});

describe('whole-state actions', () => {
  it("CLEAR_STATE brings back this launch's first state, first list id included", () => {
    const { store, initial } = freshStore();
    store.dispatch(addTimeline(entry()));
    store.dispatch(updateRecentEmojis([emoji]));
    store.dispatch(updateSearchText('dentist'));
    store.dispatch(clearState());
    // The entry, the emoji and the search text must all be gone, and a list made anew under
    // another id would fail here too.
    expect(store.getState()).toEqual(initial);
  });

  it('RESTORE_STATE takes members whole, gives missing ones their initial value, ignores others', () => {
    const { store, initial } = freshStore();
    store.dispatch(updateSearchText('kept?'));
    // The restored document has neither search nor pager, so both are moved off their initial
    // values first: keeping "kept?" or 4 would be an error.
    store.dispatch(updateHomeCurrentPagerIndex(4));
    const tabs = { ...initial.tabs, tabOrder: 'alphabet' as const };
    store.dispatch(
      restoreState({
        tabs,
        snackbar: { isShowSnackbar: true, snackbarMessage: 'Copied' },
        ...({ _persist: { version: 1 }, stranger: 1 } as object),
      }),
    );
    const state = store.getState();
    // `toBe` asks for the very same object: the given tabs are taken over without copying or
    // merging.
    expect(state.tabs).toBe(tabs);
    expect(state.snackbar).toEqual({ isShowSnackbar: true, snackbarMessage: 'Copied' });
    expect(state.search).toEqual(initial.search);
    expect(state.pager).toEqual(initial.pager);
    // Shows that neither `_persist` nor `stranger` got in, and that the members keep their order.
    expect(Object.keys(state)).toEqual(Object.keys(initial));
  });

  it.each([
    ['an empty language', '', 'en'],
    ['a language the app does not have', 'xx', 'en'],
    ['its own language', 'ko', 'ko'],
  ])('RESTORE_STATE of a document with %s shows %s', (_case, locale, shown) => {
    const { store, initial } = freshStore();
    store.dispatch(restoreState({ preference: { ...initial.preference, locale } }));
    // The stored locale is checked as well as the selector, so the fallback to "en" must be
    // written into the state, not just applied on reading.
    expect(store.getState().preference.locale).toBe(shown);
    expect(selectLanguage(store.getState())).toBe(shown);
  });
});

it('ids are time in base 36 followed by random base-36 digits, and differ', () => {
  const before = Date.now();
  const ids = Array.from({ length: 50 }, generateUniqueId);
  // Many of the fifty can fall in the same millisecond, where only the random digits keep them
  // apart.
  expect(new Set(ids).size).toBe(50);
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-z]{9,}$/);
    // A present-day time in milliseconds lies between 36^7 and 36^8 (until 2059), so it fills
    // exactly eight base-36 digits. The first eight characters are thus the time, and the
    // pattern's minimum of nine leaves at least one random digit.
    expect(parseInt(id.slice(0, 8), 36)).toBeGreaterThanOrEqual(before);
  }
});
