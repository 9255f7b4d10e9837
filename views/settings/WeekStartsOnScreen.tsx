import { View } from 'react-native';

export function WeekStartsOnScreen() {
  return <View style={{ flex: 1 }} testID="week-starts-on-screen" />;
}
