/*
 * Tests the All tab, which gathers the entries of every list for one day on a page and has a day
 * of its own, separate from Home's. Every test starts through `openAll`, with the same six entries
 * and both tabs on today, and then moves by drag, calendar, tab press or arrow key. A page's rows
 * are compared by their accessible labels, which carry list, time and title in one string. Dates
 * are relative to the current day, so no expected value goes stale.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome, openTab } from './support/app';
import { day, shortDayText } from './support/days';
import { watchErrors } from './support/pageErrors';
import { allPage, dragPager, settledIn } from './support/pager';

/**
 * The entries are seeded out of time order, so a correct order on screen can't come from the order
 * of saving. "Read" has a text in place of a time and names no list; it is expected under Home,
 * after the timed rows.
 */
async function openAll(page: Page, theme: 'light' | 'dark' = 'light') {
  await openHome(page, {
    preference: { theme },
    tabs: [
      { id: 'home-list', title: 'Home', themeColor: 'red' },
      { id: 'work-list', title: 'Work', themeColor: 'blue' },
      { id: 'club-list', title: 'Club' },
    ],
    entries: [
      { id: 'a', date: day(0), datetime: '12:00', title: 'Lunch', tabId: 'home-list' },
      { id: 'b', date: day(0), datetime: '08:30', title: 'Stand-up', tabId: 'work-list' },
      { id: 'c', date: day(0), datetime: '19:00', title: 'Training', tabId: 'club-list' },
      { id: 'd', date: day(0), datetext: 'Evening', isShowDatetext: true, title: 'Read' },
      { id: 'e', date: day(1), datetime: '09:00', title: 'Dentist', tabId: 'work-list' },
      { id: 'f', date: day(1), datetime: '07:00', title: 'Run', tabId: 'club-list' },
    ],
  });
  // Both headings are checked for today first, which gives every test a known start for its day
  // offsets.
  await expect(page.getByTestId('home-current-date')).toHaveText(shortDayText(day(0)));
  await openTab(page, 'all');
  await expect(page.getByTestId('all-current-date')).toHaveText(shortDayText(day(0)));
}

/** The rows of a page, top to bottom, as read out: list, time, title. */
const rows = (list: Locator) =>
  list
    .locator('[data-testid^="open-timeline-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

/** A mouse drag across the All pager to the next day, waiting until it has settled. */
async function nextDay(page: Page, offset: number) {
  // `offset` is the day that must be reached, counted from today, not a number of drags: the pager
  // moves one page per call.
  await dragPager(page, 'next', 'all-container');
  await expect(page.getByTestId('all-current-date')).toHaveText(shortDayText(day(offset)));
  await settledIn(page, allPage(page, offset), 'all-container');
}

test('every list’s entries of a day in one time order, each with its list, on a page of its own colour', async ({
  page,
}) => {
  // Watching starts before the app opens, so errors during loading are caught as well.
  const errors = watchErrors(page);
  await openAll(page);
  // Reading the rows takes one snapshot without retrying, so it is polled until the page is
  // filled. Seeded as 12:00, 08:30 and 19:00, today's timed rows must read 08:30, 12:00, 19:00.
  await expect
    .poll(() => rows(allPage(page, 0)))
    .toEqual([
      'Work, 08:30, Stand-up',
      'Home, 12:00, Lunch',
      'Club, 19:00, Training',
      'Home, Evening, Read',
    ]);
  // White whatever the current list's colour, which paints Home red.
  await expect(page.getByTestId('all-container')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ path: 'e2e/artifacts/all-tab.png' });

  // "Run" at 07:00 was seeded after "Dentist" at 09:00 and must still come first.
  await nextDay(page, 1);
  await expect
    .poll(() => rows(allPage(page, 1)))
    .toEqual(['Club, 07:00, Run', 'Work, 09:00, Dentist']);
  await expect(allPage(page, 1).getByText("Copy this day's schedule")).toBeVisible();
  expect(errors).toEqual([]);
});

test('a day picked in the All calendar leaves Home where it was, and the reverse', async ({
  page,
}) => {
  await openAll(page, 'dark');
  // The dark counterpart of the white page: plain black, whatever the current list's colour.
  await expect(page.getByTestId('all-container')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: 'e2e/artifacts/all-tab-dark.png' });
  await page.getByTestId('all-calendar-button').click();
  const target = day(1);
  await page.getByTestId(`all-calendar.day_${target}`).click();
  await expect(page.getByTestId('all-current-date')).toHaveText(shortDayText(target));
  await expect
    .poll(() => rows(allPage(page, 1)))
    .toEqual(['Club, 07:00, Run', 'Work, 09:00, Dentist']);

  // All has moved on to tomorrow by now, so today's date here shows that Home didn't follow.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-current-date')).toHaveText(shortDayText(day(0)));
  // Home moves a day back by its own calendar; All stays on tomorrow.
  await page.getByTestId('home-calendar-button').click();
  await page.getByTestId(`home-calendar.day_${day(-1)}`).click();
  await expect(page.getByTestId('home-current-date')).toHaveText(shortDayText(day(-1)));
  // This press only switches tabs, and All must still be on tomorrow. The reset to today needs a
  // press while All is already showing.
  await page.getByTestId('tab-all').click();
  await expect(page.getByTestId('all-current-date')).toHaveText(shortDayText(target));

  // A second press of the All tab brings it back to today.
  await page.getByTestId('tab-all').click();
  await expect(page.getByTestId('all-current-date')).toHaveText(shortDayText(day(0)));
  await page.getByTestId('tab-home').click();
  // The reset is All's alone: Home stays on yesterday.
  await expect(page.getByTestId('home-current-date')).toHaveText(shortDayText(day(-1)));
});

test('a row deleted on All goes at once, and the All tab stays on its day', async ({ page }) => {
  const errors = watchErrors(page);
  await openAll(page);
  await nextDay(page, 1);
  // No confirmation is answered here; the row must go on this one press.
  await allPage(page, 1).getByRole('button', { name: 'Delete Dentist' }).click();
  await expect.poll(() => rows(allPage(page, 1))).toEqual(['Club, 07:00, Run']);
  await expect(page.getByTestId('all-screen')).toBeVisible();
  await expect(page.getByTestId('all-current-date')).toHaveText(shortDayText(day(1)));

  // A row opens its entry; deleting it there returns to All.
  await allPage(page, 1).getByRole('button', { name: 'Club, 07:00, Run' }).click();
  // This is the detail screen's button. "Run" was the last entry of the day, so All must come back
  // on the same day with its empty state.
  await page.getByRole('button', { name: 'Delete Run' }).click();
  await expect(page.getByTestId('all-current-date')).toHaveText(shortDayText(day(1)));
  await expect(allPage(page, 1).getByTestId('all-empty-day')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Left and Right turn the All day from the keyboard', async ({ page }) => {
  await openAll(page);
  // Focus is placed on a row inside the pager first, so the arrow keys are pressed from there.
  await allPage(page, 0).getByRole('button', { name: 'Work, 08:30, Stand-up' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('all-current-date')).toHaveText(shortDayText(day(1)));
  // Two presses from tomorrow pass today and end on yesterday: 1, 0, -1.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('all-current-date')).toHaveText(shortDayText(day(-1)));
  await page.getByTestId('tab-home').click();
  // Turning days from the keyboard leaves Home's day alone, as picking one in the calendar does.
  await expect(page.getByTestId('home-current-date')).toHaveText(shortDayText(day(0)));
});
