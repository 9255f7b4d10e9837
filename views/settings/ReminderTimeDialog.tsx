/*
 * Lets the user pick a time in one of two ways. Android's dialog brings its own buttons, so its
 * value goes straight to `onConfirm`; elsewhere the spinner only changes a local draft, which "OK"
 * hands over.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/preferenceSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { ReminderTimeCard } from './ReminderTimeCard';
import type { ReminderTimeDialogProps } from './reminderTimeDialogProps';

/**
 * The system's time picker in 24-hour form: Android's own dialog, and on iOS the
 * spinner on a card with "Cancel" and "OK".
 */
export function ReminderTimeDialog({ value, onConfirm, onCancel }: ReminderTimeDialogProps) {
  const { colors } = useAppTheme();
  const language = useAppSelector(selectLanguage);
  // Takes `value` on mount only. "OK" without a spin confirms that same time, and a later change
  // of the prop does not reach the draft.
  const [time, setTime] = useState(value);

  // Stays below the hooks, so that they run in the same order on every platform.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={value}
        mode="time"
        is24Hour
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    );
  }
  return (
    <ReminderTimeCard onConfirm={() => onConfirm(time)} onCancel={onCancel}>
      <DateTimePicker
        value={time}
        mode="time"
        display="spinner"
        is24Hour
        locale={language}
        textColor={colors.text}
        onValueChange={(_event, date) => setTime(date)}
        testID="reminder-time-picker"
      />
    </ReminderTimeCard>
  );
}
