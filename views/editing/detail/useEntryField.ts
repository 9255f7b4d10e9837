import { use, useCallback, useSyncExternalStore } from 'react';
import { ReactReduxContext, type Subscription } from 'react-redux';

import type { RootState } from '../../../store/rootReducer';
import { selectTimelineById } from '../../../store/timelineSelectors';
import type { TimelineItem } from '../../../store/types';

/** What a piece of the entry's screen reads: one field, or whether the entry is there. */
type Part = keyof TimelineItem | 'exists';

const partOf = (entry: TimelineItem | undefined, part: Part) =>
  part === 'exists' ? entry !== undefined : entry?.[part];

type EntryWatch = {
  subscribe: (part: Part, listener: () => void) => () => void;
};

/**
 * One watch of an entry for all the pieces of its screen, the header's included:
 * on each change of the store it looks once at whether the entry changed, and tells
 * only the pieces whose part did. Each piece following the store itself was asked
 * on every keystroke, about ten of them, for the one field typed in.
 */
function createEntryWatch(
  getState: () => RootState,
  parent: Subscription,
  id: string,
  done: () => void,
): EntryWatch {
  const listeners = new Map<Part, Set<() => void>>();
  let last: TimelineItem | undefined;
  let stop: (() => void) | undefined;
  const changed = () => {
    const entry = selectTimelineById(getState(), id);
    if (entry === last) return;
    const before = last;
    last = entry;
    for (const [part, heard] of listeners) {
      if (partOf(before, part) === partOf(entry, part)) continue;
      for (const listener of [...heard]) listener();
    }
  };
  return {
    subscribe(part, listener) {
      if (!stop) {
        last = selectTimelineById(getState(), id);
        stop = parent.addNestedSub(changed);
      }
      const heard = listeners.get(part) ?? new Set();
      listeners.set(part, heard);
      const own = () => listener();
      heard.add(own);
      return () => {
        heard.delete(own);
        if (heard.size === 0) listeners.delete(part);
        if (listeners.size > 0) return;
        stop?.();
        stop = undefined;
        done();
      };
    },
  };
}

/** The watches in use, by the store's subscription they follow and the entry's id. */
const watches = new WeakMap<Subscription, Map<string, EntryWatch>>();

function useEntryWatch(id: string): { watch: EntryWatch; getState: () => RootState } {
  const context = use(ReactReduxContext);
  if (!context) throw new Error('An entry is read inside the store’s provider');
  const { store, subscription } = context;
  const getState = store.getState as () => RootState;
  let byId = watches.get(subscription);
  if (!byId) watches.set(subscription, (byId = new Map()));
  let watch = byId.get(id);
  if (!watch) {
    const all = byId;
    watch = createEntryWatch(getState, subscription, id, () => all.delete(id));
    byId.set(id, watch);
  }
  return { watch, getState };
}

function useEntryPart<P extends Part>(timelineId: string, part: P) {
  const { watch, getState } = useEntryWatch(timelineId);
  const subscribe = useCallback(
    (listener: () => void) => watch.subscribe(part, listener),
    [watch, part],
  );
  return useSyncExternalStore(subscribe, () =>
    partOf(selectTimelineById(getState(), timelineId), part),
  );
}

/**
 * One field of the stored entry. A piece of the detail screen reads only the field
 * it shows, so that a keystroke in the title redraws the title and nothing else.
 */
export function useEntryField<F extends keyof TimelineItem>(
  timelineId: string,
  field: F,
): TimelineItem[F] | undefined {
  return useEntryPart(timelineId, field) as TimelineItem[F] | undefined;
}

/** Whether the entry is there: it may be deleted here or elsewhere, or never have been. */
export function useEntryExists(timelineId: string): boolean {
  return useEntryPart(timelineId, 'exists') as boolean;
}
