import { View } from 'react-native';

export function BiometricsScreen() {
  return <View style={{ flex: 1 }} testID="biometrics-screen" />;
}
