/*
 * Draws one option of a single-choice list on top of SettingsRow, with a check icon at the right
 * while it is chosen. It holds no state: the caller decides which row is checked and reacts to the
 * press.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { SettingsRow } from './SettingsRow';
import { Icon } from '../shell/Icon';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Also names the icon: "language-en" gives "language-en-check".
   */
  testID?: string;
  ref?: Ref<View>;
};

/** One choice of a choice screen; the chosen one carries the check mark. */
export function CheckRow({ label, checked, onPress, testID, ref }: Props) {
  const { colors } = useAppTheme();
  return (
    <SettingsRow
      ref={ref}
      title={label}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      right={
        <View style={styles.check}>
          {checked ? (
            <Icon
              name="check"
              size={22}
              color={colors.primary}
              testID={testID ? `${testID}-check` : undefined}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The box keeps its width without the 22-point icon, so the label has the same room in either
 * state.
 */
const styles = StyleSheet.create({ check: { width: 24, justifyContent: 'center' } });
