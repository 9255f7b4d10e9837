import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { setCalendarLanguage } from '../../date/calendarLocaleConfig';
import { dayjs } from '../../date/dayjsLocales';
import { catalogIfLoaded } from '../../i18n/catalogStore';
import { LANGUAGES, type LanguageCode } from '../../i18n/languages';
import { loadCatalog } from '../../i18n/loadCatalog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectLanguage, updateLocale } from '../../store/preferenceSlice';
import { CheckRow } from './CheckRow';
import { SettingsCard, SettingsPage } from './SettingsPage';
import { useSettingsScreenFocus } from './useSettingsScreenFocus';

/** The twelve languages, each in its own words; a choice applies everywhere and goes back. */
export function LanguagesScreen() {
  // Focus comes onto the first choice, and back to this screen's row on the way back.
  const firstChoice = useSettingsScreenFocus('/languages');
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLanguage);

  // The new language's texts are fetched first, so the screens change language at
  // once; a second press while they come changes nothing. Left meanwhile, the screen
  // does not go back again: that would close whatever the user went to.
  const choosing = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const choose = (code: LanguageCode) => {
    if (choosing.current) return;
    const apply = () => {
      choosing.current = false;
      if (shown.current) router.back();
      dispatch(updateLocale(code));
      dayjs.locale(code);
      setCalendarLanguage(code);
    };
    if (catalogIfLoaded(code)) return apply();
    choosing.current = true;
    loadCatalog(code).then(apply, apply);
  };

  return (
    <SettingsPage testID="languages-screen">
      <SettingsCard>
        {LANGUAGES.map((language, position) => (
          <CheckRow
            ref={position === 0 ? firstChoice : undefined}
            key={language.code}
            label={language.label}
            checked={language.code === locale}
            onPress={() => choose(language.code)}
            testID={`language-${language.code}`}
          />
        ))}
      </SettingsCard>
    </SettingsPage>
  );
}
