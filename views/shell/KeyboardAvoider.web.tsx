import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** Browsers lay the page out around their own keyboard. */
export function KeyboardAvoider({ children, style }: Props) {
  return <View style={style}>{children}</View>;
}
