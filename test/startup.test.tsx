import { screen } from 'expo-router/testing-library';

import { splashCalls } from './fakes/splashScreen';
import { renderApp } from './renderApp';

// Restoring never finishes in this file: the saved entry is never read back.
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { ...storage, getItem: () => new Promise(() => {}) };
});

it('holds the splash screen until the fonts load, then keeps the screens blank while restoring', async () => {
  // The layout asks to hold the splash as soon as its code loads.
  await renderApp('/');
  expect(splashCalls).toEqual(['preventAutoHide', 'hide']);
  expect(screen.queryByTestId('home-screen')).toBeNull();
  expect(screen.queryByTestId('tab-home')).toBeNull();
});
