/*
 * Wraps the shell's button in the backup page's colours and shared width, passing label, press
 * handler and test id through. A disabled button is also drawn at half opacity.
 */
import { StyleSheet } from 'react-native';

import { useBackupColors } from '../../../theme/backupColors';
import { Button } from '../../shell/Button';

type Props = { label: string; onPress: () => void; disabled?: boolean; testID?: string };

/** The page's filled blue button; every one has the same width. */
export function BackupButton({ label, onPress, disabled = false, testID }: Props) {
  const colors = useBackupColors();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      buttonColor={colors.button}
      textColor={colors.buttonLabel}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * Exported so that the Apple button, which is not built on this component, gets the same width.
 */
export const BACKUP_BUTTON_WIDTH = 260;

const styles = StyleSheet.create({
  button: { width: BACKUP_BUTTON_WIDTH },
  disabled: { opacity: 0.5 },
});
