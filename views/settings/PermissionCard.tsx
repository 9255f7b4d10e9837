/*
 * Shows a warning icon and a message above a single button, and hands the press to the caller. It
 * keeps no state and checks no permission itself, so the parent decides when the card appears and
 * what the button opens.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppTheme } from '../../theme/useAppTheme';
import { SettingsCard } from './SettingsPage';
import { AppText } from '../shell/AppText';
import { Icon } from '../shell/Icon';
import { Button } from '../shell/Button';

type Props = { text: string; onOpenSettings: () => void; testID?: string };

/** What the user must allow in the system settings, with the way there. */
export function PermissionCard({ text, onOpenSettings, testID }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  return (
    <SettingsCard testID={testID}>
      <View style={styles.body}>
        <View style={styles.message}>
          <Icon name="alert-circle-outline" size={24} color={colors.text} />
          <AppText style={styles.text}>{text}</AppText>
        </View>
        <Button mode="contained" onPress={onOpenSettings} testID={testID && `${testID}-open`}>
          {t('MB6vYCiFWu')}
        </Button>
      </View>
    </SettingsCard>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long message wraps there, and
 * `flex-start` keeps the icon at its first line.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  message: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  text: { flex: 1 },
});
