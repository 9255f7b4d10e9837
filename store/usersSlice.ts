/*
 * Keeps one cloud user, or null for none, which `updateUser` replaces whole and `selectUser` reads
 * back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

import type { CloudUser } from './types';

export type UsersState = { user: CloudUser | null };

export const initialUsersState: UsersState = { user: null };

export const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    updateUser(state, action: PayloadAction<CloudUser | null>) {
      // Nothing of the previous user is merged in; null empties the slot.
      state.user = action.payload;
    },
  },
});

export const { updateUser } = usersSlice.actions;

export const selectUser = (state: RootState) => state.users.user;
