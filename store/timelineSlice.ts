import { createAction, type Action } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import {
  chunkIndexOf,
  emptyEntryMap,
  findEntry,
  withEntriesAdded,
  withEntryRemoved,
  withEntryReplaced,
  type EntryMap,
} from './entryChunks';
import type { EmojiRecord, TimelineItem } from './types';

/**
 * The entries in order of addition (`ids`) and their records by id (`entities`, kept
 * in chunks so that an edit copies little; see entryChunks).
 */
export type TimelineState = {
  ids: string[];
  entities: EntryMap;
  recentEmojis: EmojiRecord[];
};

export function initialTimelineState(): TimelineState {
  return { ids: [], entities: emptyEntryMap(), recentEmojis: [] };
}

export const addTimeline = createAction<TimelineItem>('timeline/addTimeline');
export const addTimelines = createAction<readonly TimelineItem[]>('timeline/addTimelines');
export const deleteTimeline = createAction<string>('timeline/deleteTimeline');
export const updateRecentEmojis = createAction<EmojiRecord[]>('timeline/updateRecentEmojis');
/** Sent on every keystroke in an entry. */
export const updateTimeline = createAction<{ id: string; changes: Partial<TimelineItem> }>(
  'timeline/updateTimeline',
);

// Below this many new records, each is looked up among the chunks; above it, one set
// of every id is cheaper.
const LOOKUPS_BEFORE_A_SET = 16;

/**
 * Adds the records whose ids are not in the map yet; of two with one id, the first.
 * "__proto__" cannot be a member of a plain map, and a saved text holding it is
 * refused, so it is not added either.
 */
function withAdded(state: TimelineState, records: readonly TimelineItem[]): TimelineState {
  const known =
    records.length > LOOKUPS_BEFORE_A_SET
      ? new Set(state.ids)
      : { has: (id: string) => chunkIndexOf(state.entities, id) >= 0 };
  const fresh: TimelineItem[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    const { id } = record;
    if (id === '__proto__' || seen.has(id) || known.has(id)) continue;
    seen.add(id);
    fresh.push(record);
  }
  if (fresh.length === 0) return state;
  return {
    ...state,
    ids: [...state.ids, ...fresh.map((record) => record.id)],
    entities: withEntriesAdded(state.entities, fresh),
  };
}

function withDeleted(state: TimelineState, id: string): TimelineState {
  const entities = withEntryRemoved(state.entities, id);
  if (entities === state.entities) return state;
  return { ...state, ids: state.ids.filter((each) => each !== id), entities };
}

function withEdit(
  state: TimelineState,
  { id, changes }: { id: string; changes: Partial<TimelineItem> },
): TimelineState {
  const current = findEntry(state.entities, id);
  if (!current) return state;
  // The id is the record's key; letting an edit change it would orphan the key.
  const { id: _ignored, ...rest } = changes;
  return { ...state, entities: withEntryReplaced(state.entities, { ...current, ...rest, id }) };
}

/** The timeline's reducer: pure, and each change copies only what it changes. */
export function timelineReducer(
  state: TimelineState = initialTimelineState(),
  action: Action,
): TimelineState {
  if (updateTimeline.match(action)) return withEdit(state, action.payload);
  if (addTimeline.match(action)) return withAdded(state, [action.payload]);
  if (addTimelines.match(action)) return withAdded(state, action.payload);
  if (deleteTimeline.match(action)) return withDeleted(state, action.payload);
  if (updateRecentEmojis.match(action)) return { ...state, recentEmojis: action.payload };
  if (action.type === PURGE) return { ...state, ids: [], entities: emptyEntryMap() };
  return state;
}
