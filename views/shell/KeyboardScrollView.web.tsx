import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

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

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    // No layer of its own while its fields fit (the browser composites a scroller by
    // itself once its content overflows). The platform's scroll view asks for one,
    // which made the fields and the bar beside it layers of their own too, each
    // composited on every keystroke.
    transform: 'none',
  } as ViewStyle,
});
