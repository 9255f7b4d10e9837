/*
 * Keeps the user's settings as one slice of the root state. Each update action replaces a single
 * field with its payload as given; the language is checked only when read, in selectLanguage. A
 * restore in the root reducer puts a saved slice in whole instead of merging it field by field, so
 * a theme or week start it lacks stays undefined until the selector fills in the default.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isLanguageCode, type LanguageCode } from '../i18n/languages';
import type { RootState } from './rootReducer';
import type { ThemePreference } from './types';

export type PreferenceState = {
  /**
   * Any string fits here, known language or not, so code that needs a known one reads it through
   * selectLanguage.
   */
  locale: string;
  theme: ThemePreference;
  weekStartsOn: number;
  isNotificationOn: boolean;
  notificationTime: string;
  isBiometricOn: boolean;
};

export function initialPreferenceState(locale: string): PreferenceState {
  return {
    locale,
    theme: 'system',
    weekStartsOn: 0,
    isNotificationOn: false,
    notificationTime: '09:00',
    isBiometricOn: false,
  };
}

export const preferenceSlice = createSlice({
  name: 'preference',
  // Used only when the reducer runs without a preference state; the root reducer starts from the
  // launch's own state, which already holds one.
  initialState: () => initialPreferenceState('en'),
  reducers: {
    updateLocale(state, action: PayloadAction<string>) {
      // Immer turns this write to the draft into a new state, and keeps the old object when the
      // value is the same.
      state.locale = action.payload;
    },
    updateTheme(state, action: PayloadAction<ThemePreference>) {
      state.theme = action.payload;
    },
    updateWeekStartsOn(state, action: PayloadAction<number>) {
      state.weekStartsOn = action.payload;
    },
    updateIsNotificationOn(state, action: PayloadAction<boolean>) {
      state.isNotificationOn = action.payload;
    },
    updateNotificationTime(state, action: PayloadAction<string>) {
      state.notificationTime = action.payload;
    },
    updateIsBiometricOn(state, action: PayloadAction<boolean>) {
      state.isBiometricOn = action.payload;
    },
  },
});

export const {
  updateLocale,
  updateTheme,
  updateWeekStartsOn,
  updateIsNotificationOn,
  updateNotificationTime,
  updateIsBiometricOn,
} = preferenceSlice.actions;

export const selectLocale = (state: RootState) => state.preference.locale;
/**
 * The language to show and format in. The store fills a missing or unknown choice
 * with the launch's language as it restores, so English here only covers a store
 * read before that.
 */
export const selectLanguage = (state: RootState): LanguageCode => {
  const { locale } = state.preference;
  return isLanguageCode(locale) ? locale : 'en';
};
export const selectTheme = (state: RootState) => state.preference.theme ?? 'system';
export const selectWeekStartsOn = (state: RootState) => state.preference.weekStartsOn ?? 0;
export const selectIsNotificationOn = (state: RootState) => state.preference.isNotificationOn;
export const selectNotificationTime = (state: RootState) => state.preference.notificationTime;
export const selectIsBiometricOn = (state: RootState) => state.preference.isBiometricOn;
