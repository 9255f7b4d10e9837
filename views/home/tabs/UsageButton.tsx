import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { IconButton } from 'react-native-paper';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ListSheet } from './ListSheet';
import { Usage } from './Usage';

/** Opens the tips on handling lists. */
export function UsageButton() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  return (
    <>
      <IconButton
        icon="help-circle-outline"
        iconColor={colors.text}
        onPress={() => sheet.current?.present()}
        accessibilityLabel={t('Ug6hTk3vBn')}
        testID="usage-button"
      />
      <ListSheet ref={sheet} label={t('aMSTytdijk')} testID="usage-sheet" height="80%">
        <Usage />
      </ListSheet>
    </>
  );
}
