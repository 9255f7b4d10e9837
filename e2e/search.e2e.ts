/*
 * These tests type into the search screen and compare the ids of the result rows, in order, with
 * what a small set of seeded entries should give. They follow the search text through opening and
 * editing a result, a reload, deletion and clearing, and check where keyboard focus lands. One
 * test holds back the screen's script to see that keys typed early are not lost. Results are
 * polled, because the list may follow the field with a delay.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, openTab } from './support/app';
import { day } from './support/days';
import { watchErrors } from './support/pageErrors';
import { savedStateWhere } from './support/savedState';

const TABS = [
  { id: 'home-list', title: 'Home' },
  { id: 'work-list', title: 'Work' },
];

async function openSearch(page: Page) {
  // The entries match in different places: "dinner" is in the titles of d1 and d2 but only in the
  // notes of w2. They are deliberately not in date order, so a list sorted by date would differ
  // from one in written order.
  await openHome(page, {
    tabs: TABS,
    entries: [
      { id: 'd1', date: day(-3), datetime: '19:00', title: 'Dinner with Ana', emoji: '🍝' },
      { id: 'w1', date: day(0), datetime: '09:00', title: 'Planning', tabId: 'work-list' },
      {
        id: 'd2',
        date: day(2),
        datetext: 'Evening',
        isShowDatetext: true,
        title: 'Family dinner',
        notes: 'Bring dessert',
      },
      { id: 'j1', date: day(1), datetime: '14:00', title: '会議の準備', tabId: 'work-list' },
      { id: 'w2', date: day(5), datetime: '11:30', title: 'Dentist', notes: 'Dinnertime is late' },
    ],
  });
  await openTab(page, 'search');
  await expect(page.getByTestId('search-field')).toBeVisible();
}

const results = (page: Page) =>
  page
    .locator('[data-testid^="search-result-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(14)));

test('typing narrows the results; an entry edited away is gone on return; a reload keeps the text', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openSearch(page);
  // An empty field lists every entry of every list, in the order they were written.
  await expect.poll(() => results(page)).toEqual(['d1', 'w1', 'd2', 'j1', 'w2']);

  await page.getByTestId('search-field').click();
  await page.keyboard.type('DINNER');
  await expect.poll(() => results(page)).toEqual(['d1', 'd2', 'w2']);
  await expect(page.getByTestId('search-result-d2')).toContainText('Evening');
  await expect(page.getByTestId('search-result-d2')).toContainText('Home');
  await page.screenshot({ path: 'e2e/artifacts/search-results.png' });

  await page.getByTestId('search-result-d1').click();
  const title = page.getByTestId('detail-title');
  await expect(title).toHaveValue('Dinner with Ana');
  // The new title no longer contains "dinner" but still has a "D", so d1 drops out now and comes
  // back when the text is shortened below.
  await title.fill('Lunch with Dina');
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('search-field')).toHaveValue('DINNER');
  await expect.poll(() => results(page)).toEqual(['d2', 'w2']);

  // The reload must wait until the edit is saved; otherwise the old title could return and d1
  // would match again.
  await savedStateWhere(page, (state) => state.timeline?.entities?.d1?.title === 'Lunch with Dina');
  await page.reload();
  await page.getByTestId('tab-search').click();
  await expect(page.getByTestId('search-field')).toHaveValue('DINNER');
  await expect.poll(() => results(page)).toEqual(['d2', 'w2']);

  // Backspace widens again, to what a fresh search for the shorter text finds.
  await page.getByTestId('search-field').click();
  // Five of the six letters of "DINNER" go, leaving "D". That must bring back d1, which was not
  // among the results before, so filtering the current results further would not be enough.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
  await expect(page.getByTestId('search-field')).toHaveValue('D');
  await expect.poll(() => results(page)).toEqual(['d1', 'd2', 'w2']);
  expect(errors).toEqual([]);
});

test('a second press on the Search tab puts the cursor in the field', async ({ page }) => {
  await openSearch(page);
  // Opening the screen must leave the field unfocused, or the second press would prove nothing.
  await expect(page.getByTestId('search-field')).not.toBeFocused();
  await page.getByTestId('tab-search').click();
  await expect(page.getByTestId('search-field')).toBeFocused();
  await page.keyboard.type('会議');
  await expect(page.getByTestId('search-field')).toHaveValue('会議');
  await expect.poll(() => results(page)).toEqual(['j1']);
  await expect(page.getByTestId('search-result-j1')).toContainText('Work');
});

test('keys typed after two quick presses of Search, before its screen has arrived, land in the field', async ({
  page,
}) => {
  // The promise's executor runs at once and puts the real resolver in place of this empty
  // function, so release() later lets the held request go on.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  let asked = false;
  // Matches the search screen's own script by its hashed name and keeps it waiting, so the app has
  // to cope without that screen for as long as the test likes.
  await page.route(/\/search-[0-9a-f]+\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await openHome(page, {
    entries: [
      { id: 'w2', date: day(5), datetime: '11:30', title: 'Dentist' },
      { id: 'w1', date: day(0), datetime: '09:00', title: 'Planning' },
    ],
  });
  await page.getByTestId('tab-search').click();
  await page.getByTestId('tab-search').click();
  await page.keyboard.type('dent');
  // Shows that the script was requested and is being held, so the field checked next appears
  // without it. That field is found by role, and the real one by test id after the release.
  await expect.poll(() => asked).toBe(true);
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('dent');
  await page.screenshot({ path: 'e2e/artifacts/search-before-its-screen.png' });
  release();
  const field = page.getByTestId('search-field');
  await expect(field).toHaveValue('dent');
  await expect(field).toBeFocused();
  // Typing goes on in the same field, after what was typed before it arrived.
  await page.keyboard.type('ist');
  await expect(field).toHaveValue('dentist');
  await expect.poll(() => results(page)).toEqual(['w2']);
});

test('nothing found shows the drawing and the notice; "close" lists everything again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openSearch(page);
  await page.getByTestId('search-field').click();
  // "09:00" is the time of a seeded entry, but the added "x" leaves a text that no entry contains.
  await page.keyboard.type('09:00x');
  await expect(page.getByText('No items found')).toBeVisible();
  await expect(page.getByTestId('no-results-illustration')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/search-empty.png' });

  await page.getByRole('button', { name: 'Clear search text' }).click();
  await expect(page.getByTestId('search-field')).toHaveValue('');
  await expect.poll(() => results(page)).toEqual(['d1', 'w1', 'd2', 'j1', 'w2']);
  await expect(page.getByRole('button', { name: 'Clear search text' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the keyboard alone reaches the field and opens a result, whose delete returns here', async ({
  page,
}) => {
  await openSearch(page);
  await page.getByTestId('search-field').focus();
  await page.keyboard.type('dentist');
  await expect.poll(() => results(page)).toEqual(['w2']);
  // The clear button exists only while the field has text, so the first result is two Tab stops
  // away here.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Clear search text' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('search-result-w2')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('detail-title')).toHaveValue('Dentist');

  // Deleting it there closes the detail screen, back to the search it came from.
  await page.getByRole('button', { name: 'Delete Dentist' }).click();
  // The search text survives the trip, and as w2 was its only match, the deletion leaves the empty
  // notice.
  await expect(page.getByTestId('search-field')).toHaveValue('dentist');
  await expect(page.getByText('No items found')).toBeVisible();
});
