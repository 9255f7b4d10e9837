/*
 * Wraps `Pressable` so that the platform decides how a press shows: Android gets a ripple setting,
 * and the others get a coloured layer drawn only while `pressed` is true. The hover colour is
 * taken out of the props and goes no further.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import type { RippleProps } from './rippleProps';

/**
 * A pressable surface that answers a press: Android's own ripple, and elsewhere the
 * ripple's colour laid over the surface while it is held.
 */
export function Ripple({
  style,
  rippleColor,
  hoverColor: _hoverColor,
  borderless,
  disabled,
  children,
  ...rest
}: RippleProps) {
  const { colors } = useAppTheme();
  const color = rippleColor ?? colors.ripple;
  // With no press handler at all the surface is disabled, so it shows no press feedback either.
  const inactive =
    disabled || !(rest.onPress || rest.onLongPress || rest.onPressIn || rest.onPressOut);
  const android = Platform.OS === 'android';
  return (
    <Pressable
      {...rest}
      disabled={inactive}
      style={[borderless && styles.borderless, style]}
      android_ripple={android ? { color, borderless: false, foreground: borderless } : undefined}
    >
      {({ pressed }) => (
        <>
          {pressed && !android ? (
            <View style={[styles.underlay, { backgroundColor: color }]} testID="ripple-underlay" />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

/**
 * The underlay comes before the children in the tree, so `zIndex` is what lifts its tint over
 * them.
 */
const styles = StyleSheet.create({
  borderless: { overflow: 'hidden' },
  underlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
