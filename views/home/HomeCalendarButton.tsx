/*
 * Joins the home pager's state to a calendar in a sheet, converting both ways between page numbers
 * and dates. The current page index plus today gives the date the calendar receives; a pressed
 * date is turned back into an offset from today and stored as the selected index.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';
import { IconButton } from 'react-native-paper';

import { useToday } from '../../date/DateProvider';
import { dayAfter, dayOffset } from '../../date/days';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectHomeCurrentPagerIndex, updateSelectedHomePagerIndex } from '../../store/pagerSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { DialogSheet } from '../shell/DialogSheet';
import { HomeCalendarModal } from './HomeCalendarModal';

/** Opens a month calendar on the day shown; a day pressed there becomes the page shown. */
export function HomeCalendarButton() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const today = useToday();
  // Subscribed here, so a page turn redraws this button too. With today at 2026-12-23, index -2
  // gives the calendar 2026-12-21.
  const pageIndex = useAppSelector(selectHomeCurrentPagerIndex);
  const sheet = useRef<BottomSheetModal>(null);

  const open = useCallback(() => sheet.current?.present(), []);
  // Rebuilt when today changes, because the offset is counted from it: 2026-12-25 is page 2 on the
  // 23rd but page 1 on the 24th.
  const jump = useCallback(
    (date: string) => {
      sheet.current?.dismiss();
      dispatch(updateSelectedHomePagerIndex(dayOffset(date, today)));
    },
    [dispatch, today],
  );

  return (
    <>
      <IconButton
        icon="calendar-month"
        iconColor={colors.text}
        onPress={open}
        accessibilityLabel={t('Cq8LrT2wYh')}
        testID="home-calendar-button"
      />
      <DialogSheet ref={sheet} label={t('Rc4KaLw7Vd')} testID="home-calendar-sheet">
        <HomeCalendarModal initialDate={dayAfter(today, pageIndex)} onDayPress={jump} />
      </DialogSheet>
    </>
  );
}
