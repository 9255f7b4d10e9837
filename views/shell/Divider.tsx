/*
 * Draws a rule of the platform's thinnest line height, in the current theme's `outlineVariant`
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

/** The thin line between rows. */
export function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.line, { backgroundColor: colors.outlineVariant }]} />;
}

const styles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth } });
