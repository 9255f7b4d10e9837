import type { ComponentProps } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { IconButton as KitIconButton } from 'react-native-paper';

import { useAppTheme } from '../../theme/useAppTheme';
import { MIN_TARGET } from './targetSize';

/** The kit draws an icon button as a circle this much wider than its icon. */
const DRAWN_PADDING = 16;
/** The kit's margin around the drawn circle. */
const KIT_MARGIN = 6;

type Props = ComponentProps<typeof KitIconButton>;
type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

/** A side's margin as the style resolves it: its own, then its axis, then all sides. */
function marginOf(style: ViewStyle, side: Side) {
  const axis = side === 'Top' || side === 'Bottom' ? style.marginVertical : style.marginHorizontal;
  const value = style[`margin${side}`] ?? axis ?? style.margin ?? KIT_MARGIN;
  return typeof value === 'number' ? value : KIT_MARGIN;
}

/**
 * A round icon button whose pressable box is at least 44 × 44 points. The web ignores
 * `hitSlop`, so the box itself grows and every margin shrinks by as much: the icon stays
 * where the kit would draw it and nothing around it moves. The focus ring is drawn
 * inside the box, in a colour that stands out on every surface; the kit's circle clips
 * anything drawn outside it.
 */
export function IconButton({ size = 24, style, contentStyle, ...rest }: Props) {
  const { colors } = useAppTheme();
  const box = Math.max(MIN_TARGET, size + DRAWN_PADDING);
  const inset = (box - size - DRAWN_PADDING) / 2;
  const given = (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle;
  const {
    margin: _margin,
    marginVertical: _vertical,
    marginHorizontal: _horizontal,
    ...unmargined
  } = given;
  const sized: ViewStyle = {
    ...unmargined,
    width: box,
    height: box,
    borderRadius: box / 2,
    marginTop: marginOf(given, 'Top') - inset,
    marginBottom: marginOf(given, 'Bottom') - inset,
    marginLeft: marginOf(given, 'Left') - inset,
    marginRight: marginOf(given, 'Right') - inset,
  };
  return (
    <KitIconButton
      size={size}
      style={sized}
      contentStyle={[
        styles.content,
        { borderRadius: box / 2, outlineColor: colors.focusRing },
        contentStyle,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  content: { outlineOffset: -3 },
});
