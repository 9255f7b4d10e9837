import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const HEIGHT = 49;
/** An iPhone held sideways, with the labels beside the icons. */
const HEIGHT_COMPACT = 32;
/** What a tab may take at most when the bar decides whether labels fit beside icons. */
const MOST_TAB_WIDTH = 125;
/** From this width on, labels go beside the icons when every tab fits at its widest. */
const WIDE = 768;

export type TabBarLayout = { height: number; horizontal: boolean; compact: boolean };

/** The widest the tabs would be side by side: their set width, their widest, or the default. */
export function widestTabs(itemStyles: readonly StyleProp<ViewStyle>[]): number {
  return itemStyles.reduce<number>((sum, itemStyle) => {
    const flat = StyleSheet.flatten(itemStyle);
    if (typeof flat?.width === 'number') return sum + flat.width;
    if (typeof flat?.maxWidth === 'number') return sum + flat.maxWidth;
    return sum + MOST_TAB_WIDTH;
  }, 0);
}

/**
 * The bar's height, safe area included, and where its labels go, for a frame: labels
 * beside the icons on a wide window where the tabs fit or in landscape, below them
 * otherwise; a style's own height wins.
 */
export function tabBarLayout(
  frame: { width: number; height: number },
  insetBottom: number,
  tabsWidth: number,
  labelPosition?: 'beside-icon' | 'below-icon',
  barStyle?: StyleProp<ViewStyle>,
): TabBarLayout {
  const landscape = frame.width > frame.height;
  const horizontal =
    labelPosition === 'beside-icon'
      ? true
      : labelPosition === 'below-icon'
        ? false
        : frame.width >= WIDE
          ? tabsWidth <= frame.width
          : landscape;
  const compact = Platform.OS === 'ios' && !Platform.isPad && landscape && horizontal;
  const ownHeight = StyleSheet.flatten(barStyle)?.height;
  const height =
    typeof ownHeight === 'number' ? ownHeight : (compact ? HEIGHT_COMPACT : HEIGHT) + insetBottom;
  return { height, horizontal, compact };
}
