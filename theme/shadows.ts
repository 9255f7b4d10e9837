import type { ViewStyle } from 'react-native';

/** How far a surface stands above what is under it. */
export type ShadowDepth = {
  opacity: number;
  radius: number;
  /** Positive casts the shadow downwards; a bar along the bottom edge casts it upwards. */
  offsetY: number;
  elevation: number;
};

export const RAISED_BUTTON: ShadowDepth = { opacity: 0.25, radius: 6, offsetY: 3, elevation: 6 };
export const LIFTED_ROW: ShadowDepth = { opacity: 0.25, radius: 6, offsetY: 2, elevation: 6 };
export const BOTTOM_BAR: ShadowDepth = { opacity: 0.08, radius: 3, offsetY: -1, elevation: 4 };

const styles = new Map<string, ViewStyle>();

/**
 * A shadow's props in one style object. The web composes its box shadow from the
 * props of a single style object, so a colour given apart from the offset and
 * radius drew an empty shadow there. The same object is handed out for the same
 * colour and depth, so a redraw does not see a new style.
 */
export function shadowStyle(color: string, depth: ShadowDepth): ViewStyle {
  const key = `${color}|${depth.opacity}|${depth.radius}|${depth.offsetY}|${depth.elevation}`;
  let style = styles.get(key);
  if (style === undefined) {
    style = {
      shadowColor: color,
      shadowOpacity: depth.opacity,
      shadowRadius: depth.radius,
      shadowOffset: { width: 0, height: depth.offsetY },
      elevation: depth.elevation,
    };
    styles.set(key, style);
  }
  return style;
}

/** A notice or a menu, two steps above the screen. */
export const FLOATING_SURFACE: ShadowDepth = { opacity: 0.3, radius: 6, offsetY: 2, elevation: 2 };
