/*
 * Draws a pressable label with an optional icon beside it. The mode, the disabled flag and the
 * caller's colours are first settled into one fill and one text colour; the text colour then also
 * tints the icon, the ripple and the hover. The outer view carries the fill, the caller's style
 * and the ref, while the ripple inside it takes the press and speaks to screen readers.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { withAlpha } from '../../theme/withAlpha';
import { AppText } from './AppText';
import { Icon, type GlyphName } from './Icon';
import { Ripple } from './Ripple';
import { MIN_TARGET } from './targetSize';

type Props = {
  /** A text button (the default) or one filled with a colour. */
  mode?: 'text' | 'contained';
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  icon?: GlyphName;
  /** The label's and the icon's colour, and the filling's, while enabled. */
  textColor?: string;
  buttonColor?: string;
  style?: StyleProp<ViewStyle>;
  /** `flexDirection: 'row-reverse'` puts the icon after the label. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the resolved colour, so a colour set here changes the label alone; the icon and
   * ripple keep the resolved one.
   */
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /**
   * Goes bare on the pressable part; the container, icon and label add `-container`,
   * `-icon-container` and `-text`.
   */
  testID?: string;
  ref?: Ref<View>;
};

const RADIUS = 20;
const ICON_SIZE = 18;

/**
 * Disabled is tested first, so it wins over both overrides. An enabled text button given only a
 * fill still takes the primary colour for its label.
 */
function useButtonColors(
  mode: 'text' | 'contained',
  disabled: boolean,
  text?: string,
  fill?: string,
) {
  const { colors } = useAppTheme();
  if (disabled) {
    return {
      fill: mode === 'contained' ? colors.surfaceDisabled : 'transparent',
      text: colors.onSurfaceDisabled,
    };
  }
  if (mode === 'contained') return { fill: fill ?? colors.primary, text: text ?? colors.onPrimary };
  return { fill: fill ?? 'transparent', text: text ?? colors.primary };
}

/**
 * A text or filled button, rounded, at least 44 points high so that a finger finds it
 * on the web too, which has no hit slop. A press spreads a ripple of its label's colour.
 */
export function Button({
  mode = 'text',
  children,
  onPress,
  disabled = false,
  icon,
  textColor,
  buttonColor,
  style,
  contentStyle,
  labelStyle,
  accessibilityLabel,
  testID = 'button',
  ref,
}: Props) {
  const colors = useButtonColors(mode, disabled, textColor, buttonColor);
  const ripple = withAlpha(colors.text, 0.12);
  // The style may be a nested array, so it is flattened before the direction is read; with no
  // style this is simply false.
  const reversed = StyleSheet.flatten(contentStyle)?.flexDirection === 'row-reverse';
  // The icon's negative margin eats into the label's, leaving a gap of 8 in both modes: 16 - 8 for
  // text, 24 - 16 for filled. With the row reversed the two sides must swap too, or the gap would
  // grow to 28 or 40.
  const iconPlace =
    mode === 'contained'
      ? reversed
        ? styles.iconAfterFilled
        : styles.iconFilled
      : reversed
        ? styles.iconAfterText
        : styles.iconText;
  const labelPlace =
    mode === 'contained' ? styles.labelFilled : icon ? styles.labelWithIcon : styles.labelText;
  return (
    <View
      ref={ref}
      testID={`${testID}-container`}
      style={[styles.button, { backgroundColor: colors.fill }, style]}
    >
      <Ripple
        borderless
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        rippleColor={ripple}
        hoverColor={withAlpha(colors.text, 0.06)}
        style={styles.touchable}
        testID={testID}
      >
        <View style={[styles.content, contentStyle]}>
          {icon ? (
            <View style={iconPlace} testID={`${testID}-icon-container`}>
              <Icon name={icon} size={ICON_SIZE} color={colors.text} />
            </View>
          ) : null}
          <AppText
            variant="labelLarge"
            selectable={false}
            numberOfLines={1}
            testID={`${testID}-text`}
            style={[styles.label, labelPlace, { color: colors.text }, labelStyle]}
          >
            {children}
          </AppText>
        </View>
      </Ripple>
    </View>
  );
}

/**
 * Icon and label margins work as pairs: change one and the gap between them shifts.
 */
const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid', borderWidth: 0, borderRadius: RADIUS },
  touchable: { borderRadius: RADIUS },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TARGET,
  },
  iconText: { marginLeft: 12, marginRight: -8 },
  iconAfterText: { marginLeft: -8, marginRight: 12 },
  iconFilled: { marginLeft: 16, marginRight: -16 },
  iconAfterFilled: { marginLeft: -16, marginRight: 16 },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16 },
  labelText: { marginHorizontal: 12 },
  labelWithIcon: { marginHorizontal: 16 },
  labelFilled: { marginVertical: 10, marginHorizontal: 24 },
});
