/*
 * Draws a help icon and the sheet of usage tips it opens; both hang on one ref, through which a
 * press presents the sheet, so opening it keeps no state here.
 */
import { useRef } from 'react';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { DialogSheet, type SheetControl } from '../../shell/DialogSheet';
import { Usage } from './Usage';
import { IconButton } from '../../shell/IconButton';

/**
 * Made once outside the component, so each render hands the sheet the same array.
 */
const SNAP_POINTS = ['80%'];

/** Opens the tips on handling lists. */
export function UsageButton() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const sheet = useRef<SheetControl>(null);
  return (
    <>
      <IconButton
        icon="help-circle-outline"
        iconColor={colors.text}
        onPress={() => sheet.current?.present()}
        accessibilityLabel={t('Ug6hTk3vBn')}
        testID="usage-button"
      />
      <DialogSheet
        ref={sheet}
        label={t('aMSTytdijk')}
        testID="usage-sheet"
        snapPoints={SNAP_POINTS}
      >
        <Usage />
      </DialogSheet>
    </>
  );
}
