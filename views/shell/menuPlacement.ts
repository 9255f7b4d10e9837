/** Between a menu and the window's edges. */
export const SCREEN_INDENT = 8;

export type Box = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

/**
 * Where a menu opened under its anchor goes: below it and from its left edge when it
 * fits, else lined up with its right edge or raised above it, never past the window's
 * indent. `fromX` and `fromY` say which way it grows in from (−1 from the left or the
 * top, 1 from the right or the bottom).
 */
export function menuPlacement(anchor: Box, menu: Size, window: Size) {
  let left = anchor.x;
  let fromX: -1 | 1 = -1;
  if (left <= window.width - menu.width - SCREEN_INDENT) {
    left = Math.max(left, SCREEN_INDENT);
  } else {
    fromX = 1;
    left += anchor.width - menu.width;
    if (left + menu.width > window.width - SCREEN_INDENT) {
      left = window.width - SCREEN_INDENT - menu.width;
    }
  }
  let top = anchor.y + anchor.height;
  let fromY: -1 | 1 = -1;
  if (top <= window.height - menu.height - SCREEN_INDENT) {
    top = Math.max(top, SCREEN_INDENT);
  } else {
    fromY = 1;
    top = anchor.y - menu.height;
    if (top < SCREEN_INDENT) top = window.height - menu.height - SCREEN_INDENT;
  }
  return { left, top, fromX, fromY };
}
