import { useEffect, type RefObject } from 'react';

import { focusedElement, isShown, moveFocusSoon, type FocusTarget } from './moveFocus';

/**
 * Where focus goes when a screen that was opened closes, as its opener sees it then;
 * nothing to leave it to the control that had focus when the screen was opened.
 */
type Fallback = () => FocusTarget | null | undefined;

type Return = { opener: FocusTarget | null; fallback?: Fallback };

/** The name of one entry's detail screen, for those that open it and the screen itself. */
export const detailScreenOf = (id: string) => `detail:${id}`;

const returns = new Map<string, Return>();

/**
 * Called by what opens a screen, as it is pressed (navigating drops focus at once):
 * `screen` names that screen, the control with focus now is where focus comes back,
 * unless `fallback` names another place (the entry was deleted, so its row is no more).
 */
export function rememberFocusReturn(screen: string, fallback?: Fallback) {
  returns.set(screen, { opener: focusedElement(), fallback });
}

/**
 * For a screen that covers another: when it closes, focus returns to the control that
 * opened it, or to the place its opener named. Without this a browser leaves focus on
 * the page as the screen goes.
 */
export function useFocusReturn(screen: string) {
  useEffect(
    () => () => {
      const taken = returns.get(screen);
      if (!taken) return;
      returns.delete(screen);
      const { opener, fallback } = taken;
      // The opener's own answer first: a list may still draw a row that is gone.
      moveFocusSoon(() => fallback?.() ?? (isShown(opener) ? opener : null));
    },
    [screen],
  );
}

/**
 * For a screen that covers another: as it opens from a control that remembered it,
 * keyboard and screen-reader focus move onto its first control, where a browser would
 * leave them on the page behind it. A control, not a text field, so that a phone's
 * keyboard does not rise on its own. Reached by its address alone, the screen is the
 * page itself and focus starts where the browser starts it.
 */
export function useFocusOnOpen(screen: string, firstControl: RefObject<FocusTarget | null>) {
  useEffect(() => {
    if (returns.has(screen)) moveFocusSoon(() => firstControl.current);
  }, [screen, firstControl]);
}
