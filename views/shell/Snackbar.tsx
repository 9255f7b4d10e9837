/*
 * Shows a notice whose mounting lags behind `visible`. `hidden` is cleared while rendering as soon
 * as `visible` turns true, but is set again only once the fade-out has finished, so the notice
 * stays in the tree while it fades. Both effects animate the one `opacity` value: the fade-in
 * starts the countdown in `hideTimer` when it completes, and closing cancels that countdown. The
 * notice never closes itself; it calls `onDismiss` and waits for its owner to turn `visible`
 * false.
 */
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FLOATING_SURFACE, shadowStyle } from '../../theme/shadows';
import { useAppTheme } from '../../theme/useAppTheme';
import { Button } from './Button';

type Props = {
  visible: boolean;
  /** Called when its time is up or its action is pressed. */
  onDismiss: () => void;
  /** How long it stays once shown; `Infinity` keeps it until dismissed. */
  duration: number;
  action: { label: string; onPress?: () => void; textColor: string };
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Where it sits: along the bottom edge unless moved. */
  wrapperStyle?: StyleProp<ViewStyle>;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  testID?: string;
};

const SHOW_MS = 200;
const HIDE_MS = 100;
/**
 * The web has no native animation driver, so animations run in script there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A short notice with one action, across the screen's bottom edge: it grows and fades
 * in, stays for its time, and fades out.
 */
export function Snackbar({
  visible,
  onDismiss,
  duration,
  action,
  children,
  style,
  wrapperStyle,
  accessibilityLiveRegion = 'polite',
  testID,
}: Props) {
  const { colors } = useAppTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [hidden, setHidden] = useState(!visible);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Read when the time is up, not when it was set.
  const dismiss = useEffectEvent(() => onDismiss());
  // Set during render, so React renders again before committing and the opening isn't held back by
  // a commit that draws nothing.
  if (visible && hidden) setHidden(false);

  // Closing during the fade-in also works: a new animation on `opacity` stops the running one,
  // which then reports `finished` as false and so never starts the countdown.
  useLayoutEffect(() => {
    clearTimeout(hideTimer.current);
    if (visible) return;
    Animated.timing(opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver }).start(
      ({ finished }) => finished && setHidden(true),
    );
  }, [visible, opacity]);

  useEffect(() => {
    if (hidden) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: SHOW_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      // The countdown begins after the fade-in, so a duration of 3000 ends about 3200 ms after the
      // notice starts to appear. `Infinity` must not reach `setTimeout`, which would fire almost
      // at once.
      if (finished && Number.isFinite(duration)) {
        hideTimer.current = setTimeout(dismiss, duration);
      }
    });
  }, [hidden, opacity, duration]);

  // Unmounting drops a pending countdown, so `onDismiss` isn't called for a notice that is gone.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  if (hidden) return null;
  // Growth follows the fade-in: at opacity 0.5 the scale is 0.95. While closing, the scale is
  // fixed at 1, so the notice fades without shrinking.
  const scale = visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) },
        wrapperStyle,
      ]}
    >
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion={accessibilityLiveRegion}
        testID={testID}
        style={[
          shadowStyle(colors.shadow, FLOATING_SURFACE),
          styles.container,
          { backgroundColor: colors.inverseSurface, opacity, transform: [{ scale }] },
          style,
        ]}
      >
        <View style={styles.content}>
          <View>{children}</View>
        </View>
        <View style={styles.actions}>
          <Button
            mode="text"
            textColor={action.textColor}
            style={styles.button}
            onPress={() => {
              // The action runs before the dismissal. `SnackbarContainer` passes the same function
              // for both, so dismissing has to tolerate being called twice.
              action.onPress?.();
              onDismiss();
            }}
          >
            {action.label}
          </Button>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
  },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 48,
    marginLeft: -12,
  },
  button: { marginRight: 8, marginLeft: 4 },
});
