import '../i18n/translator';
import '../date/setup';

import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactElement } from 'react';

import { DateProvider } from '../date/DateProvider';
import { registerForegroundPresentation } from '../services/notifications';
import { useTrackingRequest } from '../services/useTrackingRequest';
import { StoreProvider } from '../store/StoreProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { TabSelectionModalProvider } from '../views/home/TabSelectionModalProvider';
import { ScreensStarting } from '../views/shell/afterFirstScreen';
import { AlertHost } from '../views/shell/AlertHost';
import { AnnouncementHost } from '../views/shell/AnnouncementHost';
import { DocumentLanguage } from '../views/shell/DocumentLanguage';
import { GestureRoot } from '../views/shell/GestureRoot';
import { HeldWhileCovered } from '../views/shell/HeldWhileCovered';
import { KeyboardHost } from '../views/shell/KeyboardHost';
import { bannerHeaderOptions, mainLayout } from '../views/shell/landmarks';
import { SheetHost } from '../views/shell/SheetHost';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: '(tabs)' };

SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (a fast refresh): nothing to hold.
});

// Before any reminder can arrive; in a browser this also starts the reminder's timer.
registerForegroundPresentation();

// The app ships no fonts of its own (its icons are drawn glyphs), so its font set is
// loaded from the start: the splash goes with the first frame, and no font loader ships.
export default function RootLayout() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);
  return <RootLayoutNav />;
}

function RootLayoutNav() {
  useTrackingRequest();
  return (
    <DateProvider>
      <GestureRoot>
        {/* There from the start, so that screen readers already watch it. */}
        <AnnouncementHost />
        <KeyboardHost>
          <StoreProvider>
            <ScreensStarting />
            <ThemeProvider>
              <TabSelectionModalProvider>
                <SheetHost>
                  <Stack screenOptions={bannerHeaderOptions} screenLayout={rootScreenLayout}>
                    <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
                    <Stack.Screen name="detail" />
                    <Stack.Screen name="feedback" />
                    <Stack.Screen name="biometric-auth" />
                    <Stack.Screen name="+not-found" />
                  </Stack>
                </SheetHost>
              </TabSelectionModalProvider>
              <AlertHost />
              <DocumentLanguage />
            </ThemeProvider>
          </StoreProvider>
        </KeyboardHost>
      </GestureRoot>
    </DateProvider>
  );
}

/**
 * The tabs hold screens of their own, each its own main landmark; the others are one.
 * A screen covered by another (the tabs under an entry's screen) follows the store
 * only once it is shown again.
 */
function rootScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  return (
    <HeldWhileCovered>
      {route.name === '(tabs)' ? children : mainLayout({ children })}
    </HeldWhileCovered>
  );
}
