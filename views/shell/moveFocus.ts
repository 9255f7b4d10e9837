import { AccessibilityInfo, Platform } from 'react-native';

type HostInstance = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/** Something focus can be moved to: a drawn view's instance (a DOM element in a browser). */
export type FocusTarget = object;

/** An element that is there and shown: one on a screen that is covered has no boxes. */
function canTakeFocus(element: HTMLElement) {
  return element.isConnected && element.getClientRects().length > 0;
}

/**
 * Moves the keyboard's focus in a browser and the screen reader's on phones. Whether
 * it got there is known only in a browser; phones take it as done.
 */
export function moveFocus(target: FocusTarget | null | undefined): boolean {
  if (!target) return false;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
    return true;
  }
  const element = target as HTMLElement;
  if (!canTakeFocus(element)) return false;
  element.focus();
  return document.activeElement === element;
}

const ATTEMPT_FRAMES = 30;

/**
 * Moves focus to what `find` names once it can take it: after the redraw that follows an
 * action, or once a screen that was covered is shown again. Gives up after half a second.
 */
export function moveFocusSoon(find: () => FocusTarget | null | undefined) {
  const attempt = (left: number) => {
    if (moveFocus(find()) || left === 0) return;
    requestAnimationFrame(() => attempt(left - 1));
  };
  requestAnimationFrame(() => attempt(ATTEMPT_FRAMES));
}

/** What has focus now in a browser; phones do not tell. */
export function focusedElement(): FocusTarget | null {
  if (Platform.OS !== 'web') return null;
  return document.activeElement instanceof HTMLElement && document.activeElement !== document.body
    ? document.activeElement
    : null;
}

/** Whether a browser element is still on the page and shown; phones cannot tell. */
export function isShown(target: FocusTarget | null): boolean {
  return Platform.OS === 'web' && target !== null && canTakeFocus(target as HTMLElement);
}
