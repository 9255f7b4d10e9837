import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** Keeps the field clear of the keyboard; taps reach the field while the keyboard is up. */
export function FeedbackScrollView({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.fill}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { flexGrow: 1 } });
