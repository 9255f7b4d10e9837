import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../theme/useAppTheme';

type Props = {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn after the label, such as the list chip's chevron. */
  trailing?: ReactNode;
};

/** The small grey box in which the date, time and list pickers show their value. */
export function SelectionChip({ label, onPress, accessibilityLabel, testID, trailing }: Props) {
  const { colors } = useAppTheme();
  const press = () => {
    // The dialog that opens would otherwise sit under the keyboard.
    Keyboard.dismiss();
    onPress();
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={[styles.chip, { backgroundColor: colors.chipBackground }]}
    >
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    gap: 4,
  },
  label: { fontSize: 15 },
});
