import { useToday } from '../../date/DateProvider';
import { dayAfter } from '../../date/days';
import { MonthCalendar } from '../shell/MonthCalendar';

export const COPY_CALENDAR_TEST_ID = 'copy-calendar';

/**
 * The calendar to pick a copy's day from. It opens on today's month, where a copy is
 * most often wanted, whatever day is being copied; six full weeks keep its height still.
 */
export function CopyTimelinesAnotherDayModal({
  onDayPress,
}: {
  onDayPress: (date: string) => void;
}) {
  const today = useToday();
  return (
    <MonthCalendar
      testID={COPY_CALENDAR_TEST_ID}
      initialDate={dayAfter(today, 0)}
      showSixWeeks
      onDayPress={onDayPress}
    />
  );
}
