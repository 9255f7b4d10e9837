import { THEMES } from '../../i18n/languages';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectTheme, updateTheme } from '../../store/preferenceSlice';
import { CheckRow } from './CheckRow';
import { SettingsCard, SettingsPage } from './SettingsPage';
import { useSettingsScreenFocus } from './useSettingsScreenFocus';

/** System, dark or light; the screen stays open while the whole app switches. */
export function ThemeScreen() {
  // Focus comes onto the first choice, and back to this screen's row on the way back.
  const firstChoice = useSettingsScreenFocus('/theme');
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const theme = useAppSelector(selectTheme);
  // An unknown value reads as the first choice, as the settings row shows it.
  const chosen = THEMES.some((entry) => entry.value === theme) ? theme : THEMES[0].value;

  return (
    <SettingsPage testID="theme-screen">
      <SettingsCard>
        {THEMES.map((entry, position) => (
          <CheckRow
            ref={position === 0 ? firstChoice : undefined}
            key={entry.value}
            label={t(entry.labelKey)}
            checked={entry.value === chosen}
            onPress={() => dispatch(updateTheme(entry.value))}
            testID={`theme-${entry.value}`}
          />
        ))}
      </SettingsCard>
    </SettingsPage>
  );
}
