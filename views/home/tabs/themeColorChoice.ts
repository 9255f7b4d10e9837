import { TAB_THEME_COLORS, type TabThemeColor } from '../../../store/types';

/** The swatch that carries the check: a missing or unknown name shows as "default". */
export function checkedThemeColor(themeColor: string | undefined): TabThemeColor {
  return (TAB_THEME_COLORS as readonly string[]).includes(themeColor ?? '')
    ? (themeColor as TabThemeColor)
    : 'default';
}
