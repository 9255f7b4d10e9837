import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslate } from '../../i18n/useTranslate';
import { copyTimelinesToDate } from '../../store/copyTimelines';
import { useAppDispatch } from '../../store/hooks';
import { updateIsShowSnackbar, updateSnackbarMessage } from '../../store/snackbarSlice';
import { addTimelines } from '../../store/timelineSlice';
import type { TimelineItem } from '../../store/types';
import { useAppTheme } from '../../theme/useAppTheme';
import { useGuardedPress } from '../shell/DragPressGuard';
import { DialogSheet } from '../shell/DialogSheet';
import { CopyTimelinesAnotherDayModal } from './CopyTimelinesAnotherDayModal';

/** Copies the entries of the page, as shown, to a day picked in its own calendar sheet. */
export function CopyTimelinesAnotherDayButton({
  timelines,
}: {
  timelines: readonly TimelineItem[];
}) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetModal>(null);

  // The calendar stays pressable while the sheet slides away: one copy per opening.
  const copied = useRef(false);
  const open = useGuardedPress(
    useCallback(() => {
      copied.current = false;
      sheet.current?.present();
    }, []),
  );
  const copyTo = useCallback(
    (date: string) => {
      if (copied.current) return;
      copied.current = true;
      dispatch(addTimelines(copyTimelinesToDate(timelines, date)));
      sheet.current?.dismiss();
      // The message first: the notice reads it as it appears.
      dispatch(updateSnackbarMessage(t('sriQEuvrJD')));
      dispatch(updateIsShowSnackbar(true));
    },
    [dispatch, timelines, t],
  );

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
      <DialogSheet ref={sheet} label={t('F8AjR0M34W')} testID="copy-calendar-sheet">
        <CopyTimelinesAnotherDayModal onDayPress={copyTo} />
      </DialogSheet>
    </>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', marginVertical: 4 } });
