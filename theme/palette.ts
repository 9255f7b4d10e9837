import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight } from 'expo-router';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import type { TabThemeColor } from '../store/types';

export const LIST_COLORS_LIGHT: Record<TabThemeColor, string> = {
  default: '#ffffff',
  gray: '#F7F7F7',
  red: '#FCEBEB',
  purple: '#F8EBFC',
  blue: '#EBF0FC',
  green: '#EBFCEB',
  yellow: '#FCFCEB',
  orange: '#FCF6EB',
  customred: '#FFD7D7',
  customblue: '#D7E0FF',
  customyellow: '#FFFBD7',
  customgray: '#dadada',
};

export const LIST_COLORS_DARK: Record<TabThemeColor, string> = {
  default: '#000000',
  gray: '#292929',
  red: '#3D1616',
  purple: '#38163D',
  blue: '#161C3D',
  green: '#173D16',
  yellow: '#3C3D16',
  orange: '#3D2B16',
  customred: '#4D1E1E',
  customblue: '#1E2D4D',
  customyellow: '#4C4D1E',
  customgray: '#3C3C3C',
};

/** The kit's and the navigation's colour sets in one, with the app's own colours on top. */
function mergePalette(
  paper: typeof MD3LightTheme,
  navigation: typeof NavigationLight,
  own: {
    primary: string;
    background: string;
    card: string;
    border: string;
    surfaceVariant: string;
    secondaryContainer: string;
    onSecondaryContainer: string;
    theme: Record<TabThemeColor, string>;
  },
) {
  return {
    ...paper,
    ...navigation,
    dark: navigation.dark,
    fonts: { ...paper.fonts, ...navigation.fonts },
    // Navigation colours are plain colour texts here; the kit's screens expect text.
    colors: {
      ...paper.colors,
      ...(navigation.colors as Record<keyof typeof navigation.colors, string>),
      ...own,
    },
  };
}

export const lightPalette = mergePalette(MD3LightTheme, NavigationLight, {
  primary: '#007aff',
  background: '#fff',
  card: '#fff',
  border: '#ccc',
  surfaceVariant: '#fff',
  secondaryContainer: '#dbe2f9',
  onSecondaryContainer: '#141b2c',
  theme: LIST_COLORS_LIGHT,
});

export const darkPalette = mergePalette(MD3DarkTheme, NavigationDark, {
  primary: '#69b0ff',
  background: '#333',
  card: '#181818',
  border: '#666',
  surfaceVariant: '#333',
  secondaryContainer: '#3f4759',
  onSecondaryContainer: '#dbe2f9',
  theme: LIST_COLORS_DARK,
});

export type AppPalette = typeof lightPalette;

/** A list's area colour; names from older or foreign documents fall back to the default. */
export function listColor(palette: AppPalette, themeColor: string): string {
  return palette.colors.theme[themeColor as TabThemeColor] ?? palette.colors.theme.default;
}
