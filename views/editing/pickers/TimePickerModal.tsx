/*
 * Frames the spinner it is given as children in a centred modal, with a button row above it. The
 * button and the modal's own dismissal run the same onClose, so neither way out restores an
 * earlier time. The caller decides whether the modal is shown and has to unmount it in onClose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CenteredModal } from '../../shell/CenteredModal';
import { Button } from '../../shell/Button';

type Props = { onClose: () => void; children: ReactNode };

/** A card around a time spinner; the spinner applies every turn, so "Done" only closes. */
export function TimePickerModal({ onClose, children }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  return (
    <CenteredModal
      label={t('Tm6QxP2sJf')}
      onDismiss={onClose}
      testID="time-picker-modal"
      cardStyle={{ backgroundColor: colors.pickerDialogCard }}
    >
      <View style={styles.header}>
        <Button onPress={onClose} testID="time-picker-done">
          {t('omPPlbCHbQ')}
        </Button>
      </View>
      <View style={styles.body}>{children}</View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 4 },
  body: { alignItems: 'center', paddingBottom: 16 },
});
