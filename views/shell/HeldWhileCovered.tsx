import { use, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ReactReduxContext, type Subscription } from 'react-redux';

import { useIsShown } from './useShownSelector';

type Gate = { subscription: Subscription; show: (shown: boolean) => void };

/**
 * A subscription between the store's and a screen's own readers that passes each
 * change on while the screen is shown. While it is covered, changes are only noted,
 * and once it is shown again its readers hear of them once.
 */
function createGate(parent: Subscription): Gate {
  const listeners = new Set<() => void>();
  let shown = true;
  let missed = false;
  let stopFollowing: (() => void) | undefined;
  let selfFollowing = false;

  const changed = () => {
    if (!shown) {
      missed = true;
      return;
    }
    for (const listener of [...listeners]) listener();
  };
  const follow = () => {
    stopFollowing ??= parent.addNestedSub(changed);
  };
  const stopIfUnheard = () => {
    if (listeners.size > 0 || selfFollowing) return;
    stopFollowing?.();
    stopFollowing = undefined;
  };

  const subscription: Subscription = {
    addNestedSub(listener) {
      // A reader added twice is told twice, as the store itself would.
      const own = () => listener();
      listeners.add(own);
      follow();
      return () => {
        listeners.delete(own);
        stopIfUnheard();
      };
    },
    notifyNestedSubs: changed,
    handleChangeWrapper: changed,
    isSubscribed: () => selfFollowing,
    trySubscribe() {
      selfFollowing = true;
      follow();
    },
    tryUnsubscribe() {
      selfFollowing = false;
      stopIfUnheard();
    },
    getListeners: () => ({
      clear: () => listeners.clear(),
      notify: changed,
      get: () => [...listeners].map((callback) => ({ callback, next: null, prev: null })),
      subscribe: subscription.addNestedSub,
    }),
  };
  return {
    subscription,
    show(next) {
      shown = next;
      if (!next || !missed) return;
      missed = false;
      changed();
    },
  };
}

/**
 * Holds the store's readers of one screen while another screen covers it (an entry's
 * screen over the tabs): a covered screen stays drawn, and every reader in it would
 * otherwise be asked again on each keystroke above it, though nobody sees it. Shown
 * again, its readers catch up at once, before the frame that shows it.
 *
 * Only the readers hear late: the store itself, its state and its dispatch are the
 * same inside, so a covered screen that is drawn for another reason, or that reads
 * the store in a handler, sees the store as it stands.
 *
 * Not for a tab behind another: some of its pieces take what they draw a step after
 * their readers (the reorderable list strip keeps its own copy of the lists), and a
 * tab shown again would show one frame of what it held. The entry's screen changes
 * nothing of those.
 */
export function HeldWhileCovered({ children }: { children: ReactNode }) {
  const outer = use(ReactReduxContext);
  if (!outer) throw new Error('HeldWhileCovered must be inside the store’s provider');
  const shown = useIsShown();
  const [gate] = useState(() => createGate(outer.subscription));
  const context = useMemo(() => ({ ...outer, subscription: gate.subscription }), [outer, gate]);
  useLayoutEffect(() => gate.show(shown), [gate, shown]);
  return <ReactReduxContext value={context}>{children}</ReactReduxContext>;
}
