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
    // The scroll view is sized by the screen, never by its fields: contained, a
    // keystroke's layout and paint stay inside it. And it needs no layer of its own
    // at rest (the browser gives a scroller one when it scrolls): one here made the
    // fields and the bar beside it layers of their own too, each composited per key.
    contain: 'strict',
    transform: 'none',
  } as ViewStyle,
});
