/*
 * Checks what surrounds the screens: the snackbar, the interface language and the theme colours.
 * The tests dispatch to the shared store and then look at both the rendered output and the state,
 * with the clock moved by hand for the snackbar's timing. Storage and store are cleared before
 * each test, so a language or theme chosen in one does not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { LocaleConfig } from 'react-native-calendars';
import { StyleSheet } from 'react-native';

import { store } from '../store/appStore';
import { updateLocale, updateTheme } from '../store/preferenceSlice';
import { updateIsShowSnackbar, updateSnackbarMessage } from '../store/snackbarSlice';
import { clearState } from '../store/wholeStateActions';
import { renderApp } from './renderApp';

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

/**
 * The text is set before the flag, so the snackbar never opens with the previous notice's message.
 */
function showNotice(text: string) {
  store.dispatch(updateSnackbarMessage(text));
  store.dispatch(updateIsShowSnackbar(true));
}

describe('snackbar', () => {
  it('shows a notice for three seconds, then hides it and clears the flag', async () => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    await act(() => showNotice('Copied the schedule to the selected date'));
    expect(screen.getByText('Copied the schedule to the selected date')).toBeTruthy();
    // 2900 ms is just short of the three seconds and the next 200 ms pass them, at 3100 ms.
    await act(() => jest.advanceTimersByTime(2900));
    expect(store.getState().snackbar.isShowSnackbar).toBe(true);
    await act(() => jest.advanceTimersByTime(200));
    // Only the flag is cleared; the message stays in the state after hiding.
    expect(store.getState().snackbar).toEqual({
      isShowSnackbar: false,
      snackbarMessage: 'Copied the schedule to the selected date',
    });
  });

  it('is not drawn before the first notice, and shows again after one has hidden', async () => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await act(() => showNotice('First'));
    // Past the three seconds, so the first notice has hidden itself before the second is sent.
    await act(() => jest.advanceTimersByTime(3500));
    expect(store.getState().snackbar.isShowSnackbar).toBe(false);
    expect(screen.queryByText('First')).toBeNull();
    await act(() => showNotice('Second'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('"Close" hides it at once and keeps the message; a new sender replaces the text', async () => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    await act(() => showNotice('First'));
    // Sent while the first is still showing, with no time passing in between.
    await act(() => showNotice('Second'));
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(store.getState().snackbar).toEqual({ isShowSnackbar: false, snackbarMessage: 'Second' });
  });
});

describe('interface language', () => {
  it('tab titles follow the chosen language at once', async () => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    expect(screen.getByLabelText('Settings')).toBeTruthy();
    await act(() => store.dispatch(updateLocale('de')));
    expect(screen.getByLabelText('Optionen')).toBeTruthy();
  });

  it('the month calendar takes the interface language when the tabs show and when it changes', async () => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    expect(LocaleConfig.defaultLocale).toBe('en');
    await act(() => store.dispatch(updateLocale('fr')));
    expect(LocaleConfig.defaultLocale).toBe('fr');
    // The name alone could be set without its texts; this shows that French month names are
    // registered too.
    expect(LocaleConfig.locales.fr?.monthNames[0]).toBe('Janvier');
  });
});

describe('theme', () => {
  // From the tab button up: the tab bar, then the screen behind it.
  function backgroundsAbove(node: ReturnType<typeof screen.getByTestId> | null) {
    const colours: unknown[] = [];
    // Climbs through the parents to the root, so the nearest background comes first in the list.
    for (; node; node = node.parent) {
      // A style may be an array or missing; flatten merges the former and gives undefined for the
      // latter, hence the optional access.
      const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
      // Elements that paint nothing are skipped, as they would shift the positions the test below
      // relies on.
      if (colour !== undefined && colour !== 'transparent') colours.push(colour);
    }
    return colours;
  }

  it.each([
    ['light', { tabBar: '#fff', screen: '#fff', selectedTab: '#007aff' }],
    ['dark', { tabBar: '#181818', screen: '#333', selectedTab: '#69b0ff' }],
  ] as const)('the %s theme draws the tab bar, screen and selected tab', async (theme, want) => {
    // Set before rendering, so the first draw already uses the theme.
    store.dispatch(updateTheme(theme));
    await renderApp('/');
    await screen.findByTestId('home-screen');
    // Only the two nearest painted backgrounds count. A new coloured wrapper between the button
    // and the bar would take the tab bar's place here.
    const [tabBar, behind] = backgroundsAbove(screen.getByTestId('tab-home'));
    const selectedTab = StyleSheet.flatten(screen.getByText('Home').props.style)?.color;
    expect({ tabBar, screen: behind, selectedTab }).toEqual(want);
  });
});
