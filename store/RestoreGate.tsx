import { startTransition, useLayoutEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws nothing until the saved state is back, then its children.
 *
 * Its first commit is always empty, even when the state is already back: the router
 * takes its record of the first page in its own first commit, and with the screens
 * mounted there, browser back to that page later drew them afresh (focus and scroll
 * lost). The screens are then drawn as a transition, which React renders in slices of
 * a few milliseconds with input and frames in between, instead of one task of most
 * of a second on a slow phone; only the commit is one piece. Nothing under the gate
 * may suspend on the way to the first screen: a transition would keep the gate's
 * empty screen up rather than show a fallback.
 */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // In the first commit's layout phase, as a restore finished before it is seen at once.
  useLayoutEffect(() => {
    if (open) return;
    const openWhenRestored = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setOpen(true));
    };
    const unsubscribe = persistor.subscribe(openWhenRestored);
    openWhenRestored();
    return unsubscribe;
  }, [open, persistor]);
  return open ? children : null;
}
