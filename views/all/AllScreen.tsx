import { Stack } from 'expo-router';
import { View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';

export function AllScreen() {
  const t = useTranslate();
  return (
    <View style={{ flex: 1 }} testID="all-screen">
      <Stack.Screen options={{ title: t('a9go3X9Z2W') }} />
    </View>
  );
}
