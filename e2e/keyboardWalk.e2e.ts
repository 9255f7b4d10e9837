/*
 * Walks through the app with key presses alone, in one browser test: an entry is added and edited,
 * another list is shown and left again, and a setting is changed. At a typical stop tabTo moves
 * the focus, expectFocusVisible checks that the control holds it and draws a ring, and a key press
 * activates it. The steps depend on their order, since the id read from the saved state after the
 * first save names the row used from then on. Playwright's retrying expectations check the screen,
 * savedStateWhere what was stored.
 */
import { expect, test, type Locator } from '@playwright/test';

import { day } from './support/days';
import { tabTo } from './support/keyboard';
import { savedStateWhere } from './support/savedState';

/** The focused control draws a visible ring or outline. */
async function expectFocusVisible(target: Locator) {
  await expect(target).toBeFocused();
  // The styles are read once, without a retry, so the wait for focus has to come first; read
  // earlier, they would be those of the unfocused control.
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    // parseFloat drops the unit, so "2px" counts as 2. An outline that has a style but no width
    // draws nothing and does not count.
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return outline || style.boxShadow !== 'none';
  });
  expect(ring, `${String(target)} shows no focus ring`).toBe(true);
}

test('without a mouse: add an entry, edit it, switch lists and change a setting', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Add: the raised button, a title, a time from the wheel, Save.
  const addButton = page.getByTestId('add-timeline-button');
  await tabTo(addButton);
  await expectFocusVisible(addButton);
  await page.keyboard.press('Enter');
  const title = page.getByTestId('add-title');
  await expect(title).toBeFocused();
  await page.keyboard.type('Call the plumber');

  const timeChip = page.getByTestId('time-selection');
  // The title took the focus when the form opened, and the time chip is reached from it by walking
  // backwards.
  await tabTo(timeChip, { back: true });
  await expectFocusVisible(timeChip);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('time-picker-modal')).toBeVisible();
  await tabTo(page.getByTestId('time-spinner-hours'));
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // Escape closes the wheel but keeps what was turned: the chip has the focus again and reads
  // 11:00 afterwards.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('time-picker-modal')).toHaveCount(0);
  await expect(timeChip).toBeFocused();
  await expect(timeChip).toHaveText('11:00');

  const save = page.getByTestId('add-save');
  await tabTo(save);
  await expectFocusVisible(save);
  await page.screenshot({ path: 'e2e/artifacts/keyboard-walk-save.png' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('add-timeline-modal')).toHaveCount(0);
  await expect(addButton).toBeFocused();
  // Waiting for exactly one id makes ids[0] the entry just added. The optional chaining covers a
  // saved state that has no timeline yet.
  const saved = await savedStateWhere(page, (state) => state.timeline?.ids?.length === 1);
  const id = saved.timeline.ids[0] as string;
  expect(saved.timeline.entities[id]).toMatchObject({
    title: 'Call the plumber',
    datetime: '11:00',
    date: day(0),
  });

  // Open it and edit its title and notes.
  const row = page.getByTestId(`open-timeline-${id}`);
  await tabTo(row);
  await expectFocusVisible(row);
  await page.keyboard.press('Enter');
  const detailTitle = page.getByTestId('detail-title');
  await expect(detailTitle).toBeVisible();
  await tabTo(detailTitle);
  // Tabbing into a text field can select its text, and typing would then replace the title. End
  // drops the selection and puts the caret behind the last letter.
  await page.keyboard.press('End');
  await page.keyboard.type(' at 11');
  const notes = page.getByTestId('detail-notes');
  await tabTo(notes);
  await page.keyboard.type('Bring the spare key');
  await savedStateWhere(
    page,
    (state) =>
      state.timeline.entities[id]?.title === 'Call the plumber at 11' &&
      state.timeline.entities[id]?.notes === 'Bring the spare key',
  );

  // Back to Home by the header's back button.
  const back = page.getByRole('button', { name: 'Back' });
  await tabTo(back, { back: true });
  await expectFocusVisible(back);
  await page.keyboard.press('Enter');
  await expect(row).toHaveAccessibleName('11:00, Call the plumber at 11, Bring the spare key');
  // Focus comes back to the row the detail screen was opened from.
  await expect(row).toBeFocused();

  // Another list: "+" adds one and shows it; the first list's tab brings it back.
  const addList = page.getByTestId('list-tabs-add');
  await tabTo(addList);
  await expectFocusVisible(addList);
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-testid^="list-tab-"]')).toHaveCount(2);
  // The entry belongs to the first list, so its row has to go while the new, empty list is shown.
  await expect(row).toHaveCount(0);
  const firstTab = page.locator('[data-testid^="list-tab-"]').first();
  await tabTo(firstTab, { back: true });
  await expectFocusVisible(firstTab);
  await page.screenshot({ path: 'e2e/artifacts/keyboard-walk-list-tab.png' });
  await page.keyboard.press('Enter');
  await expect(firstTab).toHaveAttribute('aria-current', 'true');
  await expect(row).toBeVisible();

  // A setting: the week starts on Monday.
  const settingsTab = page.getByTestId('tab-settings');
  await tabTo(settingsTab);
  await expectFocusVisible(settingsTab);
  await page.keyboard.press('Space');
  const weekRow = page.getByTestId('preferences-week-starts-on');
  await tabTo(weekRow);
  await expectFocusVisible(weekRow);
  await page.keyboard.press('Enter');
  const monday = page.getByRole('radio', { name: 'Monday' });
  await tabTo(monday);
  await expectFocusVisible(monday);
  await page.keyboard.press('Space');
  await savedStateWhere(page, (state) => state.preference?.weekStartsOn === 1);
  // The choice goes back to the settings, focus on the row it came from.
  await expect(weekRow).toBeFocused();
  await expect(page.getByTestId('preferences-week-starts-on-value')).toHaveText('Monday');
});
