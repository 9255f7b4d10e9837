/*
 * Holds the app's sheets, pickers and alerts to what is expected of a dialog: a name, focus that
 * goes in, stays in under Tab and returns to the opener, and Escape closing the newest one. The
 * system alert differs, as only its buttons close it. Most tests open a dialog with
 * `openWithKeyboard`, wait on `holdsFocus`, go round with `tabAround`, then close it and look at
 * the opener. The last test turns the time wheels by key and follows the time on the chip behind
 * them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openAddSheet, openHome, openTab } from './support/app';
import { day } from './support/days';
import { dragPager, homePage, settledIn } from './support/pager';

/** Whether the element that has the keyboard's focus is this one or inside it. */
function holdsFocus(dialog: Locator) {
  // `contains` is also true for the element itself, so focus on the dialog's own container counts
  // as inside. Focus that has fallen back to the page body does not.
  return dialog.evaluate((element) => element.contains(document.activeElement));
}

/** Presses Tab (or Shift+Tab) many times, checking after each press that focus stayed inside. */
async function tabAround(page: Page, dialog: Locator, presses: number, key = 'Tab') {
  // Checking after every press catches focus that leaves for one stop and comes back, which a
  // single check at the end would miss. The message names the press that failed.
  for (let press = 1; press <= presses; press += 1) {
    await page.keyboard.press(key);
    expect(await holdsFocus(dialog), `focus after ${key} press ${press}`).toBe(true);
  }
}

/** Opens a dialog from the keyboard, as someone without a pointer would. */
async function openWithKeyboard(page: Page, opener: Locator) {
  // Focusing the opener first also gives the dialog an element to return focus to, which the tests
  // check after closing.
  await opener.focus();
  await page.keyboard.press('Enter');
}

test.describe('sheets and dialogs behave as dialogs', () => {
  test('the calendar sheet is named, keeps Tab inside, closes on Escape and gives focus back', async ({
    page,
  }) => {
    await page.goto('/');
    const opener = page.getByRole('button', { name: 'Open calendar' });
    await openWithKeyboard(page, opener);
    const dialog = page.getByRole('dialog', { name: 'Calendar' });
    await expect(dialog).toBeVisible();
    // Focus may move in a moment after the sheet becomes visible, so this is polled. `tabAround`
    // reads focus without waiting and needs it to be inside already.
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    // The sheet's own parts do not present themselves as sliders named "Bottom Sheet".
    await expect(page.getByLabel(/bottom sheet/i)).toHaveCount(0);

    // More presses than the month has days: focus goes round inside, both ways.
    await tabAround(page, dialog, 40);
    await tabAround(page, dialog, 5, 'Shift+Tab');

    await page.keyboard.press('Escape');
    // A count of zero asks for the dialog to be gone from the page, not merely out of sight.
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the copy sheet is named after what it does', async ({ page }) => {
    // The entry is dated tomorrow, so that tomorrow's page has a schedule to copy.
    await openHome(page, {
      entries: [{ id: 'run', date: day(1), datetime: '07:00', title: 'Run' }],
    });
    await dragPager(page);
    // The pager must come to rest on tomorrow's page before its button is used. The button is then
    // looked up within that page, as another day's page may hold one too.
    await settledIn(page, homePage(page, 1));
    const opener = homePage(page, 1).getByTestId('copy-another-day-button');
    await openWithKeyboard(page, opener);
    const dialog = page.getByRole('dialog', { name: "Copy this day's schedule" });
    await expect(dialog).toBeVisible();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the add sheet and each picker over it: Escape closes the newest alone', async ({
    page,
  }) => {
    await page.goto('/');
    const addButton = page.getByRole('button', { name: 'Add schedule' });
    // Opened with the pointer this time. The last line of the test still expects focus back on
    // this button.
    await addButton.click();
    const sheet = page.getByRole('dialog', { name: 'Add schedule' });
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('add-title')).toBeFocused();
    await tabAround(page, sheet, 12);

    // All four go through the same steps: open from the keyboard, hold focus, close on Escape.
    // Their names are passed to the checks so that a failure says which picker it was.
    const pickers = [
      { opener: 'date-selection', name: 'Calendar' },
      { opener: 'tab-selection', name: 'Select tab' },
      { opener: 'time-selection', name: 'Time' },
      { opener: 'emoji-selection-icon-button', name: 'Add icon' },
    ];
    for (const { opener, name } of pickers) {
      const chip = page.getByTestId(opener);
      await openWithKeyboard(page, chip);
      const picker = page.getByRole('dialog', { name });
      await expect(picker, name).toBeVisible();
      await expect.poll(() => holdsFocus(picker), name).toBe(true);
      await tabAround(page, picker, 6);
      await page.keyboard.press('Escape');
      await expect(picker, name).toHaveCount(0);
      // The Escape that closed the picker must not reach the sheet below it. The next round
      // depends on this, since its chip is in that same sheet.
      await expect(sheet, `the add sheet stays under ${name}`).toBeVisible();
      await expect(chip, name).toBeFocused();
    }

    // With every picker closed, the sheet is now the newest dialog, so this Escape closes it.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(addButton).toBeFocused();
  });

  test('the move dialog of the detail screen', async ({ page }) => {
    // The entry is in one list and a second one exists, so there is another list it could be moved
    // to.
    await openHome(page, {
      tabs: [
        { id: 'home-list', title: 'Home' },
        { id: 'work-list', title: 'Work' },
      ],
      entries: [{ id: 'mv', date: day(0), datetime: '11:00', title: 'Report', tabId: 'home-list' }],
    });
    await page.getByRole('button', { name: '11:00, Report' }).click();
    const opener = page.getByTestId('move-another-tab');
    await openWithKeyboard(page, opener);
    const dialog = page.getByRole('dialog', { name: 'Move item' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    await tabAround(page, dialog, 4);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test.describe('a system alert on the web', () => {
  test('only its buttons close it; focus goes in, stays in, and comes back', async ({ page }) => {
    await openHome(page, {
      entries: [{ id: 'kept', date: day(0), datetime: '08:00', title: 'Dentist' }],
    });
    await openTab(page, 'settings');
    const reset = page.getByTestId('preferences-reset');
    await openWithKeyboard(page, reset);

    const alert = page.getByRole('dialog', { name: 'Do you want to initialize the data?' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('The data will be deleted. It is irreversible.');
    // The least destructive answer has the focus.
    await expect(alert.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await tabAround(page, alert, 5);
    await tabAround(page, alert, 3, 'Shift+Tab');

    // Escape and two clicks outside the card are tried in turn. The alert must still be there
    // after all three.
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8); // the dimmed backdrop, well outside the card
    await page.mouse.click(195, 830);
    await expect(alert).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/system-alert.png' });

    // Cancel had focus at first, but the Tab presses and clicks since then may have moved it.
    // Enter on another button could wipe the data.
    await alert.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(reset).toBeFocused();
    await page.getByTestId('tab-home').click();
    // The entry is still listed, so Cancel closed the alert without resetting anything.
    await expect(page.getByText('Dentist')).toBeVisible();
  });
});

test.describe('the time wheels', () => {
  test('are one spin button each: focus changes nothing, keys turn them by one or a page', async ({
    page,
  }) => {
    await openHome(page);
    await openAddSheet(page);
    const chip = page.getByTestId('time-selection');
    await expect(chip).toHaveText('09:00');
    await openWithKeyboard(page, chip);
    const dialog = page.getByRole('dialog', { name: 'Time' });
    await expect(dialog).toBeVisible();

    // From the dialog itself: "Done", then the hour wheel, then the minute wheel, then round.
    const hours = dialog.getByRole('spinbutton', { name: 'Hour' });
    const minutes = dialog.getByRole('spinbutton', { name: 'Minute' });
    // Five presses make one full round and a bit more: Done, hours, minutes, Done, hours. Each
    // wheel takes a single stop, however many numbers it shows, and the round ends on the hours
    // for the keys below.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Done' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(hours).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(minutes).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Done' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(hours).toBeFocused();
    // The text is already 09:00, so the check alone would pass at once. The pause gives a late
    // change caused by focus time to show.
    await page.waitForTimeout(300);
    await expect(chip).toHaveText('09:00');
    // The spoken text keeps its leading zero, "09", while the numeric value is plain 9.
    await expect(hours).toHaveAttribute('aria-valuetext', '09');
    await expect(hours).toHaveAttribute('aria-valuenow', '9');

    // Down lowers the hour by one, from 09 to 08. A page is six hours, so PageUp then gives 14.
    await page.keyboard.press('ArrowDown');
    await expect(chip).toHaveText('08:00');
    await expect(hours).toHaveAttribute('aria-valuetext', '08');
    await page.keyboard.press('PageUp');
    await expect(chip).toHaveText('14:00');
    // Pressed at once, before the wheel has finished turning: each press counts.
    await page.keyboard.press('ArrowUp');
    // The second press has to build on 15, the target of the first, and not on what the turning
    // wheel shows: 14 + 1 + 1 = 16.
    await page.keyboard.press('ArrowUp');
    await expect(chip).toHaveText('16:00');

    await page.keyboard.press('Tab');
    // Focus is on the minutes now. End goes to the highest value, 59, and PageDown takes off ten,
    // giving 49. The hour stays 16 throughout.
    await page.keyboard.press('End');
    await expect(chip).toHaveText('16:59');
    await page.keyboard.press('PageDown');
    await expect(chip).toHaveText('16:49');
    await page.waitForTimeout(800); // the wheels settle; nothing else may change
    await expect(chip).toHaveText('16:49');
    await expect(minutes).toHaveAttribute('aria-valuetext', '49');
    await page.screenshot({ path: 'e2e/artifacts/time-spinbuttons.png' });

    // Closed while the wheel still turns: the wheel that goes keeps the time it showed.
    await page.keyboard.press('PageUp');
    await page.waitForTimeout(60);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Leaves time for a late report from the closed wheel, which would show on the chip as
    // something other than 16:59.
    await page.waitForTimeout(300);
    await expect(chip).toHaveText('16:59');
  });
});
