import { router } from 'expo-router';

import { weekdayNames } from '../../date/weekdayNames';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectLanguage,
  selectWeekStartsOn,
  updateWeekStartsOn,
} from '../../store/preferenceSlice';
import { CheckRow } from './CheckRow';
import { SettingsCard, SettingsPage } from './SettingsPage';
import { useSettingsScreenFocus } from './useSettingsScreenFocus';

/** The seven weekdays, Sunday first; the chosen one starts every month calendar. */
export function WeekStartsOnScreen() {
  // Focus comes onto the first choice, and back to this screen's row on the way back.
  const firstChoice = useSettingsScreenFocus('/week-starts-on');
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLanguage);
  const weekStartsOn = useAppSelector(selectWeekStartsOn);

  const choose = (day: number) => {
    dispatch(updateWeekStartsOn(day));
    router.back();
  };

  return (
    <SettingsPage testID="week-starts-on-screen">
      <SettingsCard>
        {weekdayNames(locale).map((name, day) => (
          <CheckRow
            ref={day === 0 ? firstChoice : undefined}
            key={day}
            label={name}
            checked={day === weekStartsOn}
            onPress={() => choose(day)}
            testID={`week-starts-on-${day}`}
          />
        ))}
      </SettingsCard>
    </SettingsPage>
  );
}
