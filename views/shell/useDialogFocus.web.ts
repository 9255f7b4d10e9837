import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { closeDialogLayer, isTopDialogLayer, openDialogLayer } from './dialogLayers';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls a keyboard can reach inside the dialog, in Tab order. */
function focusablesIn(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      !element.closest('[aria-hidden="true"], [inert]') &&
      element.getClientRects().length > 0,
  );
}

/** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
function keepTabInside(frame: HTMLElement, event: KeyboardEvent) {
  const controls = focusablesIn(frame);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    frame.focus({ preventScroll: true });
    return;
  }
  const outside = !(active instanceof Node) || !frame.contains(active) || active === frame;
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

const FOCUS_ATTEMPT_FRAMES = 30;

const OTHER_POPUPS = '[role="menu"], [role="dialog"], [role="alertdialog"], [aria-modal="true"]';

/**
 * Moves focus onto the frame, frame after frame while it cannot take it yet (a dialog
 * that fades in is hidden for its first frames), unless focus went elsewhere meanwhile.
 */
function focusFrame(frame: HTMLElement, opener: HTMLElement | null) {
  let frameRequest = 0;
  const attempt = (left: number) => {
    if (frame.contains(document.activeElement) || !frame.isConnected) return;
    const active = document.activeElement;
    const untouched = !active || active === document.body || active === opener;
    if (!untouched) return;
    frame.focus({ preventScroll: true });
    if (document.activeElement !== frame && left > 0) {
      frameRequest = requestAnimationFrame(() => attempt(left - 1));
    }
  };
  attempt(FOCUS_ATTEMPT_FRAMES);
  return () => cancelAnimationFrame(frameRequest);
}

/** Focus that was in the dialog, or was dropped with it, goes back to where it came from. */
function returnFocus(frame: HTMLElement, opener: HTMLElement | null) {
  if (!opener || !opener.isConnected) return;
  const active = document.activeElement;
  const dropped = !active || active === document.body || !active.isConnected;
  if (dropped || frame.contains(active)) opener.focus({ preventScroll: true });
}

/**
 * Browsers: focus moves into the dialog as it opens (to the frame itself, whose name is
 * read out, unless a field inside already took it), Tab stays inside while it is the
 * newest dialog, Escape closes it, and focus returns to the opener when it goes, or as
 * soon as it starts to close (a sheet sliding away no longer holds the keyboard).
 */
export function useDialogFocus(
  frame: RefObject<View | null>,
  onEscape?: () => void,
  closing = false,
) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const closesOnEscape = onEscape !== undefined;
  // Read as the dialog is first drawn: a field inside may take focus before any effect runs.
  const [focusedBefore] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element || closing) return;
    let opener = focusedBefore && !element.contains(focusedBefore) ? focusedBefore : null;
    const layer = openDialogLayer(closesOnEscape);
    const stopFocusing = focusFrame(element, opener);

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTopDialogLayer(layer)) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopImmediatePropagation();
        escape.current();
      } else if (event.key === 'Tab') {
        keepTabInside(element, event);
      }
    };
    // Focus that something behind the dialog takes (a menu closing, a screen finishing its
    // transition) comes back in. Menus and dialogs of their own are left alone.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!isTopDialogLayer(layer) || !(target instanceof Element) || element.contains(target)) {
        return;
      }
      if (target.closest(OTHER_POPUPS)) return;
      if (!opener?.isConnected && target instanceof HTMLElement) opener = target;
      element.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      stopFocusing();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      closeDialogLayer(layer);
      returnFocus(element, opener);
    };
  }, [frame, closesOnEscape, closing, focusedBefore]);
}
