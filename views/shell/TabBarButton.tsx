import type { ReactNode } from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

type Props = Omit<PressableProps, 'children'> & {
  children?: ReactNode;
  href?: string;
  [prop: string]: unknown;
};

/**
 * A tab of the tab bar. Space activates it as Enter does: a tab is a control, and the
 * web's pressables only take Space on buttons.
 */
export function TabBarButton({
  href: _href,
  hoverEffect: _hoverEffect,
  pressOpacity: _pressOpacity,
  android_ripple,
  onPress,
  children,
  ...rest
}: Props) {
  const onKeyDown =
    Platform.OS === 'web'
      ? (event: { nativeEvent: KeyboardEvent; preventDefault: () => void }) => {
          if (event.nativeEvent.key !== ' ') return;
          event.preventDefault();
          onPress?.(event as unknown as GestureResponderEvent);
        }
      : undefined;
  return (
    <Pressable {...rest} android_ripple={android_ripple} onPress={onPress} {...{ onKeyDown }}>
      {children}
    </Pressable>
  );
}
