import { newListTitle } from '../i18n/newListTitle';
import { generateUniqueId } from './generateUniqueId';
import { selectLanguage } from './preferenceSlice';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';
import { selectAllTabs, selectTabById, selectTabOrder, selectTabs } from './tabsSelectors';
import {
  addTab,
  deleteTab,
  updateCurrentTabId,
  updateShouldTabsScroll,
  updateTabs,
} from './tabsSlice';

type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** Every list's `index` becomes its place in the given order, moved or not. */
export function reindexChanges(orderedIds: readonly string[]) {
  return orderedIds.map((id, index) => ({ id, changes: { index } }));
}

/** Writes a dropped order back as one change per list. */
export const reorderTabs =
  (orderedIds: readonly string[]): Thunk =>
  (dispatch) => {
    dispatch(updateTabs(reindexChanges(orderedIds)));
  };

/**
 * Moves one list a place earlier (-1) or later (1) in the shown order, as a drop there
 * would: the keyboard's and screen readers' way of reordering. Does nothing in
 * alphabetical order or past either end.
 */
export const moveTab =
  (id: string, step: 1 | -1): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    if (selectTabOrder(state) === 'alphabet') return;
    const ids = selectTabs(state).map((item) => item.id);
    const from = ids.indexOf(id);
    const to = from + step;
    if (from < 0 || to < 0 || to >= ids.length) return;
    [ids[from], ids[to]] = [ids[to] as string, id];
    dispatch(reorderTabs(ids));
  };

/**
 * Adds a list after the existing ones and makes it current. Its `index` is the number
 * of lists, which after a deletion can equal another list's: it then sorts right after it.
 */
export const addNewTab = (): Thunk<string> => (dispatch, getState) => {
  const state = getState();
  const id = generateUniqueId();
  dispatch(
    addTab({
      id,
      // In the interface language; the title stays as written when the language changes.
      title: newListTitle(selectLanguage(state)),
      index: state.tabs.ids.length,
      themeColor: 'default',
    }),
  );
  dispatch(updateCurrentTabId(id));
  return id;
};

/**
 * Removes the current list (its entries stay in the store) and makes the list with the
 * lowest `index` current, whatever order is shown; with none left a fresh list takes over.
 * The others keep their indexes.
 */
export const deleteCurrentTab = (): Thunk => (dispatch, getState) => {
  const { currentTabId } = getState().tabs;
  dispatch(deleteTab(selectTabById(getState(), currentTabId) ? currentTabId : ''));
  const [first] = selectAllTabs(getState());
  if (first) dispatch(updateCurrentTabId(first.id));
  else dispatch(addNewTab());
  dispatch(updateShouldTabsScroll(true));
};
