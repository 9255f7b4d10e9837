import { IsFocusedContext } from 'expo-router/build/react-navigation/core/useIsFocused';
import { use, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

/** Gives what `read` gives while shown; while covered, what it last gave when shown. */
function createHold<T>() {
  let last: { value: T } | undefined;
  return (shown: boolean, read: () => T): T => {
    if (!shown && last) return last.value;
    const value = read();
    last = { value };
    return value;
  };
}

/**
 * Whether the screen drawing this is shown: false while another screen covers it (an
 * entry's screen over a tab, or another tab). It is the navigator's own word for the
 * screen as it draws, so that it is current in the very draw that shows the screen
 * again; outside a navigator, a screen is always shown.
 */
export function useIsShown(): boolean {
  return use(IsFocusedContext) !== false;
}

/**
 * Reads the store as `useAppSelector` does while its screen is shown. While another
 * screen covers it (an entry's screen over Home, or another tab), it keeps what it
 * last showed, and reads afresh in the same draw that shows the screen again.
 *
 * Why: a covered screen stays mounted, and its day pages would otherwise be drawn
 * again on every keystroke in the entry's screen above them, though nobody sees them.
 */
export function useShownSelector<T>(select: (state: RootState) => T): T {
  const shown = useIsShown();
  const [hold] = useState(createHold<T>);
  return useAppSelector((state) => hold(shown, () => select(state)));
}
