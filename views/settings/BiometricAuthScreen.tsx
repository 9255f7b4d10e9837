import { View } from 'react-native';

export function BiometricAuthScreen() {
  return <View style={{ flex: 1 }} />;
}
