import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardScrollViewProps = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The gap kept between the field being typed in and the top of the keyboard. */
  bottomOffset?: number;
};

/** A scrolling column that keeps the field being typed in clear of the keyboard; taps reach fields while it is up. */
export function KeyboardScrollView({
  children,
  contentContainerStyle,
  bottomOffset,
}: KeyboardScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      style={styles.fill}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
