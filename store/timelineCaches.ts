import type { Middleware } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import { createEditNotes } from './timelineDateIndex';
import { createTimelineSelectors, type TimelineSelectors } from './timelineSelectors';
import { updateTimeline } from './timelineSlice';

/**
 * One store's caches of entries by day, and the middleware that notes its edits for
 * them: the reducer stays pure, and the note of which record a keystroke changed is
 * kept beside the store rather than in its state.
 */
export function createTimelineCaches() {
  const notes = createEditNotes();
  const selectors = createTimelineSelectors(notes);
  const middleware: Middleware<object, RootState> = (api) => (next) => (action) => {
    if (!updateTimeline.match(action)) return next(action);
    const before = api.getState().timeline.entities;
    const result = next(action);
    notes.note(before, api.getState().timeline.entities, [action.payload.id]);
    return result;
  };
  return { selectors, middleware };
}

export type TimelineCaches = ReturnType<typeof createTimelineCaches>;

const cachesByStore = new WeakMap<object, TimelineSelectors>();

/** Hands the store the selectors of caches whose middleware it runs. */
export function attachTimelineCaches(store: object, caches: TimelineCaches) {
  cachesByStore.set(store, caches.selectors);
}

/**
 * This store's selectors by day. A store made without the caches' middleware gets
 * selectors of its own too; they find each edit by comparing records.
 */
export function timelineSelectorsOf(store: object): TimelineSelectors {
  let selectors = cachesByStore.get(store);
  if (!selectors) {
    selectors = createTimelineSelectors();
    cachesByStore.set(store, selectors);
  }
  return selectors;
}
