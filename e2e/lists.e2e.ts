import { expect, test, type Locator, type Page } from '@playwright/test';

import { day } from './support/days';
import { savedStateWhere, seedSavedState, type Seed } from './support/savedState';

const LISTS = [
  { id: 'work', title: 'Work', themeColor: 'customred' },
  { id: 'home', title: 'Home chores' },
  { id: 'trip', title: 'Trip', themeColor: 'green' },
];

const ENTRIES = [
  { id: 'w1', date: day(0), datetime: '09:00', title: 'Stand-up', tabId: 'work' },
  { id: 'h1', date: day(0), datetime: '18:00', title: 'Laundry', tabId: 'home' },
  { id: 't1', date: day(0), datetime: '07:00', title: 'Pack bags', tabId: 'trip' },
];

async function open(page: Page, seed: Seed = { tabs: LISTS, entries: ENTRIES }) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await seedSavedState(page, seed);
  await page.goto('/');
  await expect(page.getByTestId('list-tabs')).toBeVisible();
  return errors;
}

const tab = (page: Page, id: string) => page.getByTestId(`list-tab-${id}`);
const today = (page: Page) => page.getByTestId(`home-page-${day(0)}`);
const stripTitles = (page: Page) =>
  page.getByTestId('list-tabs-scroll').locator('[data-testid^="list-tab-"]');
const pickerTitles = (page: Page) =>
  page.getByTestId('list-picker').getByTestId('list-picker-title');
const background = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/** A press held past the long-press delay, then moved along with the mouse. */
async function holdAndDrag(page: Page, from: Locator, to: { x: number; y: number }) {
  const box = (await from.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(400);
  for (let step = 1; step <= 15; step += 1) {
    await page.mouse.move(
      start.x + ((to.x - start.x) * step) / 15,
      start.y + ((to.y - start.y) * step) / 15,
    );
  }
  await page.mouse.up();
}

async function savedTabs(page: Page, accept: (tabs: any) => boolean) {
  return (await savedStateWhere(page, (state) => accept(state.tabs))).tabs;
}

test('"+" adds lists, a tap on the current tab renames it keystroke by keystroke', async ({
  page,
}) => {
  const errors = await open(page, { tabs: [{ id: 'first', title: 'Days' }] });
  const add = page.getByTestId('list-tabs-add');
  await add.click();
  await add.click();
  await add.click();
  await expect(stripTitles(page)).toHaveText(['Days', 'New list', 'New list', 'New list']);
  const tabs = await savedTabs(page, (saved) => saved.ids.length === 4);
  const newest = tabs.ids[3];
  expect(tabs.currentTabId).toBe(newest);
  expect(tabs.ids.map((id: string) => tabs.entities[id].index)).toEqual([0, 1, 2, 3]);
  expect(tabs.entities[newest]).toMatchObject({ title: 'New list', themeColor: 'default' });

  // The newest tab was scrolled into view at the end of the strip.
  await expect(tab(page, newest)).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/lists-strip-four.png' });

  await tab(page, newest).click();
  const field = page.getByTestId('list-title-field');
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Groceries', { delay: 0 });
  await expect(tab(page, newest)).toHaveText('Groceries');
  await page.keyboard.press('Backspace');
  await expect(tab(page, newest)).toHaveText('Grocerie');
  await page.keyboard.type('s  ');
  await expect(field).toHaveValue('Groceries  ');

  // The clear glyph keeps the dialog open and leaves an empty title.
  await page.getByTestId('list-title-clear').click();
  await expect(field).toHaveValue('');
  await expect(tab(page, newest)).toHaveText('');
  await page.keyboard.type('Gifts');
  // Tab reaches the clear glyph inside the dialog; the field losing focus, as when the
  // keyboard closes, ends it and the text stays as typed.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('list-title-clear')).toBeFocused();
  await expect(page.getByTestId('list-title-dialog')).toBeVisible();
  await field.focus();
  await field.blur();
  await expect(page.getByTestId('list-title-dialog')).toHaveCount(0);
  await expect(tab(page, newest)).toHaveText('Gifts');
  await savedTabs(
    page,
    (saved) => saved.entities[newest].title === 'Gifts' && !saved.isTabTitleEditing,
  );
  expect(errors).toEqual([]);
});

test('an open rename dialog comes back after a reload', async ({ page }) => {
  await open(page);
  await tab(page, 'work').click();
  await expect(page.getByTestId('list-title-field')).toBeFocused();
  await page.keyboard.type(' day');
  await savedTabs(
    page,
    (saved) => saved.isTabTitleEditing && saved.entities.work.title === 'Work day',
  );
  await page.reload();
  await expect(page.getByTestId('list-title-field')).toHaveValue('Work day');
  await expect(page.getByTestId('list-title-field')).toBeFocused();
  // A tap outside ends it.
  await page.mouse.click(20, 700);
  await expect(page.getByTestId('list-title-dialog')).toHaveCount(0);
  await expect(tab(page, 'work')).toHaveText('Work day');
});

test('a tab switches the list: its entries and its colour', async ({ page }) => {
  const errors = await open(page);
  const container = page.getByTestId('home-container');
  await expect(today(page).getByText('Stand-up')).toBeVisible();
  expect(await background(container)).toBe('rgb(255, 215, 215)');
  expect(await background(tab(page, 'work'))).toBe('rgb(255, 215, 215)');

  await tab(page, 'trip').click();
  await expect(today(page).getByText('Pack bags')).toBeVisible();
  await expect(today(page).getByText('Stand-up')).toHaveCount(0);
  expect(await background(container)).toBe('rgb(235, 252, 235)');
  expect(await background(tab(page, 'trip'))).toBe('rgb(235, 252, 235)');
  expect(await background(tab(page, 'work'))).toBe('rgba(0, 0, 0, 0)');
  await expect(page.getByTestId('list-title-dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a tab dragged with the mouse keeps its new place after a reload', async ({ page }) => {
  await open(page);
  const target = (await tab(page, 'trip').boundingBox())!;
  await holdAndDrag(page, tab(page, 'work'), {
    x: target.x + target.width - 4,
    y: target.y + target.height / 2,
  });
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  const tabs = await savedTabs(page, (saved) => saved.ids[2] === 'work');
  expect(tabs.ids.map((id: string) => [id, tabs.entities[id].index])).toEqual([
    ['home', 0],
    ['trip', 1],
    ['work', 2],
  ]);
  // The long press lifted the tab without opening the rename dialog.
  await expect(page.getByTestId('list-title-dialog')).toHaveCount(0);
  await page.reload();
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
});

test('the picker switches lists, adds one and sorts them by title', async ({ page }) => {
  const errors = await open(page, {
    tabs: [
      { id: 'work', title: 'work' },
      { id: 'b', title: 'Birthdays' },
      { id: 'a', title: 'appointments' },
    ],
  });
  await page.getByTestId('list-picker-button').click();
  const picker = page.getByTestId('list-picker');
  await expect(pickerTitles(page)).toHaveText(['work', 'Birthdays', 'appointments']);
  await expect(picker.getByTestId('list-sort-button')).toHaveText(/My order/);
  await expect(
    page.getByTestId('list-picker-row-work').getByTestId('list-picker-check'),
  ).toBeVisible();
  await page.waitForTimeout(400); // let the sheet finish sliding in for the picture
  await page.screenshot({ path: 'e2e/artifacts/lists-picker.png' });

  // Added from the picker: the sheet stays, the new row carries the check.
  await picker.getByTestId('list-picker-add').click();
  await expect(pickerTitles(page)).toHaveCount(4);
  const rows = await page.locator('[data-testid^="list-picker-row-"]').all();
  await expect(rows[3]).toHaveText(/New list/);
  await expect(rows[3].getByTestId('list-picker-check')).toBeVisible();
  await expect(page.getByTestId('list-picker-check')).toHaveCount(1);

  await page.getByTestId('list-picker-row-b').click();
  await expect(picker).toHaveCount(0);
  await expect(tab(page, 'b')).toHaveAttribute('aria-current', 'true');

  // Alphabetical: by title whatever the case, no handles, and indexes untouched.
  await page.getByTestId('list-picker-button').click();
  await page.getByTestId('list-sort-button').click();
  await page.getByTestId('list-sort-alphabet').click();
  await expect(page.getByTestId('list-sort-dialog')).toHaveCount(0);
  await expect(pickerTitles(page)).toHaveText(['appointments', 'Birthdays', 'New list', 'work']);
  await expect(page.getByTestId('list-sort-button')).toHaveText(/Alphabetical order/);
  await expect(page.locator('[data-testid^="list-picker-handle-"]')).toHaveCount(0);
  await expect(stripTitles(page)).toHaveText(['appointments', 'Birthdays', 'New list', 'work']);

  // A tap beside the sort dialog changes nothing.
  await page.getByTestId('list-sort-button').click();
  await expect(page.getByTestId('list-sort-dialog')).toBeVisible();
  await page.mouse.click(20, 60);
  await expect(page.getByTestId('list-sort-dialog')).toHaveCount(0);
  await expect(page.getByTestId('list-sort-button')).toHaveText(/Alphabetical order/);

  await page.getByTestId('list-sort-button').click();
  await page.getByTestId('list-sort-custom').click();
  await expect(pickerTitles(page)).toHaveText(['work', 'Birthdays', 'appointments', 'New list']);
  await expect(stripTitles(page)).toHaveText(['work', 'Birthdays', 'appointments', 'New list']);
  expect(errors).toEqual([]);
});

test('in alphabetical order a long press on a tab lifts nothing', async ({ page }) => {
  await open(page, { tabs: LISTS, entries: ENTRIES, tabOrder: 'alphabet' });
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  const target = (await tab(page, 'work').boundingBox())!;
  await holdAndDrag(page, tab(page, 'home'), { x: target.x + target.width - 4, y: target.y + 10 });
  await page.waitForTimeout(500);
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  const state = await savedStateWhere(page, () => true);
  expect(state.tabs.ids).toEqual(['work', 'home', 'trip']);
});

test('a picker row dragged by its handle reorders the lists', async ({ page }) => {
  await open(page);
  await page.getByTestId('list-picker-button').click();
  await expect(pickerTitles(page)).toHaveText(['Work', 'Home chores', 'Trip']);
  await page.waitForTimeout(400);
  const target = (await page.getByTestId('list-picker-row-trip').boundingBox())!;
  await holdAndDrag(page, page.getByTestId('list-picker-handle-work'), {
    x: target.x + 30,
    y: target.y + target.height - 4,
  });
  await expect(pickerTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  await savedTabs(page, (saved) => saved.ids.join() === 'home,trip,work');
  // The list shown has not changed: the drag picked nothing.
  await expect(page.getByTestId('list-picker')).toBeVisible();
  await expect(tab(page, 'work')).toHaveAttribute('aria-current', 'true');
});

test('a second press of Home on today opens the picker', async ({ page }) => {
  await open(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('list-picker')).toBeVisible();
  await page.getByTestId('list-picker-row-home').click();
  await expect(page.getByTestId('list-picker')).toHaveCount(0);
  await expect(today(page).getByText('Laundry')).toBeVisible();
});
