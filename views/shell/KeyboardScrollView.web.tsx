import { ScrollView, StyleSheet } from 'react-native';

import type { KeyboardScrollViewProps } from './KeyboardScrollView';

/** Browsers keep a focused field in view themselves; the keyboard module has no web side. */
export function KeyboardScrollView({ children, contentContainerStyle }: KeyboardScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      style={styles.fill}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
