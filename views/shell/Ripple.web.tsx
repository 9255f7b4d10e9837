/*
 * Draws the ripple with plain DOM elements added to the pressed element, outside React's tree.
 * Pressing in appends a clipped layer holding a growing circle, and pressing out finds such layers
 * by their `data-ripple` attribute, fades them and removes them. No React state is kept for a
 * ripple, so the attribute is the one link between the two steps.
 */
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import type { RippleProps } from './rippleProps';

type Touch = { locationX?: number; locationY?: number };

/** Spreads a ripple from the press point inside `target`; returns the ripple's layer. */
function spreadRipple(target: HTMLElement, event: GestureResponderEvent, color: string) {
  const box = target.getBoundingClientRect();
  const corners = window.getComputedStyle(target);
  const { touches, changedTouches } = event.nativeEvent as unknown as {
    touches?: Touch[];
    changedTouches?: Touch[];
  };
  // A press without touch data, such as one from the keyboard, starts from the middle of the
  // surface.
  const touch = touches?.[0] ?? changedTouches?.[0];
  const x = touch ? (touch.locationX ?? event.nativeEvent.pageX) : box.width / 2;
  const y = touch ? (touch.locationY ?? event.nativeEvent.pageY) : box.height / 2;
  // Twice the longer side: a 200 by 48 surface gets a circle 400 across. The size also sets the
  // growing time, capped at 350 ms: here 600 is cut to 350, while a 40 by 40 button takes 80 * 1.5
  // = 120 ms.
  const size = Math.max(box.width, box.height) * 2;
  const layer = document.createElement('span');
  layer.setAttribute('data-ripple', '');
  // The layer copies the target's corners and does the clipping itself, so the circle stays within
  // the rounded shape even when the target lets its content overflow. It takes no pointer events,
  // leaving presses to the target.
  Object.assign(layer.style, {
    position: 'absolute',
    pointerEvents: 'none',
    inset: '0',
    borderTopLeftRadius: corners.borderTopLeftRadius,
    borderTopRightRadius: corners.borderTopRightRadius,
    borderBottomRightRadius: corners.borderBottomRightRadius,
    borderBottomLeftRadius: corners.borderBottomLeftRadius,
    overflow: 'hidden',
  });
  // `left` and `top` mark the press point, and the -50% shift puts the circle's centre there. Both
  // transforms must keep that shift, or the circle would drift as it grows.
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  layer.appendChild(ripple);
  target.appendChild(layer);
  // Two frames: the first draws the small ripple, the second starts it growing.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      Object.assign(ripple.style, {
        transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)',
        opacity: '1',
      });
    }),
  );
}

/** Fades out and then removes every ripple inside `target`. */
function fadeRipples(target: HTMLElement) {
  // The list is fixed at release, so a ripple from a later press is left alone.
  const layers = target.querySelectorAll<HTMLElement>('[data-ripple]');
  // Waiting two frames here as well keeps a quick tap in order: the growth step, asked for
  // earlier, sets opacity to 1 before this sets it to 0.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      layers.forEach((layer) => {
        const ripple = layer.firstChild as HTMLElement | null;
        if (ripple) Object.assign(ripple.style, { transitionDuration: '250ms', opacity: '0' });
        // Removal waits until well after the 250 ms fade. Two quick releases may both pick the
        // same layer; removing it a second time does nothing.
        setTimeout(() => layer.remove(), 500);
      });
    }),
  );
}

/**
 * A pressable surface that answers a press with a ripple from the press point and a
 * pointer over it with a faint tint.
 */
export function Ripple({
  style,
  rippleColor,
  hoverColor,
  borderless,
  disabled,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: RippleProps) {
  const { colors } = useAppTheme();
  const ripple = rippleColor ?? colors.ripple;
  const hovered = hoverColor ?? colors.rippleHovered;
  // `onPressIn` and `onPressOut` were taken out of `rest` to be wrapped below, so they are checked
  // by their own names.
  const inactive = disabled || !(rest.onPress || rest.onLongPress || onPressIn || onPressOut);
  return (
    <Pressable
      {...rest}
      disabled={inactive}
      onPressIn={(event) => {
        onPressIn?.(event);
        spreadRipple(event.currentTarget as unknown as HTMLElement, event, ripple);
      }}
      onPressOut={(event) => {
        onPressOut?.(event);
        fadeRipples(event.currentTarget as unknown as HTMLElement);
      }}
      style={(state) => [
        styles.surface,
        borderless && styles.borderless,
        (state as { hovered?: boolean }).hovered && { backgroundColor: hovered },
        inactive && styles.inactive,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `position: 'relative'` makes the surface the box that the ripple layer's `inset: '0'` fills. The
 * caller's `style` is applied last, so a background colour given there hides the hover tint.
 */
const styles = StyleSheet.create({
  // The web's own style names: a pointer, and the tint fading in and out.
  surface: {
    position: 'relative',
    cursor: 'pointer',
    transition: '150ms background-color',
  } as object,
  inactive: { cursor: 'auto' },
  borderless: { overflow: 'hidden' },
});
