import { Stack } from 'expo-router';
import { View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';

export function SearchScreen() {
  const t = useTranslate();
  return (
    <View style={{ flex: 1 }} testID="search-screen">
      <Stack.Screen options={{ title: t('yuHEgVlDKn') }} />
    </View>
  );
}
