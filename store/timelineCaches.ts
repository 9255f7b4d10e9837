import { createTimelineSelectors, type TimelineSelectors } from './timelineSelectors';

const selectorsByStore = new WeakMap<object, TimelineSelectors>();

/**
 * This store's selectors by day: their index of entries by day and each day's sorted
 * list must not mix with another store's, nor outlive it.
 */
export function timelineSelectorsOf(store: object): TimelineSelectors {
  let selectors = selectorsByStore.get(store);
  if (!selectors) {
    selectors = createTimelineSelectors();
    selectorsByStore.set(store, selectors);
  }
  return selectors;
}
