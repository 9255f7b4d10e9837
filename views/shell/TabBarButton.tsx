import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = Omit<PressableProps, 'children'> & {
  children?: ReactNode;
  href?: string;
  [prop: string]: unknown;
};

/**
 * A tab of the tab bar. Space activates it as Enter does: a tab is a control, and the
 * web's pressables only take Space on buttons. Its padding is tighter than the kit's,
 * which left a label 10 px of height for its taller line: descenders and Japanese or
 * Chinese glyphs were cut at their foot.
 */
export function TabBarButton({
  href: _href,
  hoverEffect: _hoverEffect,
  pressOpacity: _pressOpacity,
  android_ripple,
  onPress,
  style,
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
    <Pressable
      {...rest}
      style={[style as StyleProp<ViewStyle>, styles.tab]}
      android_ripple={android_ripple}
      onPress={onPress}
      {...{ onKeyDown }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ tab: { paddingTop: 3, paddingBottom: 3 } });
