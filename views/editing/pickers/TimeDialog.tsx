import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { selectLanguage } from '../../../store/preferenceSlice';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { TimeDialogProps } from './timeDialogProps';
import { TimePickerModal } from './TimePickerModal';

/**
 * The system's time dialog in 24-hour form. Android's closes itself and reports once;
 * iOS has no dialog of its own, so its spinner sits on the app's card and reports each turn.
 */
export function TimeDialog({ value, onReport, onClose }: TimeDialogProps) {
  const { colors } = useAppTheme();
  const language = useAppSelector(selectLanguage);

  if (Platform.OS === 'android') {
    const onChange = (event: DateTimePickerEvent, date?: Date) => {
      onClose();
      onReport(event.type === 'set' ? date : undefined);
    };
    return <DateTimePicker value={value} mode="time" is24Hour onChange={onChange} />;
  }

  return (
    <TimePickerModal onClose={onClose}>
      <DateTimePicker
        value={value}
        mode="time"
        display="spinner"
        is24Hour
        locale={language}
        textColor={colors.text}
        onChange={(_event, date) => onReport(date)}
      />
    </TimePickerModal>
  );
}
