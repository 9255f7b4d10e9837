/*
 * Turns the positions of two wheels into a Date. The value prop seeds the local state at mount;
 * after that the wheels follow this state, and value only supplies the calendar day. Each
 * selection updates the state and calls onChange, with the other wheel's current number filled in.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { SpinnerWheel } from './SpinnerWheel';

type Props = { value: Date; onChange: (time: Date) => void };

/**
 * A label's index equals its number, so a wheel's index serves directly as hours or minutes: index
 * 7 is "07".
 */
const twoDigits = (count: number) =>
  Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'));
const HOURS = twoDigits(24);
const MINUTES = twoDigits(60);

/** Hours and minutes on two wheels in 24-hour form; every turn reports the new time. */
export function TimeSpinner({ value, onChange }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const [time, setTime] = useState(() => ({
    hours: value.getHours(),
    minutes: value.getMinutes(),
  }));

  const emit = useCallback(
    (hours: number, minutes: number) => {
      setTime({ hours, minutes });
      // setHours changes a Date in place, so it works on a copy and the parent's value stays
      // untouched.
      const next = new Date(value);
      next.setHours(hours, minutes, 0, 0);
      onChange(next);
    },
    [onChange, value],
  );

  const wheels = useMemo(
    () => ({
      // Depends on the current time: with a stale one, turning the hours would put the minutes
      // back to an earlier number.
      hours: (hours: number) => emit(hours, time.minutes),
      minutes: (minutes: number) => emit(time.hours, minutes),
    }),
    [emit, time],
  );

  return (
    <View style={styles.row} testID="time-spinner">
      <SpinnerWheel
        labels={HOURS}
        selectedIndex={time.hours}
        onSelect={wheels.hours}
        accessibilityLabel={t('Hq3ZrW7tKe')}
        pageStep={6}
        testID="time-spinner-hours"
      />
      <Text style={[styles.colon, { color: colors.text }]}>:</Text>
      <SpinnerWheel
        labels={MINUTES}
        selectedIndex={time.minutes}
        onSelect={wheels.minutes}
        accessibilityLabel={t('Mv8NpX2cLu')}
        pageStep={10}
        testID="time-spinner-minutes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  colon: { fontSize: 22, marginHorizontal: 4 },
});
