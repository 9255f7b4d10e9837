/*
 * Checks that a state change reaches AsyncStorage as soon as the app goes to the background,
 * without waiting for a timed save. AppState is replaced by a spy that collects the handlers, and
 * emit plays the system by calling them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { store } from '../store/appStore';
import { SAVE_LONGEST_WAIT_MS, SAVED_STATE_KEY } from '../store/persistence';
import { updateSearchText } from '../store/searchSlice';
import { renderApp } from './renderApp';

let emit: (state: AppStateStatus) => void = () => {};
const listeners: ((state: AppStateStatus) => void)[] = [];

// The spy must be in place before renderApp, as only handlers added after it are collected.
beforeEach(() => {
  listeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listeners.push(handler as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  emit = (state) => listeners.forEach((listener) => listener(state));
});

afterEach(() => jest.restoreAllMocks());

/**
 * A missing entry reads as an empty object, so the result is undefined and not a parse error.
 */
const savedSearch = async () =>
  JSON.parse((await AsyncStorage.getItem(SAVED_STATE_KEY)) ?? '{}').search?.searchText;

describe('saving', () => {
  // A burst of changes saved together is tested with the store alone, next to its config.
  it('saves at once when the app goes to the background', async () => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    // Lets any save pending from start-up run out first; the clock then stands still, so only the
    // background event can explain the stored text.
    await act(() => jest.advanceTimersByTime(SAVE_LONGEST_WAIT_MS * 2));

    await act(() => store.dispatch(updateSearchText('before leaving')));
    await act(() => emit('background'));
    expect(await savedSearch()).toBe('before leaving');
  });
});
