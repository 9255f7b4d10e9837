import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { CALENDAR_ACCENT } from '../../../theme/calendarTheme';
import { useAppTheme } from '../../../theme/useAppTheme';
import { MonthCalendar } from '../../shell/MonthCalendar';
import { CenteredModal } from '../../shell/CenteredModal';
import { useEntryFieldWriter } from './useEntryFieldWriter';

type Props = {
  onClose: () => void;
  date: string;
  setDate?: (date: string) => void;
  timelineId?: string;
};

/** The month calendar on a card; a tap on a day chooses it and closes the dialog. */
export function CalendarModal({ onClose, date, setDate, timelineId }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const write = useEntryFieldWriter('date', setDate, timelineId);

  const onDayPress = (chosen: string) => {
    write(chosen);
    onClose();
  };

  return (
    <CenteredModal
      label={t('Rc4KaLw7Vd')}
      onDismiss={onClose}
      testID="calendar-modal"
      cardStyle={[styles.card, { backgroundColor: colors.pickerDialogCard }]}
    >
      <MonthCalendar
        testID="calendar"
        current={date}
        markedDates={{ [date]: { selected: true, selectedColor: CALENDAR_ACCENT } }}
        onDayPress={onDayPress}
        hideExtraDays
      />
    </CenteredModal>
  );
}

const styles = StyleSheet.create({ card: { paddingVertical: 8 } });
