import { View } from 'react-native';

export function NotificationsScreen() {
  return <View style={{ flex: 1 }} testID="notifications-screen" />;
}
