import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { announce } from '../../services/announce';
import { copyTimelinesToDate } from '../../store/copyTimelines';
import { useAppDispatch } from '../../store/hooks';
import { updateIsShowSnackbar, updateSnackbarMessage } from '../../store/snackbarSlice';
import { addTimelines } from '../../store/timelineSlice';
import type { TimelineItem } from '../../store/types';
import { useAppTheme } from '../../theme/useAppTheme';
import { DialogSheet, type SheetControl } from '../shell/DialogSheet';
import { useGuardedPress } from '../shell/dragWatch';
import { moveFocusSoon } from '../shell/moveFocus';
import { useDayPageRows } from './dayFocus';
import { CopyTimelinesAnotherDayModal } from './CopyTimelinesAnotherDayModal';
import { Button } from '../shell/Button';

/** Copies the entries of the page, as shown, to a day picked in its own calendar sheet. */
export function CopyTimelinesAnotherDayButton({
  timelines,
  date,
}: {
  timelines: readonly TimelineItem[];
  /** The page's day. */
  date: string;
}) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const sheet = useRef<SheetControl>(null);

  // The calendar stays pressable while the sheet slides away: one copy per opening.
  const copied = useRef(false);
  // The first copy, once the sheet has gone: focus goes there, or to the day's name
  // when the copies went to a day other than the one shown.
  const focusAfterClosing = useRef<{ id: string; here: boolean } | null>(null);
  const rows = useDayPageRows();
  const open = useGuardedPress(
    useCallback(() => {
      copied.current = false;
      sheet.current?.present();
    }, []),
  );
  const copyTo = useCallback(
    (target: string) => {
      if (copied.current) return;
      copied.current = true;
      const copies = copyTimelinesToDate(timelines, target);
      dispatch(addTimelines(copies));
      const first = copies[0];
      focusAfterClosing.current = first ? { id: first.id, here: target === date } : null;
      sheet.current?.dismiss();
      // The message first: the notice reads it as it appears.
      const notice = t('sriQEuvrJD');
      dispatch(updateSnackbarMessage(notice));
      dispatch(updateIsShowSnackbar(true));
      announce(t('Qh3wBn6tFj', { notice, count: copies.length }));
    },
    [dispatch, timelines, date, t],
  );
  // The sheet gives focus back to this button as it goes; the copy's place takes it after.
  const closed = useCallback(() => {
    const focus = focusAfterClosing.current;
    focusAfterClosing.current = null;
    if (!focus || !rows) return;
    moveFocusSoon(() => (focus.here ? rows.row(focus.id) : rows.dayName()));
  }, [rows]);

  return (
    <>
      <Button
        mode="text"
        textColor={colors.text}
        onPress={open}
        style={styles.button}
        testID="copy-another-day-button"
      >
        {t('F8AjR0M34W')}
      </Button>
      <DialogSheet
        ref={sheet}
        label={t('F8AjR0M34W')}
        testID="copy-calendar-sheet"
        onDismiss={closed}
      >
        <CopyTimelinesAnotherDayModal onDayPress={copyTo} />
      </DialogSheet>
    </>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', marginVertical: 4 } });
