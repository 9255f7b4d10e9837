/*
 * Chooses the light or dark palette and hands the same object to the app's own context and to the
 * navigation, so both change together. The window background is set separately from the device
 * scheme: with a light preference on a dark device, the palette is light and the window black.
 */
import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { logDiagnostic } from '../services/log';
import { PortalHost } from '../views/shell/PortalHost';
import { useIsDarkTheme } from './isDarkTheme';
import { darkPalette, lightPalette } from './palette';
import { PaletteContext } from './paletteContext';

/** Follows the device, not the preference: it is what shows behind the app's own screens. */
function useWindowBackground() {
  const deviceScheme = useColorScheme();
  useEffect(() => {
    // A failure is logged and the app carries on; a scheme other than dark gives white.
    SystemUI.setBackgroundColorAsync(deviceScheme === 'dark' ? '#000000' : '#ffffff').catch(
      (error: unknown) => logDiagnostic('Setting the window background failed', error),
    );
  }, [deviceScheme]);
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const dark = useIsDarkTheme();
  useWindowBackground();
  const palette = dark ? darkPalette : lightPalette;
  // The status bar style names the colour of its content, so a dark theme needs light.
  return (
    <PaletteContext value={palette}>
      <NavigationThemeProvider value={palette}>
        <StatusBar style={dark ? 'light' : 'dark'} />
        <PortalHost>{children}</PortalHost>
      </NavigationThemeProvider>
    </PaletteContext>
  );
}
