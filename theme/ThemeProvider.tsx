import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { logDiagnostic } from '../services/log';
import { PaperIcon } from '../views/shell/namedIcon';
import { useIsDarkTheme } from './isDarkTheme';
import { darkPalette, lightPalette } from './palette';

// Paper's controls name their icons; the app draws them from its own glyphs.
const paperSettings = { icon: PaperIcon };

/** Follows the device, not the preference: it is what shows behind the app's own screens. */
function useWindowBackground() {
  const deviceScheme = useColorScheme();
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(deviceScheme === 'dark' ? '#000000' : '#ffffff').catch(
      (error: unknown) => logDiagnostic('Setting the window background failed', error),
    );
  }, [deviceScheme]);
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const dark = useIsDarkTheme();
  useWindowBackground();
  const palette = dark ? darkPalette : lightPalette;
  return (
    <PaperProvider theme={palette} settings={paperSettings}>
      <NavigationThemeProvider value={palette}>
        <StatusBar style={dark ? 'light' : 'dark'} />
        {children}
      </NavigationThemeProvider>
    </PaperProvider>
  );
}
