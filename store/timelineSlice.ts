import {
  createAction,
  createEntityAdapter,
  createSlice,
  type Action,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import type { EmojiRecord, TimelineItem } from './types';

export const timelineAdapter = createEntityAdapter<TimelineItem>();

export type TimelineState = ReturnType<typeof timelineAdapter.getInitialState> & {
  recentEmojis: EmojiRecord[];
};

export function initialTimelineState(): TimelineState {
  return timelineAdapter.getInitialState({ recentEmojis: [] as EmojiRecord[] });
}

export const timelineSlice = createSlice({
  name: 'timeline',
  initialState: initialTimelineState,
  reducers: {
    addTimeline: timelineAdapter.addOne,
    addTimelines: timelineAdapter.addMany,
    deleteTimeline: timelineAdapter.removeOne,
    updateRecentEmojis(state, action: PayloadAction<EmojiRecord[]>) {
      state.recentEmojis = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(PURGE, (state) => {
      timelineAdapter.removeAll(state);
    });
  },
});

/**
 * Sent on every keystroke in an entry. It is applied here rather than through the
 * slice's drafts: a draft of the entries map walks every entry when it is done,
 * which a keystroke in a large schedule cannot afford.
 */
export const updateTimeline = createAction<{ id: string; changes: Partial<TimelineItem> }>(
  'timeline/updateTimeline',
);

function applyEdit(
  state: TimelineState,
  { id, changes }: { id: string; changes: Partial<TimelineItem> },
) {
  const current = state.entities[id];
  if (!current) return state;
  // The id is the record's key; letting an edit change it would orphan the key.
  const { id: _ignored, ...rest } = changes;
  const entities = { ...state.entities, [id]: { ...current, ...rest } };
  return { ...state, entities };
}

/** The slice's reducer, with edits applied directly. */
export function timelineReducer(state: TimelineState | undefined, action: Action): TimelineState {
  if (state && updateTimeline.match(action)) return applyEdit(state, action.payload);
  return timelineSlice.reducer(state, action);
}

export const { addTimeline, addTimelines, deleteTimeline, updateRecentEmojis } =
  timelineSlice.actions;
