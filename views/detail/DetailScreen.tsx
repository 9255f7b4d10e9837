/*
 * An empty view whose test id tells which timelineId the route carried.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

export function DetailScreen() {
  const { timelineId } = useLocalSearchParams<{ timelineId?: string }>();
  return <View style={{ flex: 1 }} testID={`detail-screen-${timelineId ?? ''}`} />;
}
