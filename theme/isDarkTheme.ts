/*
 * Decides whether the dark theme applies, from the stored preference first and the device second.
 */
import { useColorScheme } from 'react-native';

import { selectTheme } from '../store/preferenceSlice';
import { useAppSelector } from '../store/hooks';

export function isDarkTheme(theme: string | undefined, deviceScheme: string | null | undefined) {
  if (theme === 'dark') return true;
  if (theme === 'light') return false;
  // Reached for 'system', undefined or an unknown preference; a null scheme gives false.
  return deviceScheme === 'dark';
}

export function useIsDarkTheme() {
  const theme = useAppSelector(selectTheme);
  return isDarkTheme(theme, useColorScheme());
}
