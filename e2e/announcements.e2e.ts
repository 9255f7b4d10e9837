/*
 * Checks what someone who works by keyboard and screen reader gets after an action: the words put
 * in the live region and the element left with focus. The tests outside the feedback group seed
 * saved state before they open the page, and most actions are a focus plus Enter. The results are
 * then read through `announced` and `focusedTestId`, or through Playwright's own focus check. The
 * feedback tests instead start a receiver for each test and close it afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { day } from './support/days';
import { feedbackReceiverFor, type FeedbackReceiver } from './support/localServices';
import { seedSavedState, type SeedEntry } from './support/savedState';

/**
 * Two lists, so that deleting `chores` still leaves `work` to become current. Every entry seeded
 * in these tests belongs to `work`.
 */
const LISTS = [
  { id: 'work', title: 'Work' },
  { id: 'chores', title: 'Chores' },
];
const today = (id: string, datetime: string, title: string): SeedEntry => ({
  id,
  date: day(0),
  datetime,
  title,
  tabId: 'work',
});
/**
 * The times rise from a to c, which settles who the neighbours are: with b gone, c stands in its
 * place; with c gone, b is the last row.
 */
const THREE = [
  today('a', '08:00', 'Breakfast'),
  today('b', '12:00', 'Lunch'),
  today('c', '19:00', 'Dinner'),
];

/** What the live region holds: every announcement still kept there, in order. */
const announced = (page: Page) => page.getByTestId('announcements');
/**
 * Reads the focus once, without waiting, and gives null when the focused element has no test id.
 * Focus can move after the action has returned, so callers wrap this in `expect.poll`.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses a control as a keyboard user does: focus on it, then Enter. A covered screen's copy is skipped. */
async function pressByKeyboard(page: Page, testId: string) {
  // Without `:visible`, two copies of a control would both match, and Playwright refuses to focus
  // a locator that matches more than one element.
  await page.locator(`[data-testid="${testId}"]:visible`).focus();
  await page.keyboard.press('Enter');
}

test.describe('deleting a row', () => {
  // Each case names the id to delete, the test id that must have focus afterwards, and the exact
  // words to be said. Together they cover a row with a successor, a row with only a predecessor,
  // and a row with neither.
  for (const { name, entries, deleted, focus, said } of [
    {
      name: 'focus goes to the row that took its place',
      entries: THREE,
      deleted: 'b',
      focus: 'open-timeline-c',
      said: 'Deleted Lunch',
    },
    {
      name: 'the last row: focus goes to the one before it',
      entries: THREE,
      deleted: 'c',
      focus: 'open-timeline-b',
      said: 'Deleted Dinner',
    },
    {
      name: 'the only row: focus goes to the name of the day, now empty',
      entries: [today('a', '08:00', 'Breakfast')],
      deleted: 'a',
      focus: 'home-current-date',
      said: 'Deleted Breakfast',
    },
  ]) {
    test(name, async ({ page }) => {
      await seedSavedState(page, { tabs: LISTS, entries });
      await page.goto('/');
      await pressByKeyboard(page, `delete-timeline-${deleted}`);
      // A string given to `toHaveText` must match the whole text. As the region keeps earlier
      // announcements, this also fails if the deletion is said twice or something else is said
      // with it.
      await expect(announced(page)).toHaveText(said);
      await expect.poll(() => focusedTestId(page)).toBe(focus);
      await expect(page.getByTestId(`open-timeline-${deleted}`)).toHaveCount(0);
    });
  }
});

test('deleting from the detail screen: back on Home, focus where the row stood', async ({
  page,
}) => {
  await seedSavedState(page, { tabs: LISTS, entries: THREE });
  await page.goto('/');
  await pressByKeyboard(page, 'open-timeline-a');
  // The row on Home and the detail screen's bin share the test id `delete-timeline-a`. Waiting for
  // the detail title makes sure the next press reaches the bin and not the row's button.
  await expect(page.getByTestId('detail-title')).toBeVisible();
  await pressByKeyboard(page, 'delete-timeline-a');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(announced(page)).toHaveText('Deleted Breakfast');
  // Breakfast was the first row, so Lunch, with id b, now stands where it stood.
  await expect.poll(() => focusedTestId(page)).toBe('open-timeline-b');
});

test('deleting an entry opened from search: back on search, focus in the search field', async ({
  page,
}) => {
  await seedSavedState(page, { tabs: LISTS, entries: THREE });
  await page.goto('/');
  await page.getByTestId('tab-search').click();
  await page.getByTestId('search-field').fill('Lunch');
  await pressByKeyboard(page, 'search-result-b');
  // As with Home, the detail screen must be up before the delete button is looked for by its test
  // id.
  await expect(page.getByTestId('detail-title')).toBeVisible();
  await pressByKeyboard(page, 'delete-timeline-b');
  await expect(announced(page)).toHaveText('Deleted Lunch');
  // The result that opened the entry went away with it, so focus cannot return there and goes to
  // the field instead.
  await expect(page.getByTestId('search-field')).toBeFocused();
});

test('leaving the detail screen gives focus back to the row that opened it', async ({ page }) => {
  await seedSavedState(page, { tabs: LISTS, entries: THREE });
  await page.goto('/');
  await pressByKeyboard(page, 'open-timeline-b');
  await pressByKeyboard(page, 'detail-back');
  // Nothing was deleted here, so the expected row is b itself and not its neighbour.
  await expect.poll(() => focusedTestId(page)).toBe('open-timeline-b');
  await expect(announced(page)).toHaveText('');
});

test("copying yesterday's schedule: said with its count, focus on the first copy", async ({
  page,
}) => {
  // Both entries are dated yesterday and today starts empty, so the count must be 2 and any row on
  // today's page must be a copy.
  await seedSavedState(page, {
    tabs: LISTS,
    entries: [
      { id: 'y1', date: day(-1), datetime: '07:30', title: 'Run', tabId: 'work' },
      { id: 'y2', date: day(-1), datetime: '09:00', title: 'Stand-up', tabId: 'work' },
    ],
  });
  await page.goto('/');
  await pressByKeyboard(page, 'copy-yesterday-button');
  await expect(announced(page)).toHaveText("Copied yesterday's schedule. Entries copied: 2");
  // The ids of the copies are not known beforehand, so rows are matched by the start of their test
  // id. Staying within today's page keeps yesterday's originals out of the match.
  const firstRow = page.getByTestId(`home-page-${day(0)}`).getByTestId(/^open-timeline-/);
  await expect(firstRow.first()).toBeFocused();
  // Run at 07:30 comes before Stand-up at 09:00, so the label shows that focus went to the earlier
  // copy.
  await expect(firstRow.first()).toHaveAttribute('aria-label', '07:30, Run');
});

test("copying a day to another: the notice's text and the count, focus on the day's name", async ({
  page,
}) => {
  await seedSavedState(page, {
    tabs: LISTS,
    entries: [
      { id: 't1', date: day(1), datetime: '10:00', title: 'Dentist', tabId: 'work' },
      { id: 't2', date: day(1), datetime: '11:00', title: 'Bank', tabId: 'work' },
    ],
  });
  await page.goto('/');
  await page.getByTestId('home-calendar-button').click();
  await page.getByTestId(`home-calendar.day_${day(1)}`).click();
  await expect(page.getByTestId('home-calendar-sheet')).toBeHidden();
  // `pressByKeyboard` searches the whole page by test id. Here the button has to be the one on
  // tomorrow's page, so it is found within that page and pressed by hand.
  const copy = page.getByTestId(`home-page-${day(1)}`).getByTestId('copy-another-day-button');
  await expect(copy).toBeVisible();
  await copy.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId(`copy-calendar.day_${day(3)}`).click();
  await expect(announced(page)).toHaveText(
    'Copied the schedule to the selected date. Entries copied: 2',
  );
  // Said once: the notice on screen is no live region of its own.
  await expect(page.getByTestId('snackbar')).not.toHaveAttribute('aria-live', 'polite');
  await expect.poll(() => focusedTestId(page)).toBe('home-current-date');
});

test('deleting a list: said by its name, focus on the list that is now current', async ({
  page,
}) => {
  // `chores` is made current because the list menu acts on the current list. Once it is deleted,
  // `work` is the only list left to receive focus.
  await seedSavedState(page, { tabs: LISTS, currentTabId: 'chores' });
  await page.goto('/');
  await pressByKeyboard(page, 'list-menu-button');
  await pressByKeyboard(page, 'list-menu-delete');
  await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
  await expect(announced(page)).toHaveText('Deleted the list Chores');
  await expect(page.getByTestId('list-tab-work')).toBeFocused();
});

test.describe('feedback', () => {
  // Made anew before each test, so the 500 set in one test does not carry over to the next.
  let receiver: FeedbackReceiver;
  test.beforeEach(async ({ page }) => {
    receiver = await feedbackReceiverFor(page);
  });
  // The arrow function returns what `close` returns, so Playwright waits for it if it is a
  // promise.
  test.afterEach(() => receiver.close());

  test('refused: the reason is said and focus is back on Send', async ({ page }) => {
    // Set before Send is pressed, so that the answer is in place when the feedback arrives.
    receiver.respondWith(500);
    await page.goto('/preferences');
    await pressByKeyboard(page, 'preferences-feedback');
    // `keyboard.type` sends keys to whatever has focus, so typing before the field has it would
    // lose the text.
    await expect(page.getByTestId('feedback-input')).toBeFocused();
    await page.keyboard.type('Weeks, please');
    await pressByKeyboard(page, 'feedback-send');
    await expect(announced(page)).toContainText('The feedback could not be sent (error 500).');
    await expect(page.getByTestId('feedback-send')).toBeFocused();
  });

  test('sent: thanked once, and focus returns to the settings row', async ({ page }) => {
    await page.goto('/preferences');
    await pressByKeyboard(page, 'preferences-feedback');
    await expect(page.getByTestId('feedback-input')).toBeFocused();
    await page.keyboard.type('Weeks, please');
    await pressByKeyboard(page, 'feedback-send');
    await expect(announced(page)).toContainText('Your feedback has been sent.');
    await expect(page.getByTestId('feedback-notice')).not.toHaveAttribute('aria-live', 'polite');
    // No step in the test closes the screen: it has to go away by itself, and gets up to 6 seconds
    // to do so.
    await expect(page.getByTestId('feedback-screen')).toBeHidden({ timeout: 6000 });
    await expect(page.getByTestId('preferences-feedback')).toBeFocused();
  });
});
