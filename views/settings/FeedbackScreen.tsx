import { View } from 'react-native';

export function FeedbackScreen() {
  return <View style={{ flex: 1 }} />;
}
