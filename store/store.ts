import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { initialLanguage } from '../i18n/initialLanguage';
import type { LanguageCode } from '../i18n/languages';
import { translate } from '../i18n/translator';
import { initialPagerState } from './pagerSlice';
import { createPersistConfig, type KeyValueStorage } from './persistence';
import { initialPreferenceState } from './preferenceSlice';
import { createRootReducer, type RootState } from './rootReducer';
import { initialSearchState } from './searchSlice';
import { initialSnackbarState } from './snackbarSlice';
import { createTab, initialTabsState } from './tabsSlice';
import { initialTimelineState } from './timelineSlice';
import { initialUsersState } from './usersSlice';

export function newListTitle(language: string) {
  return translate('rMlsmGtuzv', { locale: language });
}

export function buildInitialState(language: LanguageCode): RootState {
  return {
    preference: initialPreferenceState(language),
    tabs: initialTabsState(createTab(newListTitle(language), 0)),
    users: initialUsersState,
    pager: initialPagerState,
    timeline: initialTimelineState(),
    search: initialSearchState,
    snackbar: initialSnackbarState,
  };
}

type StoreOptions = { storage?: KeyValueStorage; language?: LanguageCode };

/** The store with this launch's first list; it starts restoring the saved state at once. */
export function makeStore({
  storage = AsyncStorage,
  language = initialLanguage,
}: StoreOptions = {}) {
  const rootReducer = createRootReducer(buildInitialState(language));
  const store = configureStore({
    reducer: persistReducer(createPersistConfig(storage), rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
