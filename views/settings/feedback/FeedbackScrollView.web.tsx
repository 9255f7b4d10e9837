import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** Browsers keep a focused field in view themselves; the keyboard module has no web side. */
export function FeedbackScrollView({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.fill}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { flexGrow: 1 } });
