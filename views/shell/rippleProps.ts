import type { Ref } from 'react';
import type { PressableProps, StyleProp, View, ViewStyle } from 'react-native';

export type RippleProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  /** The ripple's colour: the surface's text colour, faint; the usual one when left out. */
  rippleColor?: string;
  /** The tint under a pointer (web only). */
  hoverColor?: string;
  /** Clips the ripple to the surface's rounded corners. */
  borderless?: boolean;
  children: React.ReactNode;
  ref?: Ref<View>;
};
