/*
 * Presents a sheet through a ref when the icon is pressed; the calendar inside hands back a date
 * string, which becomes a page number for the pager. Name, pager and dates come from the
 * surrounding day view, so the button is tied to no particular one.
 */
import { useCallback, useRef } from 'react';

import { useToday } from '../../date/DateProvider';
import { dayOffset } from '../../date/days';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch } from '../../store/hooks';
import { useAppTheme } from '../../theme/useAppTheme';
import { DialogSheet, type SheetControl } from '../shell/DialogSheet';
import { DayCalendarModal } from './DayCalendarModal';
import { useDayView } from './dayViewSetting';
import { IconButton } from '../shell/IconButton';

/** Opens a month calendar on the day shown; a day pressed there becomes the page shown. */
export function DayCalendarButton() {
  const { name, pager, timelineDates } = useDayView();
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const today = useToday();
  const sheet = useRef<SheetControl>(null);

  const open = useCallback(() => sheet.current?.present(), []);
  const jump = useCallback(
    (date: string) => {
      sheet.current?.dismiss();
      // Pages count days from today: if today is 2026-12-23, pressing 2026-12-25 asks for page 2.
      // This sets the selected index, a request; the current index is written by the pager as it
      // changes page.
      dispatch(pager.updateSelectedIndex(dayOffset(date, today)));
    },
    [dispatch, today, pager],
  );

  return (
    <>
      <IconButton
        icon="calendar-month"
        iconColor={colors.text}
        onPress={open}
        accessibilityLabel={t('Cq8LrT2wYh')}
        testID={`${name}-calendar-button`}
      />
      <DialogSheet ref={sheet} label={t('Rc4KaLw7Vd')} testID={`${name}-calendar-sheet`}>
        <DayCalendarModal
          name={name}
          timelineDates={timelineDates}
          pager={pager}
          today={today}
          onDayPress={jump}
        />
      </DialogSheet>
    </>
  );
}
