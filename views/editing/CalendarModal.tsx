/*
 * Shows a month calendar with the current day marked and passes a tapped day to the entry field
 * writer, then closes. The caller owns whether the dialog is open; nothing here keeps the chosen
 * day.
 */
import { StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import { selectWeekStartsOn } from '../../store/preferenceSlice';
import { CALENDAR_ACCENT, calendarTheme } from '../../theme/calendarTheme';
import { useIsDarkTheme } from '../../theme/isDarkTheme';
import { CenteredModal } from './CenteredModal';
import { useEntryFieldWriter } from './useEntryFieldWriter';

type Props = {
  onClose: () => void;
  /**
   * Has to be in the calendar's YYYY-MM-DD form, such as 2026-12-24, because it is also the key of
   * the marked day.
   */
  date: string;
  setDate?: (date: string) => void;
  timelineId?: string;
};

/** The month calendar on a card; a tap on a day chooses it and closes the dialog. */
export function CalendarModal({ onClose, date, setDate, timelineId }: Props) {
  const t = useTranslate();
  const dark = useIsDarkTheme();
  const weekStartsOn = useAppSelector(selectWeekStartsOn);
  // Both the setter and the entry id are handed over, so the hook settles where the day goes.
  const write = useEntryFieldWriter('date', setDate, timelineId);

  const onDayPress = (day: DateData) => {
    // Tapping the day already marked takes the same path: it is written again and the dialog
    // closes.
    write(day.dateString);
    onClose();
  };

  return (
    <CenteredModal
      onDismiss={onClose}
      testID="calendar-modal"
      cardStyle={[styles.card, { backgroundColor: dark ? '#222222' : '#efefef' }]}
    >
      <Calendar
        // A new key per theme: the calendar reads its colours only once.
        key={dark ? 'dark' : 'light'}
        testID="calendar"
        current={date}
        markedDates={{ [date]: { selected: true, selectedColor: CALENDAR_ACCENT } }}
        onDayPress={onDayPress}
        firstDay={weekStartsOn}
        monthFormat={t('FCCtwOLHgr')}
        hideExtraDays
        enableSwipeMonths
        theme={calendarTheme(dark)}
      />
    </CenteredModal>
  );
}

const styles = StyleSheet.create({ card: { paddingVertical: 8 } });
