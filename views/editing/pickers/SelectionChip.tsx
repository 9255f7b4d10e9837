import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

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
      style={styles.target}
    >
      <View style={[styles.chip, { backgroundColor: colors.chipBackground }]}>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        {trailing}
      </View>
    </Pressable>
  );
}

// The chip is drawn about 29 points high; the box around it that takes the press
// reaches past it by as much as the margin takes back, so the rows keep their spacing.
const HIT_EXTRA = 8;

const styles = StyleSheet.create({
  target: { paddingVertical: HIT_EXTRA, marginVertical: -HIT_EXTRA },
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
