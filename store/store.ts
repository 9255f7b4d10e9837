import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { isLanguageCode, type LanguageCode } from '../i18n/languages';
import { translate } from '../i18n/translator';
import { showAlert } from '../services/alert';
import { savedStateStorage } from '../services/savedStateStorage';
import { movedStorage } from './movedStorage';
import { initialPagerState } from './pagerSlice';
import {
  createPersistence,
  SAVED_STATE_KEY,
  UNREADABLE_STATE_KEY,
  type KeyValueStorage,
} from './persistence';
import { initialPreferenceState, selectLanguage, updateLocale } from './preferenceSlice';
import { retryingWrites } from './retryingWrites';
import { unreadEntryGuard } from './unreadEntryGuard';
import { withPlainPassThrough } from './plainPassThrough';
import { createRootReducer, type RootState } from './rootReducer';
import { initialSearchState } from './searchSlice';
import { initialSnackbarState } from './snackbarSlice';
import { createTab, initialTabsState } from './tabsSlice';
import { initialTimelineState } from './timelineSlice';
import { initialUsersState } from './usersSlice';
import { restoreState } from './wholeStateActions';

/** What a launch starts from: its language and the name of its first list in that language. */
export type LaunchSettings = { language: LanguageCode; firstListTitle: string };

export function buildInitialState({ language, firstListTitle }: LaunchSettings): RootState {
  return {
    preference: initialPreferenceState(language),
    tabs: initialTabsState(createTab(firstListTitle, 0)),
    users: initialUsersState,
    pager: initialPagerState,
    timeline: initialTimelineState(),
    search: initialSearchState,
    snackbar: initialSnackbarState,
  };
}

type StoreOptions = LaunchSettings & { storage?: KeyValueStorage };

/**
 * The device's store for the saved state: a place for values of many megabytes,
 * into which the entry is moved once from the small key-value store where it used
 * to live; a failed read is tried again, and an entry that still cannot be read is
 * not written over; failed writes are tried again, and if they keep failing the
 * user is told.
 */
function deviceStorage(tellNotSaving: () => void) {
  const guard = unreadEntryGuard(
    movedStorage(savedStateStorage, AsyncStorage, [SAVED_STATE_KEY, UNREADABLE_STATE_KEY]),
  );
  return {
    storage: retryingWrites(guard, { onGiveUp: tellNotSaving }),
    /** A backup restored replaces the whole entry by the user's choice, as a reset does. */
    restoredOver: () => guard.replacedByUser(SAVED_STATE_KEY),
  };
}

/** Lets the device store know, before the restored state is saved, that a backup replaced it. */
function restoreWatch(restoredOver: () => void): Middleware {
  return () => (next) => (action) => {
    if (restoreState.match(action)) restoredOver();
    return next(action);
  };
}

/**
 * The store with this launch's first list; it starts restoring the saved state at
 * once. A saved language that is missing or unknown becomes the launch's language,
 * here once, so that every reader finds one of the twelve codes.
 */
export function makeStore({ storage, ...launch }: StoreOptions) {
  const tellNotSaving = () => {
    const locale = selectLanguage(store.getState());
    showAlert(translate('Sv3NqTb8Lw', { locale }), translate('Hk7RcWm2Xp', { locale }), [
      { text: translate('OHfeUpdNXS', { locale }) },
    ]);
  };
  const rootReducer = createRootReducer(buildInitialState(launch));
  const device = storage ? undefined : deviceStorage(tellNotSaving);
  const persistence = createPersistence(storage ?? device!.storage);
  const store = configureStore({
    reducer: withPlainPassThrough(persistReducer(persistence.config, rootReducer), rootReducer),
    middleware: (getDefaultMiddleware) => {
      const middleware = getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      });
      return device ? middleware.concat(restoreWatch(device.restoredOver)) : middleware;
    },
  });
  let following: ReturnType<typeof persistence.follow> | undefined;
  /** Paused before the state was back: the following starts paused. */
  let pausedEarly = false;
  const restoring = persistStore(store, null, () => {
    // Restored: saving follows the store itself from here on (the launch's own first
    // save, of the state just restored, is already on its way).
    restoring.pause();
    following = persistence.follow(store);
    if (pausedEarly) following.pause();
    if (!isLanguageCode(store.getState().preference.locale)) {
      store.dispatch(updateLocale(launch.language));
    }
  });
  const persistor: Persistor = {
    ...restoring,
    // Pausing and resuming switch the following on and off, where saving happens now.
    pause: () => {
      pausedEarly = true;
      if (following) following.pause();
      else restoring.pause();
    },
    persist: () => {
      pausedEarly = false;
      if (following) following.resume();
      else restoring.persist();
    },
    // A flush (the app leaving the foreground, a test) writes at once rather than on a pause.
    flush: () => {
      const flushed = restoring.flush();
      persistence.saveNow();
      return flushed;
    },
  };
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
