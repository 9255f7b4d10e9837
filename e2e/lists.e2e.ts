/*
 * Exercises the lists of the home screen in the browser: the tab strip, the picker sheet, the list
 * menu with its colours, and renaming, deleting and reordering by mouse, finger and keyboard.
 * Tests begin with open, which seeds lists and entries and hands back the page errors that many of
 * them expect to be empty at the end. The locator helpers find their elements anew at each use,
 * and savedTabs waits for storage, so screen and saved state can both be checked. The last group
 * holds a script back and releases it mid-test to watch the plain strip being replaced.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome } from './support/app';
import { boxOf, centreOf, tapCentre } from './support/boxes';
import { day, shortDayText } from './support/days';
import { LIVE_RELOAD_SOCKET, watchErrors } from './support/pageErrors';
import { homePage } from './support/pager';
import { readSavedText, savedStateWhere, writeSavedText, type Seed } from './support/savedState';
import { MOTION_PARTS_SCRIPT } from './support/scripts';
import { touchDrag } from './support/touch';

/**
 * Work moved to the end reads Home chores, Trip, Work, which is also the alphabetical order. The
 * saved ids tell the two apart: home, trip, work after a move, but still work, home, trip when the
 * lists are merely sorted by title.
 */
const LISTS = [
  { id: 'work', title: 'Work', themeColor: 'customred' },
  { id: 'home', title: 'Home chores' },
  { id: 'trip', title: 'Trip', themeColor: 'green' },
];

/**
 * Each list has one entry, dated today, so the title seen on today's page tells which list is
 * shown.
 */
const ENTRIES = [
  { id: 'w1', date: day(0), datetime: '09:00', title: 'Stand-up', tabId: 'work' },
  { id: 'h1', date: day(0), datetime: '18:00', title: 'Laundry', tabId: 'home' },
  { id: 't1', date: day(0), datetime: '07:00', title: 'Pack bags', tabId: 'trip' },
];

async function open(page: Page, seed: Seed = { tabs: LISTS, entries: ENTRIES }) {
  // Also run against the development build, whose static files find no live-reload server.
  const errors = watchErrors(page, LIVE_RELOAD_SOCKET);
  // The error watch is already running when the page opens, so errors of the first load are
  // collected too.
  await openHome(page, seed);
  await expect(page.getByTestId('list-tabs')).toBeVisible();
  return errors;
}

const tab = (page: Page, id: string) => page.getByTestId(`list-tab-${id}`);
/** The tab as drawn, inside the taller box that takes the press. */
// The plain strip's tabs are replaced by the reorderable strip's once its code is there, so a
// tab found just before may be gone when it is read: its colour is read with a retrying check.
const tabFace = (page: Page, id: string) => tab(page, id).locator(':scope > div').first();
const today = (page: Page) => homePage(page, 0);
/**
 * The prefix ends in a hyphen, so list-tabs-add and other ids beginning with list-tabs do not
 * match.
 */
const stripTitles = (page: Page) =>
  page.getByTestId('list-tabs-scroll').locator('[data-testid^="list-tab-"]');
const pickerTitles = (page: Page) =>
  page.getByTestId('list-picker').getByTestId('list-picker-title');

/**
 * Reads the colour once, without retrying. Call it after an expectation that has waited for the
 * new state to be drawn, or it may return the colour from before.
 */
const background = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/** A press held past the long-press delay, then moved along with the mouse. */
async function holdAndDrag(page: Page, from: Locator, to: { x: number; y: number }) {
  // The place is measured before the press, since a lifted element moves along with the pointer.
  const box = await boxOf(from);
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(400);
  // Fifteen equal steps let the strip or the picker see the pointer pass the places in between.
  // From x = 50 to x = 350 each step is 20 px, and the fifteenth lands exactly on the target.
  for (let step = 1; step <= 15; step += 1) {
    await page.mouse.move(
      start.x + ((to.x - start.x) * step) / 15,
      start.y + ((to.y - start.y) * step) / 15,
    );
  }
  await page.mouse.up();
}

/**
 * Returns the tabs of the very state that accept approved, so the checks that follow do not read
 * an older or a later save.
 */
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
  // Saving may lag behind the screen, so the test waits for all four ids. New lists are appended,
  // which makes ids[3] the one added last.
  const tabs = await savedTabs(page, (saved) => saved.ids.length === 4);
  const newest = tabs.ids[3];
  expect(tabs.currentTabId).toBe(newest);
  // The index stored in each list has to agree with its place in ids.
  expect(tabs.ids.map((id: string) => tabs.entities[id].index)).toEqual([0, 1, 2, 3]);
  expect(tabs.entities[newest]).toMatchObject({ title: 'New list', themeColor: 'default' });

  // The newest tab was scrolled into view at the end of the strip.
  await expect(tab(page, newest)).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/lists-strip-four.png' });

  // The newest list became current when it was added, so a single press opens its rename dialog.
  await tab(page, newest).click();
  const field = page.getByTestId('list-title-field');
  await expect(field).toBeFocused();
  // Selects the whole title, so that what is typed next replaces "New list" instead of being added
  // to it. ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+a');
  // With no pause between the keys, a field that is set back to an older title while typing would
  // lose letters here.
  await page.keyboard.type('Groceries', { delay: 0 });
  await expect(tab(page, newest)).toHaveText('Groceries');
  // The dialog is still open, so the shorter title in the tab shows that each keystroke is passed
  // on and not just the final text.
  await page.keyboard.press('Backspace');
  await expect(tab(page, newest)).toHaveText('Grocerie');
  await page.keyboard.type('s  ');
  // toHaveValue compares spaces exactly, while toHaveText trims them, so the two trailing spaces
  // are checked in the field and not in the tab.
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
  // The flag for an open rename dialog is part of the saved state. Both conditions have to hold in
  // one save, or a reload could bring the dialog back.
  await savedTabs(
    page,
    (saved) => saved.entities[newest].title === 'Gifts' && !saved.isTabTitleEditing,
  );
  expect(errors).toEqual([]);
});

test('an open rename dialog comes back after a reload', async ({ page }) => {
  await open(page);
  // Work is the current list at the start, so this press opens the rename dialog and does not
  // switch lists.
  await tab(page, 'work').click();
  await expect(page.getByTestId('list-title-field')).toBeFocused();
  await page.keyboard.type(' day');
  // The reload reads what is stored, so the test waits until both the open dialog and the full new
  // title have been saved.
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
  // A plain, single read: the entry found just above shows that the list has been drawn.
  expect(await background(container)).toBe('rgb(255, 215, 215)');
  await expect(tabFace(page, 'work')).toHaveCSS('background-color', 'rgb(255, 215, 215)');

  await tab(page, 'trip').click();
  await expect(today(page).getByText('Pack bags')).toBeVisible();
  // Checked after the new entry has appeared; the old one being gone then means a switch, not a
  // page still loading.
  await expect(today(page).getByText('Stand-up')).toHaveCount(0);
  expect(await background(container)).toBe('rgb(235, 252, 235)');
  await expect(tabFace(page, 'trip')).toHaveCSS('background-color', 'rgb(235, 252, 235)');
  // A tab that is no longer current has no colour of its own; rgba(0, 0, 0, 0) is how the browser
  // reports transparent.
  await expect(tabFace(page, 'work')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Pressing a tab that is not current only switches to it. Renaming takes a press on the tab
  // already shown.
  await expect(page.getByTestId('list-title-dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a tab dragged with the mouse keeps its new place after a reload', async ({ page }) => {
  await open(page);
  const target = await boxOf(tab(page, 'trip'));
  // The drop point lies 4 px inside the right edge of the last tab: with x = 200 and a width of 80
  // that is 276. Being well past the middle of that tab, it puts the carried one behind it, not
  // before it.
  await holdAndDrag(page, tab(page, 'work'), {
    x: target.x + target.width - 4,
    y: target.y + target.height / 2,
  });
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  const tabs = await savedTabs(page, (saved) => saved.ids[2] === 'work');
  // A drag renumbers every list, so each index equals its new place, without gaps.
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
  // The titles mix upper and lower case on purpose of the sort below: compared by character code,
  // Birthdays would come before appointments.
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
  // The check marks the current list, which is the first one after the start.
  await expect(
    page.getByTestId('list-picker-row-work').getByTestId('list-picker-check'),
  ).toBeVisible();
  await page.waitForTimeout(400); // let the sheet finish sliding in for the picture
  await page.screenshot({ path: 'e2e/artifacts/lists-picker.png' });

  // Added from the picker: the sheet stays, the new row carries the check.
  await picker.getByTestId('list-picker-add').click();
  await expect(pickerTitles(page)).toHaveCount(4);
  // The id of the added list is not known beforehand, so its row is found by place: new lists go
  // to the end, here the fourth row.
  const newRow = page.locator('[data-testid^="list-picker-row-"]').nth(3);
  await expect(newRow).toHaveText(/New list/);
  await expect(newRow.getByTestId('list-picker-check')).toBeVisible();
  // Adding makes the new list current, so the check has to move to it and leave the first row.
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
  // The strip follows the same order as the picker, though it was chosen in the picker.
  await expect(stripTitles(page)).toHaveText(['appointments', 'Birthdays', 'New list', 'work']);

  // A tap beside the sort dialog changes nothing.
  await page.getByTestId('list-sort-button').click();
  await expect(page.getByTestId('list-sort-dialog')).toBeVisible();
  await page.mouse.click(20, 60);
  await expect(page.getByTestId('list-sort-dialog')).toHaveCount(0);
  await expect(page.getByTestId('list-sort-button')).toHaveText(/Alphabetical order/);

  await page.getByTestId('list-sort-button').click();
  await page.getByTestId('list-sort-custom').click();
  // The lists' own order returns, with the added one last, because sorting by title left the
  // stored indexes alone.
  await expect(pickerTitles(page)).toHaveText(['work', 'Birthdays', 'appointments', 'New list']);
  await expect(stripTitles(page)).toHaveText(['work', 'Birthdays', 'appointments', 'New list']);
  expect(errors).toEqual([]);
});

test('in alphabetical order a long press on a tab lifts nothing', async ({ page }) => {
  await open(page, { tabs: LISTS, entries: ENTRIES, tabOrder: 'alphabet' });
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  // Work stands last in alphabetical order, so the drop point at its right edge would move the tab
  // if it could be lifted.
  const target = await boxOf(tab(page, 'work'));
  await holdAndDrag(page, tab(page, 'home'), { x: target.x + target.width - 4, y: target.y + 10 });
  // Nothing on screen announces that a drag was ignored. Without the pause the check could pass
  // before a late reorder appears.
  await page.waitForTimeout(500);
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  // Any saved state is accepted, as no change is awaited. Its ids still have the lists' own order,
  // although the strip shows them by title.
  const state = await savedStateWhere(page, () => true);
  expect(state.tabs.ids).toEqual(['work', 'home', 'trip']);
});

test('a picker row dragged by its handle reorders the lists', async ({ page }) => {
  await open(page);
  await page.getByTestId('list-picker-button').click();
  await expect(pickerTitles(page)).toHaveText(['Work', 'Home chores', 'Trip']);
  // Rows measured while the sheet is still sliding in would have moved by the time the mouse gets
  // there.
  await page.waitForTimeout(400);
  const target = (await page.getByTestId('list-picker-row-trip').boundingBox())!;
  // The drop point is 4 px above the lower edge of the last row, so the carried row ends up below
  // it.
  await holdAndDrag(page, page.getByTestId('list-picker-handle-work'), {
    x: target.x + 30,
    y: target.y + target.height - 4,
  });
  await expect(pickerTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  // join without an argument puts commas between the ids, which allows the whole order to be
  // compared as one text.
  await savedTabs(page, (saved) => saved.ids.join() === 'home,trip,work');
  // The list shown has not changed: the drag picked nothing.
  await expect(page.getByTestId('list-picker')).toBeVisible();
  await expect(tab(page, 'work')).toHaveAttribute('aria-current', 'true');
});

test('Shift with an arrow moves the focused list without a drag, in the strip and the picker', async ({
  page,
}) => {
  await open(page);
  // Names the focused element by its test id. It reads once, so it comes after a check that has
  // waited for the new order.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await tab(page, 'work').focus();
  // Two presses take Work from place 0 to place 2, the end of the strip.
  await page.keyboard.press('Shift+ArrowRight');
  await page.keyboard.press('Shift+ArrowRight');
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  // Past the end nothing moves; the tab keeps the focus all along.
  await page.keyboard.press('Shift+ArrowRight');
  // One step back from the end gives Home chores, Work, Trip. Had the extra press to the right
  // wrapped Work round to the front, this order could not come out.
  await page.keyboard.press('Shift+ArrowLeft');
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Work', 'Trip']);
  expect(await focused()).toBe('list-tab-work');
  // Waits for the new indexes of both lists that changed places last, not just of the one that has
  // the focus.
  await savedTabs(
    page,
    (saved) => saved.entities.work.index === 1 && saved.entities.trip.index === 2,
  );
  // An arrow alone is not a move, and the list shown has not changed.
  await page.keyboard.press('ArrowLeft');
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Work', 'Trip']);
  await expect(tab(page, 'work')).toHaveAttribute('aria-current', 'true');

  await page.getByTestId('list-picker-button').click();
  await page.getByTestId('list-picker-row-trip').focus();
  // Trip goes up from the third row to the second. In the picker the upright arrows do what left
  // and right do in the strip.
  await page.keyboard.press('Shift+ArrowUp');
  await expect(pickerTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  expect(await focused()).toBe('list-picker-row-trip');
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
});

test('in alphabetical order, chosen by keyboard, Shift with an arrow moves nothing', async ({
  page,
}) => {
  await open(page);
  await page.getByTestId('list-picker-button').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('list-sort-button').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('radio', { name: 'Alphabetical order' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('list-sort-dialog')).toHaveCount(0);
  // Choosing an order closes the sort dialog but leaves the picker open; Escape closes that too,
  // so that the strip can take the focus.
  await page.keyboard.press('Escape');
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  await tab(page, 'home').focus();
  await page.keyboard.press('Shift+ArrowRight');
  // As with the ignored drag, only a pause can show that no move follows the key press.
  await page.waitForTimeout(300);
  await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
  // Without a value this checks that the attribute is absent altogether: a shortcut that does
  // nothing in this order is not announced to assistive technology.
  await expect(tab(page, 'home')).not.toHaveAttribute('aria-keyshortcuts');
});

test('a second press of Home on today opens the picker', async ({ page }) => {
  await open(page);
  // On another day the press only brings Home back to today.
  await page.getByTestId('open-timeline-w1').focus();
  // With the focus on an entry of the day page, the arrow turns to another day, so Home is no
  // longer on today.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('home-current-date')).not.toHaveText(shortDayText(day(0)));
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-current-date')).toHaveText(shortDayText(day(0)));
  // The date has already changed back here, so the first press has had its effect, and it did not
  // open the picker as well.
  await expect(page.getByTestId('list-picker')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('list-picker')).toBeVisible();
  await page.getByTestId('list-picker-row-home').click();
  await expect(page.getByTestId('list-picker')).toHaveCount(0);
  await expect(today(page).getByText('Laundry')).toBeVisible();
});

test('the list menu follows renames and recolours the list at once, light and dark', async ({
  page,
}) => {
  const errors = await open(page);
  const container = page.getByTestId('home-container');
  await page.getByTestId('list-menu-button').click();
  const menu = page.getByTestId('list-menu');
  await expect(menu.getByTestId('list-menu-title')).toHaveText('Work');

  // Rename from the menu: the menu closes, and opened again shows the new title.
  await menu.getByTestId('list-menu-rename').click();
  // The field must have the focus before anything is typed, or the key press would go elsewhere.
  await expect(page.getByTestId('list-title-field')).toBeFocused();
  await expect(menu).toHaveCount(0);
  // Nothing is selected first, so the sign is added at the end of the title and gives "Work!".
  await page.keyboard.type('!');
  await expect(tab(page, 'work')).toHaveText('Work!');
  await page.getByTestId('list-title-field').blur();
  await expect(page.getByTestId('list-title-dialog')).toHaveCount(0);
  await tapCentre(page.getByTestId('list-menu-button'));
  await expect(page.getByTestId('list-menu-title')).toHaveText('Work!');

  await page.getByTestId('list-menu-colour').click();
  const sheet = page.getByTestId('list-colour-sheet');
  await expect(sheet.locator('[role="radio"]')).toHaveCount(12);
  // Exactly one colour is checked at a time; the same count is taken again after the change, to
  // show that the old check has gone.
  await expect(sheet.locator('[aria-checked="true"]')).toHaveCount(1);
  await expect(sheet.getByTestId('list-colour-customred')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('list-colour-customblue').click();
  // The sheet stays, the check moves, the day area and the tab change at once.
  await expect(sheet.getByTestId('list-colour-customblue')).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.locator('[aria-checked="true"]')).toHaveCount(1);
  expect(await background(container)).toBe('rgb(215, 224, 255)');
  await expect(tabFace(page, 'work')).toHaveCSS('background-color', 'rgb(215, 224, 255)');
  await page.waitForTimeout(400); // let the sheet finish sliding in for the picture
  await page.screenshot({ path: 'e2e/artifacts/lists-colour-sheet.png' });
  // The text read from storage below has to contain the new colour already, so the test waits for
  // that save.
  await savedTabs(page, (saved) => saved.entities.work.themeColor === 'customblue');

  // The dark palette's value of the same name.
  const saved = JSON.parse((await readSavedText(page))!);
  // The theme is changed in the stored text and not through the settings; the reload then makes
  // the app start with it.
  saved.preference.theme = 'dark';
  await writeSavedText(page, JSON.stringify(saved));
  await page.reload();
  await expect(page.getByTestId('list-tabs')).toBeVisible();
  // The list still has customblue as its colour. Only the palette differs: the name gives rgb(215,
  // 224, 255) in light and rgb(30, 45, 77) in dark.
  expect(await background(container)).toBe('rgb(30, 45, 77)');
  await expect(tabFace(page, 'work')).toHaveCSS('background-color', 'rgb(30, 45, 77)');
  await page.screenshot({ path: 'e2e/artifacts/lists-strip-dark.png' });
  await page.getByTestId('list-menu-button').click();
  await expect(page.getByTestId('list-menu-swatch')).toHaveCSS(
    'background-color',
    'rgb(30, 45, 77)',
  );
  expect(errors).toEqual([]);
});

test('delete asks first: Cancel keeps everything, OK removes the list and keeps its entries', async ({
  page,
}) => {
  // The list to be deleted is the current one, so the app also has to pick another to show.
  const errors = await open(page, { tabs: LISTS, entries: ENTRIES, currentTabId: 'home' });
  await expect(today(page).getByText('Laundry')).toBeVisible();
  await page.getByTestId('list-menu-button').click();
  await page.getByTestId('list-menu-delete').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Are you sure you want to delete this tab?');
  await expect(alert).toContainText('The data will be deleted. It is irreversible.');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  // Cancel leads back to the open menu, which is why delete can be pressed again without opening
  // it first.
  await expect(page.getByTestId('list-menu')).toBeVisible();
  await expect(stripTitles(page)).toHaveText(['Work', 'Home chores', 'Trip']);

  await page.getByTestId('list-menu-delete').click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('list-menu')).toHaveCount(0);
  await expect(stripTitles(page)).toHaveText(['Work', 'Trip']);
  // The list with the lowest index is current now.
  await expect(tab(page, 'work')).toHaveAttribute('aria-current', 'true');
  await expect(today(page).getByText('Stand-up')).toBeVisible();
  const state = await savedStateWhere(page, (saved) => !saved.tabs.entities.home);
  // The entry stays in the saved state and still names the deleted list as its own.
  expect(state.timeline.entities.h1.tabId).toBe('home');
  // Deleting does not renumber: Work keeps 0 and Trip keeps 2, with a gap where Home chores was.
  // Code that reads the index may rely on its order, but not on it being a place in ids.
  expect(state.tabs.ids.map((id: string) => state.tabs.entities[id].index)).toEqual([0, 2]);
  expect(errors).toEqual([]);
});

test('deleting the only list leaves a fresh one, named in the interface language', async ({
  page,
}) => {
  await open(page, {
    tabs: [{ id: 'only', title: 'Only' }],
    entries: [ENTRIES[0]!],
    preference: { locale: 'ja' },
  });
  await page.getByTestId('list-menu-button').click();
  await page.getByTestId('list-menu-delete').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert.getByRole('button', { name: 'キャンセル' })).toBeVisible();
  // "OK" is the same in every language.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(stripTitles(page)).toHaveText(['新しいリスト']);
  await expect(today(page).getByText('Stand-up')).toHaveCount(0);
  // The fresh list gets an id the test cannot know, so it is taken from currentTabId. The
  // comparison thereby also shows that this list is the current one and the only one left.
  const { tabs } = await savedStateWhere(page, (state) => !state.tabs.entities.only);
  expect(Object.values(tabs.entities)).toEqual([
    { id: tabs.currentTabId, title: '新しいリスト', index: 0, themeColor: 'default' },
  ]);
});

test('a tab tapped far along the strip is centred in it', async ({ page }) => {
  // Twelve titles are wider than the window, so the strip can scroll, and l5 has enough tabs on
  // both sides to be centred.
  const many = Array.from({ length: 12 }, (_, n) => ({ id: `l${n}`, title: `List number ${n}` }));
  await open(page, { tabs: many });
  const strip = page.getByTestId('list-tabs-scroll');
  await strip.evaluate((node) => node.scrollBy(420, 0));
  await tab(page, 'l5').click();
  await expect(tab(page, 'l5')).toHaveAttribute('aria-current', 'true');
  // The tab's middle comes to the middle of the window (390 wide), as the strip allows,
  // once the strip's animated scroll has come to rest.
  await expect
    .poll(async () => {
      const box = await boxOf(tab(page, 'l5'));
      // 195 is half of the window's 390 px. A tab 120 px wide at x = 140 has its middle at 200,
      // which is 5 px off and within the 12 allowed.
      return Math.abs(box.x + box.width / 2 - 195);
    })
    .toBeLessThan(12);

  // The first list goes back to the start, never before it.
  await strip.evaluate((node) => node.scrollBy(-2000, 0));
  // There is nothing to the left of the first tab, so it cannot be centred; the strip stops at
  // scroll position 0 instead.
  await tab(page, 'l0').click();
  await expect.poll(() => strip.evaluate((node) => node.scrollLeft)).toBe(0);
});

test.describe('on a touch screen', () => {
  // Applies to this group alone. Playwright refuses tap in a context without touch.
  test.use({ hasTouch: true, isMobile: true });

  test('a tap switches lists, and the picker opens and picks by tap', async ({ page }) => {
    const errors = await open(page);
    await tab(page, 'trip').tap();
    await expect(today(page).getByText('Pack bags')).toBeVisible();
    await page.getByTestId('list-picker-button').tap();
    await page.getByTestId('list-picker-row-home').tap();
    await expect(page.getByTestId('list-picker')).toHaveCount(0);
    await expect(today(page).getByText('Laundry')).toBeVisible();
    // The list was made current through the picker, so this tap on its tab opens the rename field,
    // as a mouse press does.
    await tab(page, 'home').tap();
    await expect(page.getByTestId('list-title-field')).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('a picker row dragged by its handle with a finger reorders the lists', async ({ page }) => {
    const errors = await open(page);
    await page.getByTestId('list-picker-button').tap();
    await expect(pickerTitles(page)).toHaveText(['Work', 'Home chores', 'Trip']);
    // Handle and target row are measured next, so the sheet has to be at rest.
    await page.waitForTimeout(400);
    const start = await centreOf(page.getByTestId('list-picker-handle-work'));
    const target = (await page.getByTestId('list-picker-row-trip').boundingBox())!;
    // The finger moves straight down by the distance from the handle to 4 px above the lower edge
    // of the last row. A row at y = 400, 50 px high, and a handle at 300 give 146 px.
    await touchDrag(page, start, 0, target.y + target.height - 4 - start.y, { holdMs: 300 });
    await expect(pickerTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
    await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
    await savedTabs(page, (saved) => saved.ids.join() === 'home,trip,work');
    // The drag picked nothing: the picker stays open on the same list.
    await expect(page.getByTestId('list-picker')).toBeVisible();
    await expect(tab(page, 'work')).toHaveAttribute('aria-current', 'true');
    expect(errors).toEqual([]);
  });

  test('a finger held on a tab carries it along the strip, and the page stays', async ({
    page,
  }) => {
    await open(page);
    await expect(tab(page, 'trip')).toBeVisible();
    const start = await centreOf(tab(page, 'work'));
    const target = await boxOf(tab(page, 'trip'));
    // The finger is held before it moves, which tells carrying a tab apart from scrolling the
    // strip. The way is purely horizontal and ends just inside the right edge of the last tab.
    await touchDrag(page, start, target.x + target.width - 4 - start.x, 0, { holdMs: 400 });
    await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
    // The address still ends in a slash, so the sideways drag has not led to another screen.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('list-title-dialog')).toHaveCount(0);
  });
});

test('the usage tips explain dragging and the second press of Home', async ({ page }) => {
  await open(page, { preference: { locale: 'es' } });
  await page.getByTestId('usage-button').click();
  const sheet = page.getByTestId('usage-sheet');
  await expect(sheet.getByTestId('usage-sort-picture')).toBeVisible();
  // Measured once the sheet has come to rest.
  await expect
    .poll(async () => {
      const picture = (await sheet.getByTestId('usage-sort-picture').boundingBox())!;
      // Rounded because a box can have fractions of a pixel, which would break the exact
      // comparison.
      return [Math.round(picture.width), Math.round(picture.height)];
    })
    .toEqual([300, 108]);
  // The placeholder must have been filled in, here with the Spanish title of the Home tab.
  await expect(sheet).not.toContainText('{{home}}');
  await expect(sheet).toContainText('Inicio');
  await page.waitForTimeout(400); // let the sheet finish sliding in for the picture
  await page.screenshot({ path: 'e2e/artifacts/lists-usage.png' });
});

test.describe('before the strip can reorder', () => {
  /** Holds the moving parts' script back until the returned function is called. */
  async function holdMotionParts(page: Page) {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // The route has to be in place before the page opens, so tests call this before open; a script
    // already fetched could no longer be held back.
    await page.route(MOTION_PARTS_SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    // The executor above has run by now, so this hands out the resolver itself and not the empty
    // function release started with.
    return release;
  }

  /** Waits until the plain strip has been replaced by the one that reorders. */
  async function replaced(page: Page, before: Locator) {
    // A handle stays with this one DOM node, while a locator would go on to find the new strip's
    // tab. The node leaving the document is the sign that the swap has happened.
    const node = await before.elementHandle();
    await expect.poll(() => node!.evaluate((element) => element.isConnected)).toBe(false);
  }

  for (const { name, lists, last } of [
    { name: 'a strip of three lists', lists: LISTS, last: 'trip' },
    {
      // More lists than a list draws at first: the last ones would come a moment later.
      name: 'a strip of fourteen lists scrolled to its end',
      lists: Array.from({ length: 14 }, (_, i) => ({ id: `l${i}`, title: `List ${i} of some` })),
      last: 'l13',
    },
  ]) {
    test(`${name} shows the same tabs in the same places in every frame of the swap`, async ({
      page,
    }) => {
      const release = await holdMotionParts(page);
      await open(page, { tabs: lists, entries: [] });
      // Wheel events go to whatever is under the mouse, so it has to be over the strip first.
      await page.getByTestId('list-tabs-scroll').hover();
      // Far more than the strip is long; the browser stops at its end, whatever the width of the
      // tabs.
      await page.mouse.wheel(5000, 0);
      await expect(tab(page, last)).toBeInViewport({ ratio: 1 });
      // Taken while the script is still held back, so this is certainly a tab of the plain strip.
      const before = await tab(page, last).elementHandle();
      // Each frame notes the tabs drawn within the strip, and where.
      await page.evaluate(() => {
        const frames: string[] = [];
        // Kept on window because the frames are collected inside the page and fetched by a
        // separate evaluate call later.
        (window as unknown as { stripFrames: string[] }).stripFrames = frames;
        const look = () => {
          const scroller = document.querySelector('[data-testid="list-tabs-scroll"]');
          // In a frame without a strip the empty rectangle leaves no room for tabs to be seen in,
          // so such a gap is recorded as a different frame and does not throw.
          const view = scroller?.getBoundingClientRect() ?? new DOMRect();
          const drawn = [...document.querySelectorAll('[data-testid^="list-tab-"]')].flatMap(
            (node) => {
              const box = node.getBoundingClientRect();
              // A tab counts when even a part of it lies within the strip. Tabs with zero opacity
              // or hidden visibility do not, so a second strip prepared out of sight is not taken
              // for doubled tabs.
              const shown =
                box.width > 0 &&
                box.right > view.left &&
                box.left < view.right &&
                node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
              // Gives texts such as "list-tab-trip@212". Rounding ignores shifts of less than a
              // pixel, and the empty array makes flatMap drop a tab that is not seen.
              return shown ? [`${node.getAttribute('data-testid')}@${Math.round(box.left)}`] : [];
            },
          );
          frames.push(drawn.join(' '));
          requestAnimationFrame(look);
        };
        // Recording starts before the release, so the first frame shows the plain strip, with
        // which the later ones are compared.
        requestAnimationFrame(look);
      });
      release();
      await expect.poll(() => before!.evaluate((node) => node.isConnected)).toBe(false);
      // Frames enough for the rest of the new strip to be drawn.
      await page.waitForTimeout(1000);
      const frames = await page.evaluate(
        () => (window as unknown as { stripFrames: string[] }).stripFrames,
      );
      // Without this check a first frame that recorded nothing would make a run of empty frames
      // pass as unchanged.
      expect(frames[0]).toContain(`list-tab-${last}@`);
      // Comparing the differing frames with an empty list, and not just counting them, makes a
      // failure print what was drawn in them.
      expect(frames.filter((frame) => frame !== frames[0])).toEqual([]);
    });
  }

  test('a tab holding focus keeps it when the strip is replaced', async ({ page }) => {
    const release = await holdMotionParts(page);
    await open(page);
    // The focus is given to a tab of the plain strip, a node that the swap removes, so it has to
    // be handed over to the new tab.
    await tab(page, 'home').focus();
    release();
    await replaced(page, tab(page, 'home'));
    await expect(tab(page, 'home')).toBeFocused();
    // Still the strip's own keys: Shift with an arrow moves the list along.
    await page.keyboard.press('Shift+ArrowRight');
    await expect(stripTitles(page)).toHaveText(['Work', 'Trip', 'Home chores']);
  });

  test('a press held from before the drag layer came lifts the tab once it is there', async ({
    page,
  }) => {
    const release = await holdMotionParts(page);
    await open(page);
    const box = await boxOf(tab(page, 'work'));
    // The mouse stays at this point during the swap, and the movement later starts from it.
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.waitForTimeout(400);
    release();
    await replaced(page, tab(page, 'work'));
    // The new strip was not there when the button went down. This second wait, after the swap,
    // gives it time to lift the tab before the mouse moves.
    await page.waitForTimeout(400);
    const target = await boxOf(tab(page, 'trip'));
    const end = { x: target.x + target.width - 4, y: target.y + target.height / 2 };
    // The same fifteen steps as in holdAndDrag, which cannot be used here because it leaves no
    // room for the swap between press and movement.
    for (let step = 1; step <= 15; step += 1) {
      await page.mouse.move(
        start.x + ((end.x - start.x) * step) / 15,
        start.y + ((end.y - start.y) * step) / 15,
      );
    }
    await page.mouse.up();
    await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
    // Work is the current list, so a press taken for a plain click would have opened its rename
    // dialog.
    await expect(page.getByTestId('list-title-dialog')).toHaveCount(0);
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('a finger held from before the drag layer came lifts the tab once it is there', async ({
      page,
    }) => {
      const release = await holdMotionParts(page);
      await open(page);
      const before = tab(page, 'work');
      const start = await centreOf(before);
      // Measured before the touch begins, since the distance to travel has to be handed over with
      // the call.
      const target = await boxOf(tab(page, 'trip'));
      await touchDrag(page, start, target.x + target.width - 4 - start.x, 0, {
        // The whole swap takes place while the finger is down: first a hold on the plain strip,
        // then the release, then a wait in which the new strip can lift the tab.
        whileHeld: async () => {
          await page.waitForTimeout(400);
          release();
          await replaced(page, before);
          await page.waitForTimeout(400);
        },
      });
      await expect(stripTitles(page)).toHaveText(['Home chores', 'Trip', 'Work']);
      await expect(page.getByTestId('list-title-dialog')).toHaveCount(0);
    });
  });
});
