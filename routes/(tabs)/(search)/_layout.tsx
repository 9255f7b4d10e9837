import { Stack } from 'expo-router';

import { bannerHeaderOptions, mainLayout } from '../../../views/shell/landmarks';

export default function SearchLayout() {
  return <Stack screenOptions={bannerHeaderOptions} screenLayout={mainLayout} />;
}
