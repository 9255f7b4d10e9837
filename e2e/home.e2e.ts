/*
 * Runs Home in a browser against seeded entries for yesterday, today and tomorrow, and checks
 * turning days, the calendar, copying, deleting and list colours. Tests open the app through one
 * helper, which returns only once the heading names today, so day offsets count from a known
 * start. After a drag they wait for both the heading and the page's position before touching that
 * day. Changes to entries are checked twice, on screen and in the saved state, which is polled or
 * waited for because it may lag behind the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './support/app';
import { tapCentre } from './support/boxes';
import { day, shortDayText } from './support/days';
import { watchErrors } from './support/pageErrors';
import { dragPager, homePage, settledIn } from './support/pager';
import { readSavedState, savedStateWhere, type SeedEntry } from './support/savedState';

const LIST = 'list-1';

// Three days of entries: yesterday, today and tomorrow.
const ENTRIES: SeedEntry[] = [
  { id: 'y1', date: day(-1), datetime: '08:00', title: 'Gym', emoji: '🏋️' },
  { id: 't1', date: day(0), datetime: '07:30', title: 'Breakfast', emoji: '🥐', notes: 'Bakery' },
  { id: 't2', date: day(0), datetime: '10:00', title: 'Stand-up', notes: 'Room 4' },
  { id: 't3', date: day(0), datetime: '13:00', title: 'Lunch with Sam', emoji: '🍜' },
  { id: 't4', date: day(0), datetext: 'Evening', isShowDatetext: true, title: 'Read' },
  { id: 'm1', date: day(1), datetime: '09:00', title: 'Dentist', emoji: '🦷' },
  { id: 'm2', date: day(1), datetime: '15:00', title: 'Call Mum' },
];

/**
 * The error watch starts before the app opens, so errors during loading count too. The returned
 * list keeps filling as the test runs, so compare it with an empty one at the end.
 */
async function openDays(page: Page, themeColor = 'default', theme: 'light' | 'dark' = 'light') {
  const errors = watchErrors(page);
  await openHome(page, {
    tabs: [{ id: LIST, title: 'Days', themeColor }],
    entries: ENTRIES,
    preference: { theme },
  });
  await expect(page.getByTestId('home-current-date')).toHaveText(shortDayText(day(0)));
  return errors;
}

const heading = (page: Page) => page.getByTestId('home-current-date');

/** Waits until the page of that day has sprung fully into place. */
async function settledOn(page: Page, offset: number) {
  // The heading changes only when a turn comes to rest, so it is awaited first; the position check
  // then covers the last of the movement.
  await expect(heading(page)).toHaveText(shortDayText(day(offset)));
  await settledIn(page, homePage(page, offset));
}

test('a mouse drag turns the day, and the heading follows', async ({ page }) => {
  const errors = await openDays(page);
  await expect(homePage(page, 0).getByText('Breakfast')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-full-day.png' });

  await dragPager(page, 'next');
  await settledOn(page, 1);
  // The pages beside the current day are drawn off screen, where a visibility check would already
  // pass. Only being in the viewport proves that the day turned.
  await expect(homePage(page, 1).getByText('Dentist')).toBeInViewport();
  await expect(homePage(page, 1).getByText("Copy this day's schedule")).toBeVisible();

  await dragPager(page, 'previous');
  await settledOn(page, 0);
  await dragPager(page, 'previous');
  await settledOn(page, -1);
  await expect(homePage(page, -1).getByText('Gym')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('the calendar marks days with entries, jumps two months, and Home returns to today', async ({
  page,
}) => {
  const errors = await openDays(page);
  await page.getByLabel('Open calendar').click();
  const today = day(0);
  const todayCell = page.getByTestId(`home-calendar.day_${today}`);
  await expect(todayCell).toBeVisible();
  await page.waitForTimeout(400); // let the sheet finish sliding in for the picture
  await page.screenshot({ path: 'e2e/artifacts/home-calendar-sheet.png' });

  // Reads the computed opacity of the last div inside the day's cell, so a change to the cell's
  // markup can break this. Computed values are strings, hence '1' and not 1.
  const dotOpacity = (date: string) =>
    page
      .getByTestId(`home-calendar.day_${date}`)
      .locator('div')
      .last()
      .evaluate((node) => getComputedStyle(node).opacity);
  expect(await dotOpacity(today)).toBe('1');

  // Two months on, the 15th.
  const now = new Date();
  // A month past December rolls into the next year: in November, 10 + 2 = 12 gives January. The
  // 15th exists in every month, so the date never spills over.
  const target = new Date(now.getFullYear(), now.getMonth() + 2, 15, 12);
  // Noon to noon, divided by the milliseconds in a day. A clock change in between shifts the
  // result by about an hour, so 60 days may come out as 59.96, and rounding restores 60.
  const targetDate = day(
    Math.round((target.getTime() - new Date(today + 'T12:00').getTime()) / 864e5),
  );
  const next = page.getByTestId('home-calendar.header.rightArrow');
  await next.click();
  await next.click();
  await page.getByTestId(`home-calendar.day_${targetDate}`).click();
  await expect(heading(page)).toHaveText(shortDayText(targetDate));
  await expect(page.getByTestId('home-calendar-sheet')).toHaveCount(0);
  await expect(
    page.getByTestId(`home-page-${targetDate}`).getByText('Add schedules'),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(heading(page)).toHaveText(shortDayText(today));
  await expect(homePage(page, 0).getByText('Breakfast')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('copy yesterday fills an empty day', async ({ page }) => {
  await openDays(page);
  await dragPager(page, 'next');
  await settledOn(page, 1);
  await dragPager(page, 'next');
  await settledOn(page, 2);
  const empty = homePage(page, 2);
  await expect(empty.getByText('Add schedules')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-empty-day.png' });
  await empty.getByText("Copy yesterday's schedule").click();
  await expect(empty.getByText('Dentist')).toBeVisible();
  await expect(empty.getByText('Call Mum')).toBeVisible();
  await expect(empty.getByText('Add schedules')).toHaveCount(0);
  // Exactly two, the copies of Dentist and Call Mum: a copy made twice would give four.
  await expect
    .poll(async () => {
      const { timeline } = await readSavedState(page);
      return Object.values(timeline.entities).filter((item: any) => item.date === day(2)).length;
    })
    .toBe(2);
});

test('a day copied to another day shows the notice', async ({ page }) => {
  await openDays(page);
  await dragPager(page, 'next');
  await settledOn(page, 1);
  const copyButton = homePage(page, 1).getByText("Copy this day's schedule");

  // A tap on the backdrop closes the sheet without copying.
  await tapCentre(copyButton);
  await expect(page.getByTestId(`copy-calendar.day_${day(0)}`)).toBeVisible();
  await page.waitForTimeout(400); // let the sheet finish sliding in for the picture
  await page.screenshot({ path: 'e2e/artifacts/home-copy-sheet.png' });
  // Halfway across the 390-pixel page and near its top, above the sheet, so the click lands on the
  // backdrop.
  await page.mouse.click(195, 120);
  await expect(page.getByTestId('copy-calendar-sheet')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  await tapCentre(copyButton);
  // Opens on today's month; copy onto today.
  await page.getByTestId(`copy-calendar.day_${day(0)}`).click();
  await expect(
    page.getByTestId('snackbar').getByText('Copied the schedule to the selected date'),
  ).toBeVisible();
  await expect(page.getByTestId('copy-calendar-sheet')).toHaveCount(0);
  await dragPager(page, 'previous');
  await settledOn(page, 0);
  await expect(homePage(page, 0).getByText('Dentist')).toBeVisible();
  // Still one on the source day: the entry was copied, not moved or doubled.
  await expect(homePage(page, 1).getByText('Dentist')).toHaveCount(1);
  const { timeline } = await savedStateWhere(
    page,
    (state) => Object.keys(state.timeline.entities).length > ENTRIES.length,
  );
  const saved = Object.values(timeline.entities) as SeedEntry[];
  // The comparison minds order: the seeded entry on tomorrow comes first, its copy on today after
  // it.
  expect(saved.filter((item) => item.title === 'Dentist').map((item) => item.date)).toEqual([
    day(1),
    day(0),
  ]);
});

test('a row is deleted at once and Home stays on its day', async ({ page }) => {
  await openDays(page);
  const today = homePage(page, 0);
  await expect(today.getByRole('button', { name: '10:00, Stand-up' })).toBeVisible();
  await today.getByLabel('Delete Stand-up').click();
  await expect(today.getByText('Stand-up')).toHaveCount(0);
  await expect(today.getByText('Breakfast')).toBeVisible();
  await expect(heading(page)).toHaveText(shortDayText(day(0)));
  // The delete button sits with a row that opens on a press, so an unchanged address shows that
  // the press did not open the entry too.
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(async () => (await readSavedState(page)).timeline.entities.t2).toBeUndefined();
});

test.describe('a list coloured customblue', () => {
  test('paints the day area #D7E0FF in the light theme', async ({ page }) => {
    await openDays(page, 'customblue', 'light');
    // Browsers report computed colours in decimal: D7, E0 and FF are 215, 224 and 255.
    await expect(page.getByTestId('home-container')).toHaveCSS(
      'background-color',
      'rgb(215, 224, 255)',
    );
  });

  test.describe('on a dark device', () => {
    // This sets the device's colour scheme, while the 'dark' passed below sets the app's own
    // preference; here the two agree.
    test.use({ colorScheme: 'dark' });
    test('paints it #1E2D4D', async ({ page }) => {
      await openDays(page, 'customblue', 'dark');
      await expect(page.getByTestId('home-container')).toHaveCSS(
        'background-color',
        'rgb(30, 45, 77)',
      );
      await page.screenshot({ path: 'e2e/artifacts/home-dark-customblue.png' });
    });
  });
});
