import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { CALENDAR_ACCENT } from '../../../theme/calendarTheme';
import { useAppTheme } from '../../../theme/useAppTheme';
import { MonthCalendar } from '../../shell/MonthCalendar';
import { CenteredModal } from '../../shell/CenteredModal';
import { MIN_TARGET } from '../../shell/targetSize';

type Props = { onClose: () => void; value: string; onChange: (date: string) => void };

/** The month calendar on a card; a tap on a day chooses it and closes the dialog. */
export function CalendarModal({ onClose, value, onChange }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();

  const onDayPress = (chosen: string) => {
    onChange(chosen);
    onClose();
  };

  return (
    <CenteredModal
      label={t('Rc4KaLw7Vd')}
      onDismiss={onClose}
      testID="calendar-modal"
      cardStyle={[styles.card, { backgroundColor: colors.pickerDialogCard }]}
      minCardWidth={WEEK_WIDTH}
    >
      <MonthCalendar
        testID="calendar"
        style={styles.calendar}
        current={value}
        markedDates={{ [value]: { selected: true, selectedColor: CALENDAR_ACCENT } }}
        onDayPress={onDayPress}
        hideExtraDays
      />
    </CenteredModal>
  );
}

/** Seven days a finger wide each: a narrow phone gives the card its margins for them. */
const WEEK_WIDTH = 7 * MIN_TARGET;

const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  // The days fill the card: its edges are margin enough.
  calendar: { paddingLeft: 0, paddingRight: 0 },
});
