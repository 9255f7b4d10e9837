import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectTabs } from '../../../store/tabsSelectors';
import { updateCurrentTabId, updateShouldTabsScroll } from '../../../store/tabsSlice';
import { useAppTheme } from '../../../theme/useAppTheme';
import { DialogSheet, type SheetControl } from '../../shell/DialogSheet';
import { useMotionParts } from '../../shell/motionPartsState';
import { useHomeTabSelectionModalRef } from '../TabSelectionModalProvider';
import { tabSelectionSheetHeight } from './tabGeometry';

/**
 * The list picker: every list, the current one checked; a tap switches, a hold or the
 * handle reorders in the user's own order. It answers the app-wide picker handle.
 */
export function TabSelectionModal() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const count = useAppSelector(selectTabs).length;
  const sheet = useRef<SheetControl>(null);
  const height = tabSelectionSheetHeight(count);
  const snapPoints = useMemo(() => [height], [height]);
  const homeTabSelectionModalRef = useHomeTabSelectionModalRef();

  useImperativeHandle(
    homeTabSelectionModalRef,
    () => ({
      open: () => sheet.current?.present(),
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // The sheet starts closing first, then the list changes, then the strip centres it.
  const pick = useCallback(
    (id: string) => {
      sheet.current?.dismiss();
      setTimeout(() => {
        dispatch(updateCurrentTabId(id));
        setTimeout(() => dispatch(updateShouldTabsScroll(true)), 0);
      }, 0);
    },
    [dispatch],
  );

  return (
    <DialogSheet
      ref={sheet}
      label={t('NBuWOEdFUP')}
      testID="list-picker"
      snapPoints={snapPoints}
      holdsList
      backgroundColor={colors.dialogCard}
    >
      <PickerRows onPick={pick} />
    </DialogSheet>
  );
}

/** Drawn only inside an opened sheet, when the moving parts are there. */
function PickerRows({ onPick }: { onPick: (id: string) => void }) {
  const parts = useMotionParts();
  return parts ? <parts.TabSelectionList onPick={onPick} /> : null;
}
