import { View } from 'react-native';

export function BackupScreen() {
  return <View style={{ flex: 1 }} testID="backup-screen" />;
}
