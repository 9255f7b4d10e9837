/*
 * Runs the search screen inside the whole app, on the real store and with the clock fixed. Each
 * test opens it through `openSearch`, changes the text or an entry by typing or by dispatching,
 * and reads back which cards are shown and what they say. The cases cover narrowing and clearing,
 * text set from outside the field, the wording of a card, the empty state, and the pause in
 * searching while another screen covers this one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { store } from '../../store/appStore';
import { selectSearchResultTimelinesOf } from '../../store/searchSelectors';
import { updateLocale } from '../../store/preferenceSlice';
import { updateSearchText } from '../../store/searchSlice';
import { addTab } from '../../store/tabsSlice';
import { addTimelines, updateTimeline } from '../../store/timelineSlice';
import type { TimelineItem } from '../../store/types';
import { clearState } from '../../store/wholeStateActions';
import { entry } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';

/**
 * Months count from 0, so this is 23 December 2026: entries of 2026 show no year, the one of 2025
 * does.
 */
const NOW = new Date(2026, 11, 23, 12);

/**
 * Deliberately not in date order, and the last one names a list that `openSearch` never adds.
 */
const ENTRIES: TimelineItem[] = [
  entry({
    id: 'dentist',
    title: 'Dentist',
    notes: 'Bring the card',
    emoji: '🦷',
    date: '2026-03-04',
    datetime: '09:30',
    tabId: 'work',
  }),
  entry({ id: 'run', title: 'Morning run', date: '2025-11-02', datetime: '07:00', tabId: 'home' }),
  entry({
    id: 'orphan',
    title: 'Old plan',
    date: '2026-05-01',
    datetext: 'Someday',
    isShowDatetext: true,
    tabId: 'gone',
  }),
];

// The store outlives each test, so its lists, entries, search text and language are put back
// before the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

/**
 * The clock is fixed and the store filled before the app is drawn, so the first render already has
 * its lists, entries and "this year".
 */
async function openSearch(entries = ENTRIES) {
  jest.useFakeTimers({ now: NOW });
  store.dispatch(addTab({ id: 'work', title: 'Work', index: 1, themeColor: 'default' }));
  store.dispatch(addTab({ id: 'home', title: 'Home things', index: 2, themeColor: 'default' }));
  store.dispatch(addTimelines(entries));
  await renderApp('/search');
  return screen.findByTestId('search-screen');
}

/**
 * "search-result-" is 14 characters long, so the slice leaves the entry's id, in the order the
 * cards are drawn.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^search-result-/).map((row) => row.props.testID.slice(14));

const card = (id: string) => within(screen.getByTestId(`search-result-${id}`));

describe('the search screen', () => {
  it('lists every entry for an empty text, and narrows as the user types', async () => {
    await openSearch();
    expect(shownIds()).toEqual(['dentist', 'run', 'orphan']);
    expect(screen.queryByTestId('search-clear')).toBeNull();

    // Capitals on purpose: "RUN" still has to find "Morning run".
    await fireEvent.changeText(screen.getByTestId('search-field'), 'RUN');
    expect(store.getState().search.searchText).toBe('RUN');
    expect(shownIds()).toEqual(['run']);

    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(store.getState().search.searchText).toBe('');
    expect(shownIds()).toEqual(['dentist', 'run', 'orphan']);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('the field, which keeps its own text, takes a text the store got by other means', async () => {
    await openSearch();
    const field = () => screen.getByTestId('search-field');
    await fireEvent.changeText(field(), 'run');
    // A whole state put in place (a restored backup) brings its own search text.
    await act(() => store.dispatch(updateSearchText('dent')));
    // The field is not controlled by the store, so a text from elsewhere shows up as a new
    // starting value.
    expect(field().props.defaultValue).toBe('dent');
    expect(shownIds()).toEqual(['dentist']);
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    // What the user types goes on in the same field, not one started again.
    const typing = field();
    await fireEvent.changeText(typing, 'denti');
    // Compares the element itself: a field mounted anew would lose the user's focus and caret.
    expect(field()).toBe(typing);
    expect(store.getState().search.searchText).toBe('denti');
  });

  it('a card shows its day (the year only outside this one), time, emoji, list, title and notes', async () => {
    await openSearch();
    // The day and the time are parted by an em space, written as an escape because it looks like a
    // plain space.
    expect(card('dentist').getByText('Wed, Mar 4\u200309:30')).toBeTruthy();
    expect(card('dentist').getByText('🦷')).toBeTruthy();
    expect(card('dentist').getByText('Work')).toBeTruthy();
    expect(card('dentist').getByText('Bring the card')).toBeTruthy();
    expect(card('run').getByText('Sun, Nov 2, 2025\u200307:00')).toBeTruthy();
    expect(card('run').getByText('Home things')).toBeTruthy();
    // A deleted list leaves no title behind: the card shows only what the entry has.
    expect(card('orphan').getByText('Fri, May 1\u2003Someday')).toBeTruthy();
    expect(card('orphan').queryByText('Work')).toBeNull();
    // The spoken label joins the same parts with commas and, like the card, has no list name for
    // this entry.
    expect(screen.getByTestId('search-result-orphan').props.accessibilityLabel).toBe(
      'Fri, May 1, Someday, Old plan',
    );
  });

  it('writes the day in the interface language', async () => {
    // Set before the app is drawn, so the dates are in Japanese from the first render.
    store.dispatch(updateLocale('ja'));
    await openSearch();
    expect(card('dentist').getByText('3月4日（水）\u200309:30')).toBeTruthy();
    expect(card('run').getByText('2025年11月2日（日）\u200307:00')).toBeTruthy();
  });

  it('follows an edit at once, and shows the empty state when nothing matches', async () => {
    await openSearch();
    await act(() => store.dispatch(updateSearchText('dent')));
    expect(shownIds()).toEqual(['dentist']);
    await act(() =>
      store.dispatch(updateTimeline({ id: 'dentist', changes: { title: 'Checkup' } })),
    );
    // With the new title, "dent" is left only in the entry's id, which therefore must not count as
    // a match.
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    expect(screen.getByText('No items found')).toBeTruthy();
  });

  it('with no entries at all, shows the empty state', async () => {
    // An empty array is not replaced by the default entries, which stand in only for a missing
    // argument.
    await openSearch([]);
    expect(screen.getByText('No items found')).toBeTruthy();
  });

  it('out of sight under a detail screen, follows no edit; back in sight, shows what a fresh search finds', async () => {
    await openSearch();
    await fireEvent.changeText(screen.getByTestId('search-field'), 'n');
    // One letter that all three titles contain, so that later edits can drop a card or keep it.
    expect(shownIds()).toEqual(['dentist', 'run', 'orphan']);
    await fireEvent.press(screen.getByTestId('search-result-run'));
    expect(await screen.findByTestId('detail-screen-run')).toBeTruthy();

    // The selector counts its own runs, though its declared type does not show that; the count
    // tells whether a search was made, which the hidden cards could not.
    const search = selectSearchResultTimelinesOf(store) as unknown as { recomputations(): number };
    const searched = search.recomputations();
    // The first two titles still contain "n" and the last does not, so the edits include one that
    // changes the result.
    for (const title of ['Mornin run', 'Evening walk', 'Walk']) {
      await act(() => store.dispatch(updateTimeline({ id: 'run', changes: { title } })));
    }
    await act(() => store.dispatch(updateTimeline({ id: 'dentist', changes: { notes: 'Go' } })));
    // Five edits in a row would each have raised the count had the covered screen still been
    // listening.
    expect(search.recomputations()).toBe(searched);

    await act(() => router.back());
    // "Walk" has no "n" in it; the dentist's new notes keep it in.
    expect(shownIds()).toEqual(['dentist', 'orphan']);
  });

  it('a press on a card opens its entry', async () => {
    await openSearch();
    await fireEvent.press(screen.getByTestId('search-result-run'));
    expect(await screen.findByTestId('detail-screen-run')).toBeTruthy();
  });
});
