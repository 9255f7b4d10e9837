/*
 * Stacks the settings screens, with the list of preferences at the bottom. Each screen is drawn
 * through mainLayout, since the tab layout above adds a main landmark for Home alone.
 */
import { Stack } from 'expo-router';

import { useTranslate } from '../../../i18n/useTranslate';
import { bannerHeaderOptions, mainLayout } from '../../../views/shell/landmarks';

export default function PreferencesLayout() {
  // The titles are looked up during render, so they are worked out again whenever this layout
  // renders.
  const t = useTranslate();
  return (
    <Stack
      initialRouteName="preferences"
      screenOptions={bannerHeaderOptions}
      screenLayout={mainLayout}
    >
      <Stack.Screen name="preferences" options={{ title: t('JGzFBjzIGq') }} />
      <Stack.Screen name="languages" options={{ title: t('artTFrLKEu') }} />
      <Stack.Screen name="theme" options={{ title: t('FjRJOuzCDw') }} />
      <Stack.Screen name="week-starts-on" options={{ title: t('ekMgH6Rt6N') }} />
      <Stack.Screen name="notifications" options={{ title: t('utVNrp2BR1') }} />
      <Stack.Screen name="biometrics" options={{ title: t('kPZyjTcQJH') }} />
      <Stack.Screen name="backup" options={{ title: t('WkjmQVsaao') }} />
    </Stack>
  );
}
