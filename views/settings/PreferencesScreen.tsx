import { View } from 'react-native';

export function PreferencesScreen() {
  return <View style={{ flex: 1 }} testID="preferences-screen" />;
}
