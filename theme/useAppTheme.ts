import { useTheme } from 'react-native-paper';

import type { AppPalette } from './palette';

/** The current palette, by colour name. */
export const useAppTheme = () => useTheme<AppPalette>();
