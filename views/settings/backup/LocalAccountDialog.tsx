/*
 * Collects an address in a modal card and hands it to the caller. The typed text lives in state,
 * its trimmed form is derived on each render, and the keyboard's submit key and the confirm button
 * share one submit step. Nothing here signs in or closes the dialog: the parent does both in its
 * callbacks.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AppText } from '../../shell/AppText';
import { CenteredModal } from '../../shell/CenteredModal';
import { Button } from '../../shell/Button';
import { MIN_TARGET } from '../../shell/targetSize';

type Props = { onSignIn: (email: string) => void; onDismiss: () => void };

/**
 * Shown as the placeholder only and never submitted: an untouched field still counts as empty.
 */
const EXAMPLE_ADDRESS = 'you@example.com';

/**
 * The account chooser of a build on the local emulators: any address signs in, as a
 * Google account of the emulator.
 */
export function LocalAccountDialog({ onSignIn, onDismiss }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const [email, setEmail] = useState('');
  // The field keeps the text as typed, while the check and the caller get the trimmed form: ' me '
  // is handed on as 'me', and spaces alone count as empty.
  const address = email.trim();
  // The keyboard's submit key gets here even while the button is disabled, so the empty check is
  // needed in this place too.
  const submit = () => {
    if (address) onSignIn(address);
  };
  return (
    <CenteredModal
      label={t('TyRyxtWgvq')}
      onDismiss={onDismiss}
      cardStyle={{ backgroundColor: colors.dialogCard }}
      testID="local-account-dialog"
    >
      <View style={styles.body}>
        <AppText variant="titleMedium">{t('TyRyxtWgvq')}</AppText>
        <TextInput
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={submit}
          autoFocus
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          placeholder={EXAMPLE_ADDRESS}
          placeholderTextColor={colors.outline}
          accessibilityLabel="Email"
          style={[styles.field, { color: colors.text, borderColor: colors.outline }]}
          testID="local-account-email"
        />
        <View style={styles.buttons}>
          <Button onPress={onDismiss}>{t('wTxYtHZkUf')}</Button>
          <Button onPress={submit} disabled={!address}>
            {t('OHfeUpdNXS')}
          </Button>
        </View>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16, minWidth: 280 },
  field: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: MIN_TARGET,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
