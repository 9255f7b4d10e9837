/*
 * Runs the real Home screen on a fixed clock and checks both what is drawn and what the store
 * holds. A test hands renderHome its "now" and its entries, moves with showPage or a press, and
 * then reads the heading, the page or the state. Page indexes count days from that "now", and each
 * page is found by a test id that carries its date. The tests share one store, so it is cleared
 * before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { dayAfter } from '../../date/days';

import { store } from '../../store/appStore';
import { updateCurrentTabId } from '../../store/tabsSlice';
import { updateLocale, updateWeekStartsOn } from '../../store/preferenceSlice';
import { selectAllTimelines, selectTimelineById } from '../../store/timelineSelectors';
import { clearState } from '../../store/wholeStateActions';
import { entry } from '../../test/fixtures';
import { defined } from '../../test/defined';
import { heading, OTHER_LIST, renderHome, settle, showPage } from '../../test/homeTestKit';

// The store is a single module-level object: entries, language and settings dispatched by one test
// would otherwise reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

/**
 * A function rather than a value, because it must read the state after the press that a test
 * makes.
 */
const timelines = () => selectAllTimelines(store.getState());

// Jest runs in America/New_York: clocks went forward on 2026-03-08 and back on 2026-11-01.
describe('page dates', () => {
  // Each day has to be reached by calendar date, not by adding 24 hours. 8 March has only 23
  // hours, so 23:30 on 7 March plus 24 hours is already 00:30 on 9 March; 1 November has 25, so
  // 00:30 plus 24 hours is still 23:30 on that same day. Months in the Date constructor count from
  // zero: 2 is March and 10 is November.
  it.each([
    [
      'late evening before spring forward',
      new Date(2026, 2, 7, 23, 30),
      1,
      '2026-03-08',
      'Sun, Mar 8',
    ],
    ['the day after spring forward', new Date(2026, 2, 7, 23, 30), 2, '2026-03-09', 'Mon, Mar 9'],
    [
      'just after midnight on fall back',
      new Date(2026, 10, 1, 0, 30),
      1,
      '2026-11-02',
      'Mon, Nov 2',
    ],
    ['back across fall back', new Date(2026, 10, 2, 0, 30), -2, '2026-10-31', 'Sat, Oct 31'],
    ['today, without its year', new Date(2026, 11, 25, 10), 0, '2026-12-25', 'Fri, Dec 25'],
    [
      'late December plus ten pages',
      new Date(2026, 11, 25, 10),
      10,
      '2027-01-04',
      'Mon, Jan 4, 2027',
    ],
  ])('%s', async (_case, now, index, date, name) => {
    await renderHome(now, [entry({ date, title: 'On the day' })]);
    await showPage(index);
    // The index, the heading and the page's own date are checked apart, since the heading and the
    // page each work out the date from the index.
    expect(store.getState().pager.homeCurrentPagerIndex).toBe(index);
    expect(heading()).toBe(name);
    const page = screen.getByTestId(`home-page-${date}`);
    expect(within(page).getByText('On the day')).toBeTruthy();
  });
});

// Covers both date patterns in one language: index 0 stays in 2026 and drops the year, while ten
// days on is 2027-01-04 and shows it.
it('names the day in the chosen language', async () => {
  store.dispatch(updateLocale('ja'));
  await renderHome(new Date(2026, 11, 25, 10));
  expect(heading()).toBe('12月25日（金）');
  await showPage(10);
  expect(heading()).toBe('2027年1月4日（月）');
});

describe('what a page shows', () => {
  const now = new Date(2026, 11, 23, 12);
  it.each([
    {
      rule: "today's page with entries offers no copy to another day",
      index: 0,
      entries: [entry({ date: '2026-12-23' })],
      copyAnother: false,
      empty: false,
    },
    {
      rule: 'another day with entries offers it above the rows',
      index: 1,
      entries: [entry({ date: '2026-12-24' })],
      copyAnother: true,
      empty: false,
    },
    {
      rule: 'an empty day after a day of the current list offers copying yesterday',
      index: 0,
      entries: [entry({ date: '2026-12-22' })],
      copyYesterday: true,
      empty: true,
    },
    {
      rule: 'an empty day after a day of another list offers nothing, and shows no other list',
      index: 0,
      entries: [
        entry({ date: '2026-12-22', tabId: OTHER_LIST }),
        entry({ date: '2026-12-23', tabId: OTHER_LIST }),
      ],
      copyYesterday: false,
      empty: true,
    },
  ])('$rule', async ({ index, entries, copyAnother = false, copyYesterday = false, empty }) => {
    await renderHome(now, entries);
    await showPage(index);
    // The pages either side are built too: look at the shown one only.
    const page = within(screen.getByTestId(`home-page-${dayAfter(now, index)}`));
    // Comparing with null turns each lookup into a boolean, so one line checks presence or
    // absence. A case that leaves out a copy button expects it to be missing, through the false
    // defaults above.
    expect(page.queryByTestId('copy-another-day-button') !== null).toBe(copyAnother);
    expect(page.queryByTestId('copy-yesterday-button') !== null).toBe(copyYesterday);
    expect(page.queryByTestId('home-empty-day') !== null).toBe(empty);
    // The queryAll forms give an empty array when nothing matches, where getAll would throw before
    // the comparison.
    const drawn = {
      emptyText: page.queryAllByText('Add schedules\nfrom the add button').length > 0,
      rows: page.queryAllByTestId(/^timelines-item-/).length,
    };
    // An empty day must show the hint and no rows at all, which also proves that the other list's
    // entry for the 23rd stays out. For a day with entries only the missing hint is compared;
    // toMatchObject ignores the row count.
    expect(drawn).toMatchObject(empty ? { emptyText: true, rows: 0 } : { emptyText: false });
  });

  it('switching lists swaps the entries and keeps the day', async () => {
    await renderHome(now, [
      entry({ date: '2026-12-24', title: 'Mine' }),
      entry({ date: '2026-12-24', title: 'Theirs', tabId: OTHER_LIST }),
    ]);
    await showPage(1);
    expect(screen.getByText('Mine')).toBeTruthy();
    await act(() => store.dispatch(updateCurrentTabId(OTHER_LIST)));
    expect(screen.queryByText('Mine')).toBeNull();
    expect(screen.getByText('Theirs')).toBeTruthy();
    expect(heading()).toBe('Thu, Dec 24');
  });
});

describe('copying days', () => {
  const now = new Date(2026, 11, 23, 12);
  it('copies yesterday into an empty day with new ids and every other field kept', async () => {
    const sources = [
      entry({
        date: '2026-12-22',
        datetime: '08:00',
        emoji: '☕',
        title: 'Coffee',
        notes: 'Beans',
      }),
      entry({ date: '2026-12-22', datetime: '12:00', datetext: 'Noon-ish', isShowDatetext: true }),
      entry({ date: '2026-12-22', datetime: '18:30', title: 'Run' }),
    ];
    await renderHome(now, sources);
    // Bound to today's page, because the neighbouring pages are mounted too and can hold buttons
    // and empty states of their own.
    const page = within(screen.getByTestId('home-page-2026-12-23'));
    await fireEvent.press(page.getByTestId('copy-yesterday-button'));

    // In the order the day before lists them: a word label sorts after clock times.
    const inShownOrder = [sources[0], sources[2], sources[1]];
    const copies = timelines().filter((item) => item.date === '2026-12-23');
    // Without this count the loop below would pass on an empty result, having compared nothing.
    expect(copies).toHaveLength(3);
    copies.forEach((copy, i) => {
      // Takes the id and date off the source, leaving the fields that a copy must carry over
      // unchanged, such as the notes and the word label.
      const { id, date, ...fields } = defined(inShownOrder[i]);
      expect(copy.id).not.toBe(id);
      expect(copy).toEqual({ ...fields, id: copy.id, date: '2026-12-23' });
    });
    // The day copied from keeps its entries, with their ids and in their stored order.
    expect(timelines().filter((item) => item.date === '2026-12-22')).toEqual(sources);
    // This copy is silent; the copy to a picked day is the one that shows a notice.
    expect(store.getState().snackbar.isShowSnackbar).toBe(false);
    expect(page.queryByTestId('home-empty-day')).toBeNull();
    expect(page.getByText('Noon-ish')).toBeTruthy();
  });

  it('copies a day to a picked day beside its entries, existing ones first, with a notice', async () => {
    await renderHome(now, [
      entry({ id: 'src-1', date: '2026-12-24', datetime: '09:00', title: 'Copied nine' }),
      entry({ id: 'src-2', date: '2026-12-24', datetime: '07:00', title: 'Copied seven' }),
      entry({ id: 'old-9', date: '2027-01-06', datetime: '09:00', title: 'Already nine' }),
    ]);
    await showPage(1);
    await pressCopyAnotherDay('2026-12-24');
    await settle();
    // Opens on today's month, not the copied day's: next month is one arrow away.
    const calendar = await screen.findByTestId('copy-calendar.day_2026-12-01');
    expect(calendar).toBeTruthy();
    // The option lets the query match the arrow even where it is hidden from screen readers.
    await fireEvent.press(
      screen.getByTestId('copy-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    await fireEvent.press(screen.getByTestId('copy-calendar.day_2027-01-06'));
    await settle();

    // From 23 December, 8 days reach the 31st and 6 more reach 6 January: page 14.
    await showPage(14);
    const page = screen.getByTestId('home-page-2027-01-06');
    const titles = within(page)
      .getAllByText(/nine|seven/)
      .map((node) => node.props.children);
    // Clock time decides first, so 07:00 leads although its entry was given second. The two 09:00
    // entries tie, and there the one already on the day stays ahead of the copy.
    expect(titles).toEqual(['Copied seven', 'Already nine', 'Copied nine']);
    expect(store.getState().snackbar).toEqual({
      isShowSnackbar: true,
      snackbarMessage: 'Copied the schedule to the selected date',
    });
  });

  // Source and target are the same day here, so two entries must become exactly four. Each copy
  // ties with its source on time and therefore stands right beside it.
  it('copying a day onto itself lists each entry twice', async () => {
    await renderHome(now, [
      entry({ date: '2026-12-24', title: 'Once' }),
      entry({ date: '2026-12-24', title: 'Twice', datetime: '10:00' }),
    ]);
    await showPage(1);
    await pressCopyAnotherDay('2026-12-24');
    await settle();
    await fireEvent.press(await screen.findByTestId('copy-calendar.day_2026-12-24'));
    await settle();
    const page = screen.getByTestId('home-page-2026-12-24');
    expect(
      within(page)
        .getAllByText(/Once|Twice/)
        .map((node) => node.props.children),
    ).toEqual(['Once', 'Once', 'Twice', 'Twice']);
  });

  it('a second tap on a day while the sheet slides away copies nothing more', async () => {
    await renderHome(now, [entry({ date: '2026-12-24', title: 'Once' })]);
    await showPage(1);
    await pressCopyAnotherDay('2026-12-24');
    const day = await screen.findByTestId('copy-calendar.day_2026-12-30');
    // Both presses go to the same element with no settle between them, so the second arrives while
    // the sheet is still mounted. If it were accepted, the 30th would hold two copies.
    await fireEvent.press(day);
    await fireEvent.press(day);
    await settle();
    const copies = timelines().filter((item) => item.date === '2026-12-30');
    expect(copies).toHaveLength(1);
  });
});

describe('moving between days', () => {
  const now = new Date(2026, 11, 23, 12);

  it('a calendar day press jumps there and clears the request', async () => {
    await renderHome(now, [
      entry({ date: '2027-02-10' }),
      entry({ date: '2027-02-12', tabId: OTHER_LIST }),
    ]);
    await fireEvent.press(screen.getByLabelText('Open calendar'));
    await settle();
    await screen.findByTestId('home-calendar.day_2026-12-01');
    // Looks the arrow up again for each press, since the calendar redraws when its month changes.
    // Two presses lead from December to February.
    const next = () =>
      screen.getByTestId('home-calendar.header.rightArrow', { includeHiddenElements: true });
    await fireEvent.press(next());
    await fireEvent.press(next());
    // Marks follow the current list only.
    expect(dotOf('2027-02-10')).toBe(true);
    expect(dotOf('2027-02-12')).toBe(false);

    await fireEvent.press(screen.getByTestId('home-calendar.day_2027-02-10'));
    // The press only leaves a request in the store: 8 days to 31 December, 31 for January and 10
    // more make 49. Once the pager has moved, the request must be gone and the current index must
    // hold the same number.
    expect(store.getState().pager.selectedHomePagerIndex).toBe(49);
    await settle();
    expect(store.getState().pager.selectedHomePagerIndex).toBeUndefined();
    expect(store.getState().pager.homeCurrentPagerIndex).toBe(49);
    expect(heading()).toBe('Wed, Feb 10, 2027');
    // The sheet's closing slide does not finish under the animation test double; the
    // browser test sees it go.
  });

  it('the calendar opens on the month of the day shown, not of today', async () => {
    await renderHome(now);
    // Forty days after 23 December is 1 February 2027, so today's month and the shown day's month
    // differ and the two cannot be confused.
    await showPage(40);
    await fireEvent.press(screen.getByLabelText('Open calendar'));
    await settle();
    expect(await screen.findByTestId('home-calendar.day_2027-02-01')).toBeTruthy();
    expect(screen.queryByTestId('home-calendar.day_2026-12-01')).toBeNull();
  });

  it.each([
    [undefined, 'Sun'],
    [1, 'Mon'],
  ])('with weekStartsOn %s the calendar starts its weeks on %s', async (weekStartsOn, first) => {
    // The undefined case dispatches nothing and so checks the setting's default after the store
    // was cleared.
    if (weekStartsOn !== undefined) store.dispatch(updateWeekStartsOn(weekStartsOn));
    await renderHome(now);
    await fireEvent.press(screen.getByLabelText('Open calendar'));
    await settle();
    const names = screen.getAllByTestId(/^home-calendar\.header\.dayName_/, {
      includeHiddenElements: true,
    });
    expect(names[0]?.props.children).toBe(first);
  });

  it("a screen reader's increment and decrement on the day's name turn the day", async () => {
    await renderHome(now, [entry({ date: '2026-12-24', title: 'Tomorrow' })]);
    // Found once and used for all three actions, so the heading must stay mounted while the days
    // turn beneath it.
    const day = screen.getByRole('adjustable', { name: 'Day' });
    expect(day.props.accessibilityValue).toEqual({ text: 'Wed, Dec 23' });
    await fireEvent(day, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect(heading()).toBe('Thu, Dec 24');
    // Only the page shown is read; the ones beside it are hidden from screen readers.
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    await fireEvent(day, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await settle();
    expect(heading()).toBe('Wed, Dec 23');
    // The 24th is still mounted as the next page, so its entry is missing from the default query
    // but found once hidden elements are included.
    expect(screen.queryByText('Tomorrow')).toBeNull();
    expect(screen.getByText('Tomorrow', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent(day, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await settle();
    expect(heading()).toBe('Tue, Dec 22');
  });

  // A second turn asked for while the first is on its way, at each moment of it.
  it.each([
    ['before the first is made', async () => {}],
    [
      'once it is made, before the pager reports the new page',
      () =>
        act(() => {
          jest.advanceTimersByTime(1);
        }),
    ],
    ['once the pager has reported it', settle],
  ])('a second increment %s turns a second day', async (_moment, wait) => {
    await renderHome(now);
    const day = screen.getByRole('adjustable', { name: 'Day' });
    await fireEvent(day, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await wait();
    // The second step must count from where the first is heading, not from the page still shown.
    // From the 23rd, two steps end on the 25th at index 2; counting twice from index 0 would end
    // on the 24th.
    await fireEvent(day, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect(heading()).toBe('Fri, Dec 25');
    expect(store.getState().pager).toMatchObject({ homeCurrentPagerIndex: 2 });
    // A request left behind would still ask the pager for a page after both turns are finished.
    expect(store.getState().pager.selectedHomePagerIndex).toBeUndefined();
  });

  it('a second press of the Home tab away from today goes back to today', async () => {
    await renderHome(now);
    await showPage(-5);
    expect(heading()).toBe('Fri, Dec 18');
    // Home is already the open tab after rendering, so this one press is the repeated one.
    await fireEvent.press(screen.getByTestId('tab-home'));
    await settle();
    expect(store.getState().pager).toMatchObject({
      homeCurrentPagerIndex: 0,
      shouldShowHomeInitialPager: false,
    });
    expect(heading()).toBe('Wed, Dec 23');
  });
});

// The calendar always draws a dot under a day and shows it only on a marked one.
function dotOf(date: string) {
  // The day drawn (number, then dot) sits inside the box that takes the press.
  const drawn = screen.getByTestId(`home-calendar.day_${date}`).children[0];
  // A child in the test tree can be plain text, which has no children or props, hence the type
  // checks. A missing dot counts as unmarked; the test also expects true for one day, so a changed
  // tree cannot pass unnoticed.
  const dot = drawn === undefined || typeof drawn === 'string' ? undefined : drawn.children[1];
  return (
    dot !== undefined &&
    typeof dot !== 'string' &&
    StyleSheet.flatten(dot.props.style)?.opacity === 1
  );
}

/**
 * The page for this date must already be mounted, have entries and not be today's, or there is no
 * such button. Searching inside the page avoids the same button on a neighbouring day.
 */
async function pressCopyAnotherDay(date: string) {
  const page = within(screen.getByTestId(`home-page-${date}`));
  await fireEvent.press(page.getByTestId('copy-another-day-button'));
  await settle();
}

describe('deleting on Home', () => {
  it('leaves the page on its day, in the empty state', async () => {
    await renderHome(new Date(2026, 11, 23, 12), [
      entry({ id: 'only', date: '2026-12-25', title: 'Lunch' }),
    ]);
    await showPage(2);
    // The 25th loses its only entry here, so the page has to change to its empty state while the
    // pager keeps index 2.
    await fireEvent.press(screen.getByLabelText('Delete Lunch'));
    await settle();
    expect(selectTimelineById(store.getState(), 'only')).toBeUndefined();
    expect(store.getState().pager.homeCurrentPagerIndex).toBe(2);
    expect(heading()).toBe('Fri, Dec 25');
    expect(
      within(screen.getByTestId('home-page-2026-12-25')).getByTestId('home-empty-day'),
    ).toBeTruthy();
  });
});
