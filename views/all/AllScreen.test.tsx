/*
 * Runs the All tab against the real store, with entries put in by the test kit and NOW as the day
 * it starts from. The tests page or press on the screen, wait for it to settle, then read the row
 * labels, the heading and the store. Pager positions count days from NOW, so page 1 is December
 * 24. The second group checks that the All and Home pagers move independently.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { store } from '../../store/appStore';
import { deleteTab, updateTab } from '../../store/tabsSlice';
import { selectAllTimelines, selectTimelineById } from '../../store/timelineSelectors';
import { clearState } from '../../store/wholeStateActions';
import { entry } from '../../test/fixtures';
import { heading, LIST, OTHER_LIST, renderAll, settle, showPage } from '../../test/homeTestKit';

// Lists from the kit: LIST is "Work" (the current one), OTHER_LIST is "Home".
const NOW = new Date(2026, 11, 23, 12);
/**
 * Months count from zero in NOW, so its 11 is December and this is the day one page further on.
 */
const TOMORROW = '2026-12-24';

// The store is one object shared by the tests here, so a list deleted or a day paged to in one
// test would otherwise reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

/**
 * Queries are limited to one day's page because ids such as copy-another-day-button don't carry
 * the date.
 */
const allPage = (date: string) => within(screen.getByTestId(`all-page-${date}`));

/** Each row of the page as "time list title", top to bottom. */
function rows(date: string) {
  // This query throws when no row matches, so an empty day is checked through all-empty-day
  // instead.
  return allPage(date)
    .getAllByTestId(/^open-timeline-/)
    .map((row) => row.props.accessibilityLabel as string);
}

describe('an all-lists page', () => {
  it('merges the lists of one day into one time order, each row with its list', async () => {
    // The entries go in out of time order, so the expected order can only come from sorting. Two
    // share 12:00 to test the tie, and the last names a list that doesn't exist, which leaves its
    // label starting with the time.
    await renderAll(NOW, [
      entry({ date: TOMORROW, datetime: '12:00', title: 'Lunch', tabId: LIST }),
      entry({ date: TOMORROW, datetime: '08:00', title: 'School run', tabId: OTHER_LIST }),
      entry({ date: TOMORROW, datetime: '12:00', title: 'Call', tabId: OTHER_LIST }),
      entry({ date: TOMORROW, datetime: '18:00', title: 'Old plan', tabId: 'a-deleted-list' }),
    ]);
    await showPage(1, 'all');
    expect(heading('all')).toBe('Thu, Dec 24');
    // Equal times keep the order of writing, whatever their lists.
    expect(rows(TOMORROW)).toEqual([
      'Home, 08:00, School run',
      'Work, 12:00, Lunch',
      'Home, 12:00, Call',
      '18:00, Old plan',
    ]);
  });

  it('"Copy this day\'s schedule" copies every list\'s entries, each to its own list', async () => {
    await renderAll(NOW, [
      entry({ id: 'w', date: TOMORROW, datetime: '09:00', title: 'Mine', tabId: LIST }),
      entry({ id: 'h', date: TOMORROW, datetime: '10:00', title: 'Theirs', tabId: OTHER_LIST }),
    ]);
    await showPage(1, 'all');
    await fireEvent.press(allPage(TOMORROW).getByTestId('copy-another-day-button'));
    await settle();
    await fireEvent.press(await screen.findByTestId('copy-calendar.day_2026-12-30'));
    await settle();
    const copies = selectAllTimelines(store.getState())
      .filter((item) => item.date === '2026-12-30')
      .map(({ title, tabId }) => ({ title, tabId }));
    // Only title and list are compared, which shows that each copy stayed in the list of its
    // original.
    expect(copies).toEqual([
      { title: 'Mine', tabId: LIST },
      { title: 'Theirs', tabId: OTHER_LIST },
    ]);
  });

  it.each([
    {
      rule: 'an empty day after a day of the current list offers copying it',
      yesterday: LIST,
      offered: true,
    },
    {
      rule: 'an empty day after a day of another list only offers nothing',
      yesterday: OTHER_LIST,
      offered: false,
    },
  ])('$rule', async ({ yesterday, offered }) => {
    // December 22 is the day before NOW, so the page for the 23rd is empty and only the list of
    // yesterday's entry differs between the cases.
    await renderAll(NOW, [entry({ date: '2026-12-22', title: 'Before', tabId: yesterday })]);
    const page = allPage('2026-12-23');
    expect(page.getByTestId('all-empty-day')).toBeTruthy();
    expect(page.queryByTestId('copy-yesterday-button') !== null).toBe(offered);
    // Without the button there is nothing to press, so that case ends here.
    if (!offered) return;
    await fireEvent.press(page.getByTestId('copy-yesterday-button'));
    // The entry was given no time, so 09:00 is the fixture's default carried over by the copy.
    expect(rows('2026-12-23')).toEqual(['Work, 09:00, Before']);
  });

  it('keeps its own colour when the current list changes its colour', async () => {
    await renderAll(NOW);
    // A function rather than a value, so the style is read again after the list has changed.
    const background = () => screen.getByTestId('all-container').props.style;
    const before = background();
    await act(() => store.dispatch(updateTab({ id: LIST, changes: { themeColor: 'red' } })));
    expect(background()).toEqual(before);
  });

  it('a deleted list leaves its entries here, without a title', async () => {
    await renderAll(NOW, [entry({ date: '2026-12-23', title: 'Stays', tabId: OTHER_LIST })]);
    expect(rows('2026-12-23')).toEqual(['Home, 09:00, Stays']);
    // Only the list goes; its entry stays in the store and its label loses the "Home" part.
    await act(() => store.dispatch(deleteTab(OTHER_LIST)));
    expect(rows('2026-12-23')).toEqual(['09:00, Stays']);
  });

  it("a row's delete removes the entry and stays on the All tab's day", async () => {
    const app = await renderAll(NOW, [
      entry({ id: 'gone', date: TOMORROW, title: 'Gone', tabId: OTHER_LIST }),
    ]);
    await showPage(1, 'all');
    await fireEvent.press(allPage(TOMORROW).getByLabelText('Delete Gone'));
    await settle();
    // The store, the path and the heading are all checked, so a delete that also navigated or
    // moved the pager would fail.
    expect(selectTimelineById(store.getState(), 'gone')).toBeUndefined();
    expect(app.getPathname()).toBe('/all');
    expect(heading('all')).toBe('Thu, Dec 24');
    expect(allPage(TOMORROW).getByTestId('all-empty-day')).toBeTruthy();
  });
});

// The calendar always draws a dot under a day and shows it only on a marked one.
function marked(date: string) {
  // The day drawn (number, then dot) sits inside the box that takes the press.
  const drawn = screen.getByTestId(`all-calendar.day_${date}`).children[0];
  // A child may be plain text instead of an element, and text has no children or props, hence the
  // checks on the day and on the dot. Index 0 is the number, index 1 the dot.
  const dot = drawn === undefined || typeof drawn === 'string' ? undefined : drawn.children[1];
  return (
    dot !== undefined &&
    typeof dot !== 'string' &&
    StyleSheet.flatten(dot.props.style)?.opacity === 1
  );
}

describe('the two pagers', () => {
  it('each keep their own day, and the calendar of each marks its own entries', async () => {
    await renderAll(NOW, [
      entry({ date: '2027-01-05', tabId: LIST }),
      entry({ date: '2027-01-07', tabId: OTHER_LIST }),
    ]);
    await fireEvent.press(screen.getByTestId('all-calendar-button'));
    await settle();
    // The calendar opens on December, so one step forward is needed to reach the January days. The
    // arrow is searched for among hidden elements too.
    await fireEvent.press(
      screen.getByTestId('all-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    // Every list's days are marked here, not only the current list's.
    expect(marked('2027-01-05')).toBe(true);
    expect(marked('2027-01-07')).toBe(true);
    // A day without entries is the counterexample: it shows that marked() doesn't answer true for
    // every day.
    expect(marked('2027-01-06')).toBe(false);
    await fireEvent.press(screen.getByTestId('all-calendar.day_2027-01-07'));
    await settle();
    // From December 23 it is 8 days to the 31st and 7 more to January 7, which gives 15; Home
    // stays at 0.
    expect(store.getState().pager).toMatchObject({
      allCurrentPagerIndex: 15,
      homeCurrentPagerIndex: 0,
    });
    expect(heading('all')).toBe('Thu, Jan 7, 2027');
    expect(heading('home')).toBe('Wed, Dec 23');

    // Now Home moves, three days back, and the All pager must hold its 15.
    await showPage(-3, 'home');
    expect(store.getState().pager).toMatchObject({
      allCurrentPagerIndex: 15,
      homeCurrentPagerIndex: -3,
    });
    expect(heading('all')).toBe('Thu, Jan 7, 2027');
  });

  it('a second press of the All tab away from today goes back to today', async () => {
    await renderAll(NOW);
    await showPage(4, 'all');
    // The All tab is already showing, so this press has no screen to change to and moves the pager
    // from 4 back to 0.
    await fireEvent.press(screen.getByTestId('tab-all'));
    await settle();
    expect(store.getState().pager).toMatchObject({
      allCurrentPagerIndex: 0,
      shouldShowAllInitialPager: false,
    });
    expect(heading('all')).toBe('Wed, Dec 23');
  });
});
