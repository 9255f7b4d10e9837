/*
 * Renders the app at a path, drives it through router calls and presses, and checks the pathname,
 * the visible screens and the way back. Each test awaits the home, detail or not-found screen
 * before acting. The tests share one imported store, which is why storage and state are cleared
 * before each of them. Presses on a tab already open are checked through the store flags they
 * raise, recorded by a small subscriber.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { store } from '../store/appStore';
import { updateAllCurrentPagerIndex } from '../store/pagerSlice';
import { clearState } from '../store/wholeStateActions';
import { trackingRequests } from './fakes/tracking';
import { renderApp } from './renderApp';

// Without this, a pager index or search state left by one test would be the starting point of the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

describe('route tree', () => {
  it('opens on Home under the five tabs', async () => {
    const app = await renderApp('/');
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
    // These four and the add button below make up the five; the add button has an id of its own
    // because it opens no screen.
    for (const id of ['tab-home', 'tab-all', 'tab-search', 'tab-settings']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('add-timeline-button')).toBeTruthy();
  });

  it('pushes /detail with its entry id, and back lands on the tabs', async () => {
    const app = await renderApp('/');
    await screen.findByTestId('home-screen');
    await act(() => router.push('/detail?timelineId=abc123'));
    expect(await screen.findByTestId('detail-screen-abc123')).toBeTruthy();
    expect(app.getSearchParams()).toEqual({ timelineId: 'abc123' });
    await act(() => router.back());
    expect(app.getPathname()).toBe('/');
  });

  it('a link straight to /detail still has the tabs beneath it', async () => {
    const app = await renderApp('/detail?timelineId=xyz');
    expect(await screen.findByTestId('detail-screen-xyz')).toBeTruthy();
    // Opened by link, the detail screen is the first one shown, yet an entry must lie below it or
    // back would have nowhere to go.
    expect(router.canGoBack()).toBe(true);
    await act(() => router.back());
    expect(app.getPathname()).toBe('/');
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('an unknown path shows the not-found page, whose link returns home', async () => {
    const app = await renderApp('/no/such/place');
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    await fireEvent.press(screen.getByText('Go to home screen!'));
    expect(app.getPathname()).toBe('/');
    // Back to the tabs beneath, not a second Home stacked on top.
    expect(await screen.findAllByTestId('home-screen')).toHaveLength(1);
    // Nothing is left to go back to, so the not-found page has gone from the stack as well.
    expect(router.canGoBack()).toBe(false);
  });

  it('asks for tracking permission once, half a second after the navigation shows', async () => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    // The two steps bracket the delay: nothing asked after 400 ms, one request after 600 ms.
    await act(() => jest.advanceTimersByTime(400));
    expect(trackingRequests).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(200));
    expect(trackingRequests).toHaveLength(1);
    // Leaving the tabs and coming back, then waiting far longer than the delay, must not start a
    // second request.
    await act(() => router.push('/detail?timelineId=a'));
    await act(() => router.back());
    await act(() => jest.advanceTimersByTime(2000));
    expect(trackingRequests).toHaveLength(1);
  });
});

describe('a second press on a tab', () => {
  /** Every value a flag takes from now on, so that a request its reader clears at once still shows. */
  function watch(read: () => boolean) {
    const values: boolean[] = [];
    // The starting value is only the baseline and is not recorded: a flag going false, true, false
    // yields [true, false].
    let last = read();
    const unsubscribe = store.subscribe(() => {
      // The assignment inside push records the new value and makes it the next baseline, so
      // dispatches that leave the flag alone add nothing.
      if (read() !== last) values.push((last = read()));
    });
    return { values, unsubscribe };
  }

  it.each([
    {
      rule: 'All away from today sends its pager back',
      setUp: () => store.dispatch(updateAllCurrentPagerIndex(-2)),
      requests: [true, false],
    },
    { rule: 'All on today does nothing', setUp: () => {}, requests: [] },
  ])('$rule', async ({ setUp, requests }) => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    await fireEvent.press(screen.getByTestId('tab-all'));
    // Runs after the first press, so the pager is moved while All is already the open tab.
    await act(() => setUp());
    // Watching starts only now, which keeps changes made by the first press and the set-up out of
    // the list.
    const flag = watch(() => store.getState().pager.shouldShowAllInitialPager);
    await fireEvent.press(screen.getByTestId('tab-all'));
    flag.unsubscribe();
    expect(flag.values).toEqual(requests);
  });

  it('asks the search field for focus on the second press only, and the field takes it', async () => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    // Here watching starts before the first press, since the empty list below has to prove that
    // this press raised nothing.
    const flag = watch(() => store.getState().search.shouldSearchFieldFocus);
    await fireEvent.press(screen.getByTestId('tab-search'));
    await screen.findByTestId('search-field');
    expect(flag.values).toEqual([]);
    await fireEvent.press(screen.getByTestId('tab-search'));
    // Raised by the tab, cleared by the field once it has focused itself.
    expect(flag.values).toEqual([true, false]);
    flag.unsubscribe();
  });

  it('pressing the add tab keeps the current screen', async () => {
    const app = await renderApp('/');
    await screen.findByTestId('home-screen');
    await fireEvent.press(screen.getByTestId('add-timeline-button'));
    expect(app.getPathname()).toBe('/');
  });
});
