import { View } from 'react-native';

export function ThemeScreen() {
  return <View style={{ flex: 1 }} testID="theme-screen" />;
}
