import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A browser's gestures need no root of their own, so the gesture library is not
 * loaded for it at start; it comes with the pieces that use it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
