/*
 * Renders the anchor in place and, while open or fading out, draws an overlay and the menu through
 * a portal. Opening mounts the content at zero opacity, measures menu and anchor, computes a
 * placement and then animates opacity and growth together. Closing fades the opacity alone, then
 * resets and unmounts. The parent owns `visible`; taps and keys merely call onDismiss, and
 * `rendered` keeps the content mounted until the fade has finished.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { FLOATING_SURFACE, shadowStyle } from '../../theme/shadows';
import { useAppTheme } from '../../theme/useAppTheme';
import { menuPlacement, type Box } from './menuPlacement';
import { Portal } from './PortalHost';

type Props = {
  /**
   * The parent decides: the menu asks to be closed through onDismiss and stays open until this
   * turns false.
   */
  visible: boolean;
  onDismiss: () => void;
  /** The control the menu opens under; it stays where it is. */
  anchor: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

const MOTION_MS = 250;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transforms are animated here, not layout properties.
 */
const useNativeDriver = Platform.OS !== 'web';
const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The menu's measured size is kept with its position, since the growth offsets are computed from
 * it.
 */
type Placement = ReturnType<typeof menuPlacement> & { width: number; height: number };

/**
 * Resolves to undefined when there is no view, which the caller treats like a size of zero: it
 * tries again in the next frame.
 */
function measure(view: View | null): Promise<Box | undefined> {
  return new Promise((resolve) => {
    if (!view) return resolve(undefined);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** On the web, focus goes to the first control inside `view`. */
function focusFirstIn(view: View | null) {
  // The platform check has to come first: HTMLElement is a browser global, and naming it where it
  // does not exist would throw.
  if (Platform.OS !== 'web' || !(view instanceof HTMLElement)) return;
  view.querySelector<HTMLElement>(FOCUSABLE)?.focus();
}

/**
 * A pop-up menu under its anchor, raised over the screen: it grows in from the anchor's
 * corner, takes the focus to its first item, and closes on a tap outside, Escape or the
 * back key, handing the focus back to the anchor.
 */
export function AnchoredMenu({
  visible,
  onDismiss,
  anchor,
  contentStyle,
  children,
  testID = 'menu',
}: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const [rendered, setRendered] = useState(visible);
  const [placement, setPlacement] = useState<Placement>();
  // The initialiser form of useState makes each animated value once and keeps it across renders.
  const [opacity] = useState(() => new Animated.Value(0));
  const [growth] = useState(() => new Animated.Value(0));
  const anchorRef = useRef<View>(null);
  const menuRef = useRef<View>(null);
  // Calls the latest onDismiss without being an effect dependency, so a parent that passes a new
  // function on each render does not make the listeners below detach and attach again.
  const dismiss = useEffectEvent(() => onDismiss());

  // Set while rendering, so React renders again at once with the content mounted; the check on
  // `rendered` keeps this from looping.
  if (visible && !rendered) setRendered(true);

  useEffect(() => {
    if (!rendered) return;
    if (!visible) {
      const hiding = Animated.timing(opacity, {
        toValue: 0,
        duration: MOTION_MS,
        easing: EASING,
        useNativeDriver,
      });
      hiding.start(({ finished }) => {
        // Reopening during the fade stops the animation, and this callback then gets finished as
        // false: the content stays mounted and the placement is kept.
        if (!finished) return;
        growth.setValue(0);
        setPlacement(undefined);
        setRendered(false);
        focusFirstIn(anchorRef.current);
      });
      return () => hiding.stop();
    }
    // Measuring is asynchronous, so the cleanup raises this flag to drop results that arrive after
    // the menu was closed or unmounted.
    let gone = false;
    // The menu is measured once it is laid out, which may take a frame or more.
    const place = async () => {
      const window = Dimensions.get('window');
      const [menu, box] = await Promise.all([measure(menuRef.current), measure(anchorRef.current)]);
      if (gone) return;
      // A missing view or a zero size means the layout is not ready; the next frame measures again
      // until both boxes have a size or the flag above ends the loop.
      if (!menu?.width || !menu.height || !box?.width || !box.height) {
        requestAnimationFrame(() => void place());
        return;
      }
      setPlacement({ ...menuPlacement(box, menu, window), width: menu.width, height: menu.height });
      // Starting a frame later gives the new position and offsets time to be drawn before the menu
      // begins to show.
      requestAnimationFrame(() => {
        if (gone) return;
        Animated.parallel([
          Animated.timing(growth, {
            toValue: 1,
            duration: MOTION_MS,
            easing: EASING,
            useNativeDriver,
          }),
          Animated.timing(opacity, {
            toValue: 1,
            duration: MOTION_MS,
            easing: EASING,
            useNativeDriver,
          }),
        ]).start(() => focusFirstIn(menuRef.current));
      });
    };
    void place();
    return () => {
      gone = true;
    };
  }, [visible, rendered, opacity, growth]);

  // While open: the back key, a turned or resized window and Escape close it.
  useEffect(() => {
    // Without a placement the menu has not been shown yet, so there is nothing for these listeners
    // to close.
    if (!visible || !placement) return;
    const close = () => {
      dismiss();
      // True tells BackHandler that the press was handled, so it does not also leave the screen;
      // the other listeners ignore the value.
      return true;
    };
    const back = BackHandler.addEventListener('hardwareBackPress', close);
    const resized = Dimensions.addEventListener('change', close);
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && close();
    if (Platform.OS === 'web') document.addEventListener('keyup', onKey);
    return () => {
      back.remove();
      resized.remove();
      if (Platform.OS === 'web') document.removeEventListener('keyup', onKey);
    };
  }, [visible, placement]);

  // While open, touches reach the items but not the wrappers around them. During the closing fade
  // the menu takes no touches at all.
  const pointerEvents = visible ? 'box-none' : 'none';
  const width = placement?.width ?? 0;
  const height = placement?.height ?? 0;
  // Scaling works about the centre, so a shift of half the size pins one edge. With a width of 200
  // and fromX -1 the shift starts at -100; at half growth it is -50, which cancels the 50 by which
  // the scaled left edge sits inward, and at full size it is 0.
  const grow = (from: number) => growth.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return (
    <View ref={anchorRef} collapsable={false}>
      {anchor}
      {rendered ? (
        <Portal>
          <Pressable
            accessibilityLabel={t('bHIvjGUIBu')}
            accessibilityRole="button"
            onPress={onDismiss}
            pointerEvents={visible ? 'auto' : 'none'}
            style={styles.overlay}
          />
          <View
            ref={menuRef}
            collapsable={false}
            accessibilityViewIsModal={visible}
            style={[styles.wrapper, { top: placement?.top ?? 0, left: placement?.left ?? 0 }]}
            pointerEvents={pointerEvents}
            onAccessibilityEscape={onDismiss}
            testID={`${testID}-view`}
          >
            <Animated.View
              pointerEvents={pointerEvents}
              style={{
                transform: [
                  { translateX: grow(((placement?.fromX ?? -1) * width) / 2) },
                  { translateY: grow(((placement?.fromY ?? -1) * height) / 2) },
                ],
              }}
            >
              <Animated.View
                pointerEvents={pointerEvents}
                testID={`${testID}-surface`}
                style={[
                  { backgroundColor: colors.elevation.level2 },
                  shadowStyle(colors.shadow, FLOATING_SURFACE),
                  styles.surface,
                  { opacity, transform: [{ scaleX: growth }, { scaleY: growth }] },
                  contentStyle,
                ]}
              >
                {children}
              </Animated.View>
            </Animated.View>
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * The wrapper is absolute so that it takes its size from the menu's content, which is what gets
 * measured, and its position from the placement.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, width: '100%', cursor: 'auto' } as ViewStyle,
  wrapper: { position: 'absolute' },
  surface: { paddingVertical: 8, borderRadius: 4 },
});
