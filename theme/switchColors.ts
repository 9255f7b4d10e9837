import { Platform } from 'react-native';

import type { AppPalette } from './palette';
import { withAlpha } from './withAlpha';

// The greys of a switch that is off or switched off, on the systems that draw them.
const GREY_50 = '#fafafa';
const GREY_400 = '#bdbdbd';
const GREY_700 = '#616161';
const GREY_800 = '#424242';
const LIGHT_OFF_TRACK = 'rgb(178, 175, 177)';

/**
 * A switch's thumb and track: the primary colour when on, greys when off or switched
 * off. iOS keeps its own thumb and its own off track.
 */
export function switchColors(palette: AppPalette, value: boolean, disabled: boolean) {
  const { dark, colors } = palette;
  const checked = colors.primary;
  if (Platform.OS === 'ios') return { checked, track: checked, thumb: undefined };
  const thumb = disabled
    ? dark
      ? GREY_800
      : GREY_400
    : value
      ? checked
      : dark
        ? GREY_400
        : GREY_50;
  const track = disabled
    ? withAlpha(dark ? '#ffffff' : '#000000', dark ? 0.06 : 0.12)
    : value
      ? withAlpha(checked, 0.5)
      : dark
        ? GREY_700
        : LIGHT_OFF_TRACK;
  return { checked, track, thumb };
}
