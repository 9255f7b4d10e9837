/*
 * Holds the search screen in a stack whose screens are drawn through searchScreenLayout. Its title
 * uses the same text key as the tab's own label.
 */
import { Stack } from 'expo-router';

import { useTranslate } from '../../../i18n/useTranslate';
import { searchScreenLayout } from '../../../views/search/searchScreenLayout';
import { bannerHeaderOptions } from '../../../views/shell/landmarks';

export default function SearchLayout() {
  const t = useTranslate();
  return (
    <Stack screenOptions={bannerHeaderOptions} screenLayout={searchScreenLayout}>
      {/* Titled before the screen's own code arrives. */}
      <Stack.Screen name="search" options={{ title: t('yuHEgVlDKn') }} />
    </Stack>
  );
}
