/*
 * Holds whether a snackbar is shown and its message. The two are set by separate actions: a new
 * message does not show the snackbar by itself, and hiding it leaves the last message in the
 * state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type SnackbarState = { isShowSnackbar: boolean; snackbarMessage: string };

export const initialSnackbarState: SnackbarState = { isShowSnackbar: false, snackbarMessage: '' };

export const snackbarSlice = createSlice({
  name: 'snackbar',
  initialState: initialSnackbarState,
  reducers: {
    updateIsShowSnackbar(state, action: PayloadAction<boolean>) {
      state.isShowSnackbar = action.payload;
    },
    updateSnackbarMessage(state, action: PayloadAction<string>) {
      state.snackbarMessage = action.payload;
    },
  },
});

export const { updateIsShowSnackbar, updateSnackbarMessage } = snackbarSlice.actions;

export const selectIsShowSnackbar = (state: RootState) => state.snackbar.isShowSnackbar;
export const selectSnackbarMessage = (state: RootState) => state.snackbar.snackbarMessage;
