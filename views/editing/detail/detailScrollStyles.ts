import { StyleSheet } from 'react-native';

export const detailScrollStyles = StyleSheet.create({
  fill: { flex: 1 },
  // Room under the last field, so it can be scrolled clear of the keyboard.
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 240 },
});
