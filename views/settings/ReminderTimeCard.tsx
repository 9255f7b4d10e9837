/*
 * Frames whatever picker it is given in a modal with two buttons. It never sees the time: the
 * parent holds the picked value and uses it when `onConfirm` runs, which lets the native and the
 * web dialog share this card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppTheme } from '../../theme/useAppTheme';
import { CenteredModal } from '../shell/CenteredModal';
import { Button } from '../shell/Button';

/**
 * `onCancel` also serves the modal's own dismissal. Neither callback hides the card, which has no
 * open flag and stays for as long as the parent renders it.
 */
type Props = { onConfirm: () => void; onCancel: () => void; children: ReactNode };

/** A time wheel on a card with "Cancel" and "OK": only "OK" applies the time. */
export function ReminderTimeCard({ onConfirm, onCancel, children }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  return (
    <CenteredModal
      label={t('hX7m1SBwDY')}
      onDismiss={onCancel}
      testID="reminder-time-dialog"
      cardStyle={{ backgroundColor: colors.elevation.level3 }}
    >
      <View style={styles.body}>{children}</View>
      <View style={styles.buttons}>
        <Button onPress={onCancel} testID="reminder-time-cancel">
          {t('wTxYtHZkUf')}
        </Button>
        <Button onPress={onConfirm} testID="reminder-time-ok">
          {t('OHfeUpdNXS')}
        </Button>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
});
