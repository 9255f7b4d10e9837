import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Shrinks its content by the height of the on-screen keyboard. The app draws edge to
 * edge, so Android no longer resizes the window for the keyboard by itself.
 */
export function KeyboardAvoider({ children, style }: Props) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
