import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

/**
 * A control's spoken name that follows the store, such as a button named by the
 * entry's title while the title is typed. Gives the name for this draw, and the ref
 * to put on the control.
 *
 * In a browser the name is written straight onto the control's element when it
 * changes, without drawing the control again: a keystroke in the title would
 * otherwise draw the header's button on every key. Each draw still names the
 * control as the store stands, so a draw for another reason (the language, the
 * theme) writes the same name.
 */
export function useLiveLabel(labelOf: (state: RootState) => string) {
  const store = useAppStore();
  const ref = useRef<View | null>(null);
  const label = labelOf(store.getState());
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    let written: string | undefined;
    const follow = () => {
      const next = labelOf(store.getState());
      if (next === written) return;
      written = next;
      element?.setAttribute('aria-label', next);
    };
    follow();
    return store.subscribe(follow);
  }, [labelOf, store]);
  return { label, ref };
}
