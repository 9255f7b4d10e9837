import {
  createEntityAdapter,
  createSlice,
  type Action,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { noteEdit } from './timelineDateIndex';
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
    updateTimeline(state, action: PayloadAction<{ id: string; changes: Partial<TimelineItem> }>) {
      const { id, changes } = action.payload;
      // The id is the record's key; letting an edit change it would orphan the key.
      const { id: _ignored, ...rest } = changes;
      timelineAdapter.updateOne(state, { id, changes: rest });
    },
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

/** The slice's reducer, noting each edit for the index of entries by day. */
export function timelineReducer(state: TimelineState | undefined, action: Action): TimelineState {
  const next = timelineSlice.reducer(state, action);
  if (state && updateTimeline.match(action) && next.entities !== state.entities) {
    noteEdit(state.entities, next.entities, [action.payload.id]);
  }
  return next;
}

export const { addTimeline, addTimelines, deleteTimeline, updateTimeline, updateRecentEmojis } =
  timelineSlice.actions;
