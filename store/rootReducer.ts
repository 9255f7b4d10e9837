import { combineReducers, type Action } from '@reduxjs/toolkit';

import { isLanguageCode } from '../i18n/languages';
import { pagerSlice } from './pagerSlice';
import { preferenceSlice } from './preferenceSlice';
import { searchSlice } from './searchSlice';
import { snackbarSlice } from './snackbarSlice';
import { tabsSlice } from './tabsSlice';
import { timelineReducer } from './timelineSlice';
import { usersSlice } from './usersSlice';
import { clearState, restoreState } from './wholeStateActions';

const slices = combineReducers({
  preference: preferenceSlice.reducer,
  tabs: tabsSlice.reducer,
  users: usersSlice.reducer,
  pager: pagerSlice.reducer,
  timeline: timelineReducer,
  search: searchSlice.reducer,
  snackbar: snackbarSlice.reducer,
});

export type RootState = ReturnType<typeof slices>;

export const SLICE_NAMES = [
  'preference',
  'tabs',
  'users',
  'pager',
  'timeline',
  'search',
  'snackbar',
] as const satisfies readonly (keyof RootState)[];

/** The slices kept on the device; the others start fresh at every launch. */
export const SAVED_SLICE_NAMES = ['preference', 'tabs', 'timeline', 'search'] as const;

/**
 * `initialState` is this launch's first state (with its own first list); both the
 * reset and a restore's missing members fall back to it.
 */
export function createRootReducer(initialState: RootState) {
  return function rootReducer(state: RootState = initialState, action: Action): RootState {
    if (clearState.match(action)) return initialState;
    if (restoreState.match(action)) {
      const document = action.payload;
      const next = { ...initialState };
      for (const name of SLICE_NAMES) {
        if (document[name] !== undefined) (next as Record<string, unknown>)[name] = document[name];
      }
      // A document without a language of its own keeps the launch's.
      if (!isLanguageCode(next.preference.locale)) {
        next.preference = { ...next.preference, locale: initialState.preference.locale };
      }
      return next;
    }
    return slices(state, action);
  };
}
