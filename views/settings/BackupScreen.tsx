/*
 * Draws the cloud backup page in one of four states, chosen from the cloud's availability and the
 * user held in the store: a spinner, a line of text, the sign-in buttons, or the signed-in user's
 * controls. The signed-in view keeps the backup date as text, which is both the line shown and the
 * switch for the restore button. Backup and restore start only from the confirming button of an
 * alert, while sign-out runs on the first press.
 */
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { signOutOfCloud } from '../../cloud/signIn';
import { useBackupToFirestore } from '../../cloud/useBackupToFirestore';
import { useCloudAvailability } from '../../cloud/useCloudAvailability';
import { useRestoreFromFirestore } from '../../cloud/useRestoreFromFirestore';
import { useTranslate } from '../../i18n/useTranslate';
import { showAlert } from '../../services/alert';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/preferenceSlice';
import type { CloudUser } from '../../store/types';
import { selectUser } from '../../store/usersSlice';
import { useBackupColors } from '../../theme/backupColors';
import { useAppTheme } from '../../theme/useAppTheme';
import { AppleSignInButton } from './backup/AppleSignInButton';
import { BackupButton } from './backup/BackupButton';
import { GoogleSignInButton } from './backup/GoogleSignInButton';
import { useBackupDate } from './backup/useBackupDate';
import { AppText } from '../shell/AppText';
import { Button } from '../shell/Button';
import { useFocusOnOpen, useFocusReturn } from '../shell/focusReturn';
import { RoundImage } from '../shell/RoundImage';

/**
 * One key for both focus hooks: the lead line takes focus on opening under it, and the screen
 * hands focus back under it, so the two uses must stay equal.
 */
const BACKUP_SCREEN = '/backup';

/**
 * The line that says what the screen offers in the state it is in. Opened from its
 * row, focus comes onto it, and again when signing in or out takes away the button
 * that had it; the next Tab or swipe reaches the screen's first button.
 */
function LeadText({
  children,
  bold = false,
  testID,
}: {
  children: ReactNode;
  bold?: boolean;
  testID?: string;
}) {
  const lead = useRef<View>(null);
  // Signing in or out swaps one view component for another, so a new lead line mounts and this
  // hook starts afresh with it.
  useFocusOnOpen(BACKUP_SCREEN, lead);
  // A tabIndex of -1 lets code focus the line while keeping it out of the Tab order.
  return (
    <View ref={lead} accessible tabIndex={-1} testID={testID}>
      <AppText style={[styles.centred, bold && styles.bold]}>{children}</AppText>
    </View>
  );
}

function SignedOutView() {
  const t = useTranslate();
  return (
    <>
      <LeadText>{t('eWgJFEhJLn')}</LeadText>
      <AppleSignInButton />
      <GoogleSignInButton />
    </>
  );
}

function SignedInView({ user }: { user: CloudUser }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const language = useAppSelector(selectLanguage);
  // While this text is empty, restore is disabled and the line below the buttons shows its other
  // message instead of a date.
  const [dateText, setDateText] = useBackupDate(user.uid, language);
  const backupToFirestore = useBackupToFirestore({ showAlert: true });
  const restoreFromFirestore = useRestoreFromFirestore();
  // Shared by both alerts; without `as const` the style would widen to `string`.
  const cancel = { text: t('wTxYtHZkUf'), style: 'cancel' as const };

  const onPressBackup = () =>
    showAlert(t('PWAJulzIpS'), t('LDTLzgXYjV'), [
      cancel,
      { text: t('OHfeUpdNXS'), onPress: backupToFirestore },
    ]);
  const onPressRestore = () =>
    showAlert(t('iLsnBWCuis'), t('FvAtxKJFlF'), [
      cancel,
      { text: t('OHfeUpdNXS'), onPress: restoreFromFirestore },
    ]);
  // This view stays mounted until the user leaves the store, so emptying the date disables restore
  // in the meantime.
  const onPressSignOut = () => {
    signOutOfCloud();
    setDateText('');
  };

  // The fragment's children sit directly in the screen's column, so its gap and centring apply to
  // them, and a missing photo leaves no hole.
  return (
    <>
      {user.photoURL ? <RoundImage size={72} source={{ uri: user.photoURL }} /> : null}
      <LeadText bold>{t('NtTrgeioFz', { email: user.email ?? '' })}</LeadText>
      <AppText style={styles.centred}>{t('iEfASGIoUo')}</AppText>
      <BackupButton label={t('PWAJulzIpS')} onPress={onPressBackup} testID="backup-manual" />
      <BackupButton
        label={t('iLsnBWCuis')}
        onPress={onPressRestore}
        disabled={dateText === ''}
        testID="backup-restore"
      />
      <AppText style={styles.centred} testID="backup-date">
        {dateText === '' ? t('srUBVDACMV') : `${t('psvPgWlYQx')} ${dateText}`}
      </AppText>
      <Button mode="text" onPress={onPressSignOut} textColor={theme.colors.primary}>
        {t('RYQOqSprCw')}
      </Button>
    </>
  );
}

/** Sign-in, manual backup, restore and sign-out of the cloud backup. */
export function BackupScreen() {
  // Back to the settings, focus returns to this screen's row.
  useFocusReturn(BACKUP_SCREEN);
  const t = useTranslate();
  const colors = useBackupColors();
  const user = useAppSelector(selectUser);
  const availability = useCloudAvailability();

  // Availability is tested before the user: with a user in the store but the state still
  // 'checking', only the spinner is drawn.
  return (
    <ScrollView
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.content}
      testID="backup-screen"
    >
      <View style={styles.column}>
        {availability === 'checking' ? <ActivityIndicator /> : null}
        {availability === 'unavailable' ? (
          <LeadText testID="backup-unavailable">{t('XXLpUAn7YF')}</LeadText>
        ) : null}
        {availability === 'available' && user ? <SignedInView user={user} /> : null}
        {availability === 'available' && !user ? <SignedOutView /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow makes short content fill the scroll view's height, yet lets longer content scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24 },
  column: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
