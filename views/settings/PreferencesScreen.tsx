/*
 * Turns the stored preferences and the signed-in user into the texts of the settings list. The
 * rows that lead elsewhere share `open`, which notes the path for the returning focus and then
 * pushes the screen. No preference is changed here: new values arrive through the selectors, which
 * redraw the rows. The reset row instead runs the callback from `useDataReset`.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import { appVersion } from '../../config/appVersion';
import { weekdayNames } from '../../date/weekdayNames';
import { LANGUAGES, THEMES } from '../../i18n/languages';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import {
  selectIsBiometricOn,
  selectIsNotificationOn,
  selectLanguage,
  selectNotificationTime,
  selectTheme,
  selectWeekStartsOn,
} from '../../store/preferenceSlice';
import { selectUser } from '../../store/usersSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { rememberFocusReturn } from '../shell/focusReturn';
import { SettingsCard, SettingsPage } from './SettingsPage';
import { SettingsRow } from './SettingsRow';
import { useDataReset } from './useDataReset';

/** The settings list: every preference with its current value, each leading to its screen. */
export function PreferencesScreen() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const language = useAppSelector(selectLanguage);
  const theme = useAppSelector(selectTheme);
  const weekStartsOn = useAppSelector(selectWeekStartsOn);
  const isNotificationOn = useAppSelector(selectIsNotificationOn);
  const notificationTime = useAppSelector(selectNotificationTime);
  const isBiometricOn = useAppSelector(selectIsBiometricOn);
  const user = useAppSelector(selectUser);
  // The reset is given the interface language because the new list is titled in it: from a German
  // interface it becomes 'Neue Liste'.
  const confirmReset = useDataReset(language);

  // A code without an entry gives undefined, and the row then draws no value.
  const languageLabel = LANGUAGES.find((entry) => entry.code === language)?.label;
  // A restored document can hold any string as its theme. An unknown one such as 'sepia' falls
  // back to the first entry, so `labelKey` can be read below.
  const themeEntry = THEMES.find((entry) => entry.value === theme) ?? THEMES[0];
  // The stored number is an index into names that begin with Sunday: 1 gives 'Montag' in German.
  // An index outside the list falls back to Sunday.
  const weekday = weekdayNames(language)[weekStartsOn] ?? weekdayNames(language)[0];
  const version = appVersion();
  // Calling `open('/theme')` while rendering only builds the handler; the navigation waits for the
  // press.
  const open = useCallback(
    (path: string) => () => {
      // Back from the screen, focus returns to its row.
      rememberFocusReturn(path);
      // The cast turns off the type check of the route, so a mistyped path shows up only at run
      // time. The path must also equal the one the opened screen passes to
      // `useSettingsScreenFocus`, as '/theme' does.
      router.push(path as never);
    },
    [],
  );

  // A user without an email gets the signed-in text with an empty string in its place. The version
  // row has no `onPress`, so it is drawn as plain content and not as a button.
  return (
    <SettingsPage testID="preferences-screen">
      <SettingsCard>
        <SettingsRow
          icon="backup-restore"
          title={t('WkjmQVsaao')}
          description={user ? t('NtTrgeioFz', { email: user.email ?? '' }) : t('eWgJFEhJLn')}
          onPress={open('/backup')}
          testID="preferences-backup"
        />
      </SettingsCard>
      <SettingsCard>
        <SettingsRow
          icon="earth"
          title={t('artTFrLKEu')}
          value={languageLabel}
          chevron
          onPress={open('/languages')}
          testID="preferences-language"
        />
        <SettingsRow
          icon="invert-colors"
          title={t('FjRJOuzCDw')}
          value={t(themeEntry.labelKey)}
          chevron
          onPress={open('/theme')}
          testID="preferences-theme"
        />
        <SettingsRow
          icon="calendar-week"
          title={t('ekMgH6Rt6N')}
          value={weekday}
          chevron
          onPress={open('/week-starts-on')}
          testID="preferences-week-starts-on"
        />
        <SettingsRow
          icon="bell"
          title={t('utVNrp2BR1')}
          value={isNotificationOn ? notificationTime : t('mdPtboRSBq')}
          chevron
          onPress={open('/notifications')}
          testID="preferences-notifications"
        />
        <SettingsRow
          icon="lock"
          title={t('kPZyjTcQJH')}
          value={isBiometricOn ? t('AdrDVHUCdK') : t('mdPtboRSBq')}
          chevron
          onPress={open('/biometrics')}
          testID="preferences-biometrics"
        />
      </SettingsCard>
      <SettingsCard>
        <SettingsRow
          icon="information-outline"
          title={t('IvCkriPuQW')}
          value={version}
          testID="preferences-version"
        />
        <SettingsRow
          icon="comment-alert-outline"
          title={t('nBtZk0SdYb')}
          chevron
          onPress={open('/feedback')}
          testID="preferences-feedback"
        />
      </SettingsCard>
      <SettingsCard>
        <SettingsRow
          icon="delete"
          title={t('ieeqirvkuw')}
          color={colors.error}
          onPress={confirmReset}
          testID="preferences-reset"
        />
      </SettingsCard>
    </SettingsPage>
  );
}
