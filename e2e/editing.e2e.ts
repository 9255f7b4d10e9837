/*
 * Takes a timeline entry through its life in a real browser: added on a later day, edited and
 * copied on the detail screen, deleted, moved to another list, and left alone by a dismissed menu.
 * Each test seeds its own entries through openHome, works the controls as a user would, then
 * compares both the page and the saved state with what it expects. Saved state is mostly read
 * through a condition or a poll, because the page can show a change before it is stored. The first
 * two tests also gather page errors from the start and end by expecting none.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAddSheet, openHome } from './support/app';
import { day, shortDayText } from './support/days';
import { watchErrors } from './support/pageErrors';
import { dragPager, homePage, settledIn } from './support/pager';
import { readSavedState, savedStateWhere } from './support/savedState';

/** A mouse drag across the pager to the next day, waiting until it has settled. */
async function nextDay(page: Page, offset: number) {
  // The drag only begins the move. The offset names the day that should be showing afterwards, so
  // a caller has to go one day at a time.
  await dragPager(page);
  await settledIn(page, homePage(page, offset));
}

/** The titles of a day's rows, top to bottom. */
async function rowTitles(page: Page, offset: number) {
  // The label holds time, title and notes, so comparing the array checks order and content
  // together. evaluateAll does not wait for rows: with none drawn yet it gives an empty array,
  // which is why the caller polls.
  return homePage(page, offset)
    .locator('[data-testid^="open-timeline-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
}

test('an entry written three days ahead lands on that day at its time', async ({ page }) => {
  // Set up before the page opens, so errors thrown during the start are caught as well.
  const errors = watchErrors(page);
  // The two seeded times lie on either side of 10:30, so the new row has to be sorted in between
  // and cannot pass by being put first or last.
  await openHome(page, {
    entries: [
      { id: 'early', date: day(3), datetime: '08:00', title: 'Swim' },
      { id: 'late', date: day(3), datetime: '12:00', title: 'Lunch' },
    ],
  });
  // Each drag starts from the day the one before settled on, so these run in turn and not
  // together.
  for (const offset of [1, 2, 3]) await nextDay(page, offset);

  await openAddSheet(page);
  const sheet = page.getByTestId('add-timeline-modal');
  // The sheet takes its date from the day being viewed, day 3, and not from today. It opens at
  // 09:00, with Save disabled while nothing has been typed.
  await expect(page.getByTestId('date-selection')).toHaveText(shortDayText(day(3)));
  await expect(page.getByTestId('time-selection')).toHaveText('09:00');
  await expect(page.getByTestId('add-title')).toBeFocused();
  await expect(page.getByTestId('add-save')).toBeDisabled();
  await page.screenshot({ path: 'e2e/artifacts/add-sheet.png' });

  await page.getByTestId('time-selection').click();
  // Hours and minutes are picked separately, and the label behind the picker follows at once:
  // 09:00 reads 10:30 before Done is pressed.
  await page.getByTestId('time-spinner-hours-10').click();
  await page.getByTestId('time-spinner-minutes-30').click();
  await expect(page.getByTestId('time-selection')).toHaveText('10:30');
  await page.screenshot({ path: 'e2e/artifacts/time-spinner.png' });
  await page.getByTestId('time-picker-done').click();
  await expect(page.getByTestId('time-picker-modal')).toHaveCount(0);

  await page.getByTestId('emoji-selection-icon-button').click();
  await expect(page.getByText('Smileys & Emotion')).toBeVisible();
  // Let the dialog's fade finish before taking its picture.
  await expect(page.getByTestId('emoji-selection-modal')).toHaveCSS('opacity', '1');
  // The opacity check covers this one element's style only; the pause gives anything else still
  // moving 400 ms before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/emoji-picker.png' });
  // Typed in capitals, so the match must not depend on case for 1F984 to be offered.
  await page.getByTestId('emoji-search').fill('UNICORN');
  await expect(page.getByText('Search results')).toBeVisible();
  await page.getByTestId('emoji-1F984').click();
  await expect(page.getByTestId('emoji-selection-modal')).toHaveCount(0);
  await expect(page.getByTestId('emoji-selection-large')).toHaveText('🦄');

  await page.getByTestId('add-title').fill('Ride');
  await page.getByTestId('add-details-button').click();
  await expect(page.getByTestId('add-notes')).toBeFocused();
  await page.getByTestId('add-notes').fill('Bring the helmet');
  await page.screenshot({ path: 'e2e/artifacts/add-sheet-filled.png' });
  await page.getByTestId('add-save').click();
  await expect(sheet).toHaveCount(0);

  // Polled because rowTitles reads the rows just once per call. Only the middle entry has notes,
  // so only its label has a third part; the emoji is not in the label and is looked for
  // separately.
  await expect
    .poll(() => rowTitles(page, 3))
    .toEqual(['08:00, Swim', '10:30, Ride, Bring the helmet', '12:00, Lunch']);
  await expect(homePage(page, 3).getByText('🦄')).toBeVisible();
  await expect(homePage(page, 3).getByText('Bring the helmet')).toBeVisible();
  // Choosing an emoji also records it as recent. The condition holds the read back until that
  // record has been stored.
  const saved = await savedStateWhere(page, (state) => state.timeline.recentEmojis.length > 0);
  expect(saved.timeline.recentEmojis.map((record: { unified: string }) => record.unified)).toEqual([
    '1F984',
  ]);
  expect(errors).toEqual([]);
});

test('the detail screen edits in place, copies to today and deletes', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page, {
    entries: [{ id: 'src', date: day(0), datetime: '07:15', title: 'Walk', notes: 'Park' }],
  });
  await page.getByTestId('open-timeline-src').click();
  await expect(page.getByTestId('detail-title')).toHaveValue('Walk');

  // Each keystroke is written at once: the bin's name follows it, and Home's row shows
  // the title typed as soon as Home is shown again (not while the screen covers it).
  await page.getByTestId('detail-title').fill('');
  // With the title empty, the button falls back to the entry's time for its name.
  await expect(page.getByRole('button', { name: 'Delete 07:15' })).toBeVisible();
  // Only the last character of each step is pressed: for 'Ru' that is 'u', after the 'R' already
  // there. Without exact, names match by substring, and 'Delete Run' would pass for 'Delete Ru'.
  for (const typed of ['R', 'Ru', 'Run']) {
    await page.getByTestId('detail-title').press(typed.slice(-1));
    await expect(page.getByRole('button', { name: `Delete ${typed}`, exact: true })).toBeVisible();
  }
  await page.getByTestId('detail-back').click();
  const homeRow = page.getByTestId('open-timeline-src');
  await expect(homeRow).toHaveAttribute('aria-label', '07:15, Run, Park');
  await homeRow.click();
  await expect(page.getByTestId('detail-title')).toHaveValue('Run');

  await page.getByTestId('time-mode-button').click();
  await expect(page.getByTestId('detail-datetext')).toHaveAttribute('placeholder', 'Free text');
  // The free text and the clock time are kept side by side. Switching back shows 07:15 again, and
  // the copy made below still carries 'Dawn' with isShowDatetext false.
  await page.getByTestId('detail-datetext').fill('Dawn');
  await page.getByTestId('time-mode-button').click();
  await expect(page.getByTestId('time-selection')).toHaveText('07:15');
  await page.screenshot({ path: 'e2e/artifacts/detail.png' });

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Copy to today' }).click();
  // page.url() is read once without waiting, so the address must have left src first, or the id
  // taken from it would be the source's.
  await expect(page).not.toHaveURL(/timelineId=src/);
  const copyId = new URL(page.url()).searchParams.get('timelineId') ?? '';
  expect(copyId).toBeTruthy();
  // Lookups are scoped to the copy's screen, since the source's screen is one step back in the
  // history and could hold a detail-title too.
  await expect(page.getByTestId(`detail-screen-${copyId}`)).toBeVisible();
  await expect(page.getByTestId(`detail-screen-${copyId}`).getByTestId('detail-title')).toHaveValue(
    'Run',
  );
  const afterCopy = await savedStateWhere(page, (state) => copyId in state.timeline.entities);
  expect(afterCopy.timeline.entities[copyId]).toMatchObject({
    date: day(0),
    title: 'Run',
    datetext: 'Dawn',
    isShowDatetext: false,
  });

  // Going back returns to the source, so the deletion below removes src and must leave the copy
  // alone.
  await page.getByTestId(`detail-screen-${copyId}`).getByTestId('detail-back').click();
  await expect(page).toHaveURL(/timelineId=src/);
  await page.getByRole('button', { name: 'Delete Run' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('open-timeline-src')).toHaveCount(0);
  await expect(page.getByTestId(`open-timeline-${copyId}`)).toBeVisible();
  await expect.poll(async () => (await readSavedState(page)).timeline.ids).toEqual([copyId]);
  expect(errors).toEqual([]);
});

test('an entry moved to another list leaves the current list’s day', async ({ page }) => {
  await openHome(page, {
    tabs: [
      { id: 'home-list', title: 'Home' },
      { id: 'work-list', title: 'Work' },
    ],
    entries: [{ id: 'mv', date: day(0), datetime: '11:00', title: 'Report', tabId: 'home-list' }],
  });
  await page.getByRole('button', { name: '11:00, Report' }).click();
  await page.getByTestId('move-another-tab').click();
  await expect(page.getByText('Move item')).toBeVisible();
  await page.getByTestId('move-another-tab-modal-row-work-list').click();
  await expect(page.getByTestId('move-another-tab')).toHaveText(/Work/);
  await savedStateWhere(page, (state) => state.timeline.entities.mv.tabId === 'work-list');
  // A click fails when its locator matches several elements; last() settles on the final Back
  // button in document order.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(homePage(page, 0).getByText('Report')).toHaveCount(0);
});

test('the more menu by keyboard opens on its item; Escape or a tap outside closes it, copying nothing', async ({
  page,
}) => {
  await openHome(page, { entries: [{ id: 'e1', date: day(0), datetime: '07:15', title: 'Run' }] });
  await page.goto('/detail?timelineId=e1');
  const more = page.getByTestId('detail-more');
  const item = page.getByRole('menuitem', { name: 'Copy to today' });
  // Opened by key and not by click, because the focus is what is tested: it must move to the item,
  // and return to the button on Escape.
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(item).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(item).toHaveCount(0);
  await expect(more).toBeFocused();

  await more.click();
  await expect(item).toBeVisible();
  // A click at bare coordinates hits whatever lies there, so the point has to stay clear of the
  // menu or it would press the item.
  await page.mouse.click(195, 600);
  await expect(item).toHaveCount(0);
  await expect(page).toHaveURL(/timelineId=e1/);
  // A copy would have added a second id beside e1.
  const { timeline } = await readSavedState(page);
  expect(Object.keys(timeline.entities)).toEqual(['e1']);
});
