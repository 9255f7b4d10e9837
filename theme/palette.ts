import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight } from 'expo-router';

import type { TabThemeColor } from '../store/types';
import { BASE_COLORS } from './baseColors';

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

/** The app's own colour roles, laid over the base roles and the navigation's. */
type OwnColors = {
  primary: string;
  background: string;
  card: string;
  border: string;
  surfaceVariant: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  /** Secondary texts, placeholders and field lines: readable (4.5:1) on every surface. */
  outline: string;
  /** Labels and icons of the tabs not shown. */
  tabInactive: string;
  /** Behind the home pager and its heading. */
  homeBackground: string;
  /** Behind the detail screen and its bottom bar. */
  detailBackground: string;
  /** The card of the add, emoji and list dialogs. */
  dialogCard: string;
  /** The card of the date and time dialogs. */
  pickerDialogCard: string;
  /** Dims the screen behind a centred dialog. */
  dialogBackdrop: string;
  /** The detail screen's menu of more actions. */
  menuBackground: string;
  /** The date, time and list chips of the editors. */
  chipBackground: string;
  /** The round add button of the tab bar. */
  addButtonBackground: string;
  snackbarBackground: string;
  /** The grab handle of a bottom sheet. */
  sheetHandle: string;
  /** The month calendar sheet. */
  sheetBackground: string;
  /** A row of the home list while pressed. */
  pressedRow: string;
  /** A round icon button under the pointer, and while pressed: its glyph's colour, faint. */
  iconButtonHovered: string;
  iconButtonPressed: string;
  /** Shadows under raised buttons and bars. */
  shadow: string;
  /** A list tab while it is dragged along the strip. */
  draggedTab: string;
  /** A row of the list picker while it is lifted. */
  liftedRow: string;
  /** Secondary text, such as the order the list picker shows. */
  mutedText: string;
  /** The keyboard focus ring of round buttons and of boxed text fields: 3:1 or more against every surface. */
  focusRing: string;
  /** The thin ring around a colour swatch. */
  swatchBorder: string;
  link: string;
  emojiPickerBackground: string;
  emojiText: string;
  emojiSearchBackground: string;
  emojiSearchPlaceholder: string;
  /** The area colour of a list, by its colour name. */
  theme: Record<TabThemeColor, string>;
  /** The all-lists view's day area, whatever the current list's colour. */
  allBackground: string;
  searchBackground: string;
  searchField: string;
  /** A search result card, and the same card while pressed. */
  searchCard: string;
  searchCardPressed: string;
  searchNotes: string;
};

/** The base and the navigation's colour sets in one, with the app's own colours on top. */
function mergePalette(
  base: typeof BASE_COLORS.light,
  navigation: typeof NavigationLight,
  own: OwnColors,
) {
  return {
    ...navigation,
    // Navigation colours are plain colour texts here; the screens expect text.
    colors: {
      ...base,
      ...(navigation.colors as Record<keyof typeof navigation.colors, string>),
      ...own,
    },
  };
}

export const lightPalette = mergePalette(BASE_COLORS.light, NavigationLight, {
  primary: '#007aff',
  outline: '#5c5c5c',
  tabInactive: '#666666',
  background: '#fff',
  card: '#fff',
  border: '#ccc',
  surfaceVariant: '#fff',
  secondaryContainer: '#dbe2f9',
  onSecondaryContainer: '#141b2c',
  homeBackground: '#eeeeee',
  detailBackground: '#ffffff',
  dialogCard: '#ffffff',
  pickerDialogCard: '#efefef',
  dialogBackdrop: 'rgba(0, 0, 0, 0.5)',
  menuBackground: '#ffffff',
  chipBackground: '#efefef',
  addButtonBackground: '#ffffff',
  snackbarBackground: '#ffffff',
  sheetHandle: '#ccc',
  sheetBackground: '#ffffff',
  pressedRow: 'rgba(0, 0, 0, 0.1)',
  iconButtonHovered: 'rgba(28, 28, 30, 0.06)',
  iconButtonPressed: 'rgba(28, 28, 30, 0.12)',
  shadow: '#000',
  draggedTab: '#ccc',
  liftedRow: '#fff',
  mutedText: '#666666',
  focusRing: '#1f1f1f',
  swatchBorder: '#aaaaaa',
  link: '#2e78b7',
  emojiPickerBackground: '#fff',
  emojiText: '#333333',
  emojiSearchBackground: '#f0f0f0',
  emojiSearchPlaceholder: '#666666',
  theme: LIST_COLORS_LIGHT,
  allBackground: '#ffffff',
  searchBackground: '#ffffff',
  searchField: '#efefef',
  searchCard: 'rgba(0, 0, 0, 0.06)',
  searchCardPressed: 'rgba(0, 0, 0, 0.12)',
  searchNotes: '#666666',
});

export const darkPalette = mergePalette(BASE_COLORS.dark, NavigationDark, {
  primary: '#69b0ff',
  outline: '#a6a6a6',
  tabInactive: '#a6a6a6',
  background: '#333',
  card: '#181818',
  border: '#666',
  surfaceVariant: '#333',
  secondaryContainer: '#3f4759',
  onSecondaryContainer: '#dbe2f9',
  homeBackground: '#323232',
  detailBackground: '#1E1E1E',
  dialogCard: '#222222',
  pickerDialogCard: '#222222',
  dialogBackdrop: 'rgba(0, 0, 0, 0.5)',
  menuBackground: '#111',
  chipBackground: '#111111',
  addButtonBackground: '#333333',
  snackbarBackground: '#333333',
  sheetHandle: '#888',
  sheetBackground: '#333333',
  pressedRow: 'rgba(255, 255, 255, 0.1)',
  iconButtonHovered: 'rgba(229, 229, 231, 0.06)',
  iconButtonPressed: 'rgba(229, 229, 231, 0.12)',
  shadow: '#000',
  draggedTab: '#000000',
  liftedRow: '#333',
  mutedText: '#a6a6a6',
  focusRing: '#ffffff',
  swatchBorder: '#888888',
  link: '#2e78b7',
  emojiPickerBackground: '#252526',
  emojiText: '#e6e6e6',
  emojiSearchBackground: '#333333',
  emojiSearchPlaceholder: '#a6a6a6',
  theme: LIST_COLORS_DARK,
  allBackground: '#000000',
  searchBackground: '#1E1E1E',
  searchField: '#333',
  searchCard: 'rgba(255, 255, 255, 0.06)',
  searchCardPressed: 'rgba(255, 255, 255, 0.12)',
  searchNotes: '#a6a6a6',
});

export type AppPalette = typeof lightPalette;

/** A list's area colour; names from older or foreign documents fall back to the default. */
export function listColor(palette: AppPalette, themeColor: string): string {
  return palette.colors.theme[themeColor as TabThemeColor] ?? palette.colors.theme.default;
}
