import {
  Pressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { Icon, type GlyphName } from './Icon';
import { MIN_TARGET } from './targetSize';

/** The circle is this much wider than its icon. */
const DRAWN_PADDING = 16;
/** The margin around the drawn circle. */
const MARGIN = 6;

type Props = {
  icon: GlyphName;
  iconColor: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};
type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
/** A browser's pressable also says whether the pointer is over it. */
type PressState = PressableStateCallbackType & { hovered?: boolean };

/** A side's margin as the style resolves it: its own, then its axis, then all sides. */
function marginOf(style: ViewStyle, side: Side) {
  const axis = side === 'Top' || side === 'Bottom' ? style.marginVertical : style.marginHorizontal;
  const value = style[`margin${side}`] ?? axis ?? style.margin ?? MARGIN;
  return typeof value === 'number' ? value : MARGIN;
}

/**
 * A round icon button whose pressable box is at least 44 × 44 points. The web ignores
 * `hitSlop`, so the box itself grows and every margin shrinks by as much: the icon stays
 * where a 40-point circle would draw it and nothing around it moves. The focus ring is
 * drawn inside the box, in a colour that stands out on every surface; the circle clips
 * anything drawn outside it.
 *
 * A plain pressable around the glyph, tinted under the pointer and while pressed: the
 * first screen draws several, and a kit's button (a surface, a ripple, colours worked
 * out at each drawing) cost that screen's first drawing most of a frame each on a phone.
 */
export function IconButton({
  icon,
  iconColor,
  size = 24,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: Props) {
  const { colors } = useAppTheme();
  const box = Math.max(MIN_TARGET, size + DRAWN_PADDING);
  const inset = (box - size - DRAWN_PADDING) / 2;
  const given = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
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
    <View style={[styles.circle, sized]} testID={testID && `${testID}-container`}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={({ hovered }: PressState) => [
          styles.button,
          { borderRadius: box / 2, outlineColor: colors.focusRing },
          hovered && { backgroundColor: colors.iconButtonHovered },
        ]}
      >
        {({ pressed }) => (
          <>
            {/* Over the pointer's tint, as a press shows on a button under a mouse. */}
            {pressed ? (
              <View
                style={[StyleSheet.absoluteFill, { backgroundColor: colors.iconButtonPressed }]}
              />
            ) : null}
            <Icon name={icon} size={size} color={iconColor} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  button: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', outlineOffset: -3 },
});
