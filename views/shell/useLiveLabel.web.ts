import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

/**
 * How long the store stays unchanged before a changed name is written: typing
 * renames the control once it pauses, not on every key.
 */
export const LIVE_LABEL_PAUSE_MS = 250;

/**
 * A control's spoken name that follows the store, such as a button named by the
 * entry's title while the title is typed. Gives the name for this draw, and the ref
 * to put on the control.
 *
 * In a browser the name is written straight onto the control's element, without
 * drawing the control again, once changes to the store pause: a keystroke in the
 * title would otherwise draw the header's button, or at least name it anew, on
 * every key. Each draw still names the control as the store stands, so a draw for
 * another reason (the language, the theme) writes the same name.
 */
export function useLiveLabel(labelOf: (state: RootState) => string) {
  const store = useAppStore();
  const ref = useRef<View | null>(null);
  const label = labelOf(store.getState());
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    let written: string | undefined;
    let changedAt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const write = () => {
      const next = labelOf(store.getState());
      if (next === written) return;
      written = next;
      element?.setAttribute('aria-label', next);
    };
    // One timer per pause: a change while it runs only moves the moment it writes.
    const settle = () => {
      const left = changedAt + LIVE_LABEL_PAUSE_MS - Date.now();
      timer = left > 0 ? setTimeout(settle, left) : undefined;
      if (!timer) write();
    };
    const follow = () => {
      changedAt = Date.now();
      timer ??= setTimeout(settle, LIVE_LABEL_PAUSE_MS);
    };
    write();
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [labelOf, store]);
  return { label, ref };
}
