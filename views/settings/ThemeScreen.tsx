import { THEMES } from '../../i18n/languages';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectTheme, updateTheme } from '../../store/preferenceSlice';
import { CheckRow } from './CheckRow';
import { SettingsCard, SettingsPage } from './SettingsPage';
import { useFocusReturn } from '../shell/focusReturn';

/** System, dark or light; the screen stays open while the whole app switches. */
export function ThemeScreen() {
  // Back to the settings, focus returns to this screen's row.
  useFocusReturn('/theme');
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const theme = useAppSelector(selectTheme);
  // An unknown value reads as the first choice, as the settings row shows it.
  const chosen = THEMES.some((entry) => entry.value === theme) ? theme : THEMES[0].value;

  return (
    <SettingsPage testID="theme-screen">
      <SettingsCard>
        {THEMES.map((entry) => (
          <CheckRow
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
