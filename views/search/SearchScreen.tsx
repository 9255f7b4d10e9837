import { Stack } from 'expo-router';

import { useTranslate } from '../../i18n/useTranslate';
import { SearchContainer } from './SearchContainer';

/** The Search tab: every entry of every list, found by text. */
export function SearchScreen() {
  const t = useTranslate();
  return (
    <>
      <Stack.Screen options={{ title: t('yuHEgVlDKn') }} />
      <SearchContainer />
    </>
  );
}
