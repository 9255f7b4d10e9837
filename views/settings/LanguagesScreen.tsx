import { View } from 'react-native';

export function LanguagesScreen() {
  return <View style={{ flex: 1 }} testID="languages-screen" />;
}
