/*
 * Checks saving and restoring with 100,000 entries, and the move of a saved state out of
 * localStorage. The first test writes the state into storage from a page that does not run the
 * app, then starts the app on it, adds entries and reloads, comparing what is stored after each
 * save. The second seeds the old place and checks that its content arrives unchanged in the new
 * one.
 */
import { expect, test, type Page } from '@playwright/test';

import { addEntry } from './support/app';
import { day } from './support/days';
import {
  readSavedText,
  savedLayout,
  savedEntry,
  savedStateWhere,
  seedSavedState,
  writeSavedText,
  type SeedEntry,
} from './support/savedState';

const SIZE = 100_000;

/** A heavy user's five years in three lists, with a few entries today in the first. */
function heavySchedule(): SeedEntry[] {
  // Dates run evenly over 1825 days: entry 3 falls 1460 days ago, entry 99,999 gets -1460 + 1824
  // and so lies 364 days ahead. Its time is 15:33, from 99,999 % 24 and 699,993 % 60.
  return Array.from({ length: SIZE }, (_, i) => ({
    id: `e${i}`,
    title: i < 3 ? `Today ${i}` : `Entry ${i} with a title of some length`,
    notes: i % 3 ? '' : 'Notes that say a little more about this entry',
    emoji: i % 4 ? '' : '📌',
    date: i < 3 ? day(0) : day(-1460 + Math.floor((i * 1825) / SIZE)),
    datetime: `${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    tabId: i < 3 ? 'list-0' : `list-${i % 3}`,
  }));
}

const tabs = [0, 1, 2].map((i) => ({ id: `list-${i}`, title: `List ${i}` }));

/** A page of the app's origin that does not start the app, to reach its storage. */
async function openStorage(page: Page) {
  await page.route('**/storage-only', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storage</title>' }),
  );
  await page.goto('/storage-only');
}

test('100,000 entries are saved and restored whole', async ({ page }) => {
  test.setTimeout(180_000);
  const text = savedEntry({ tabs, entries: heavySchedule() });
  // Far beyond what the small key-value store of the browser holds.
  expect(text.length).toBeGreaterThan(10_000_000);
  await openStorage(page);
  // Written before the app is opened, because the app restores its state when it starts.
  await writeSavedText(page, text);

  await page.goto('/');
  await expect(page.getByTestId('open-timeline-e0')).toBeVisible({ timeout: 60_000 });

  await addEntry(page, 'One more');
  await expect(page.getByRole('button', { name: /^09:00, One more/ })).toBeVisible();
  const saved = await savedStateWhere(
    page,
    (state) => Object.keys(state.timeline?.entities ?? {}).length === SIZE + 1,
  );
  expect(saved.timeline.ids).toHaveLength(SIZE + 1);
  expect((await savedLayout(page)).layout).toBe('pieces');
  expect(saved.timeline.entities.e99999.title).toBe('Entry 99999 with a title of some length');

  await page.reload();
  await expect(page.getByRole('button', { name: /^09:00, One more/ })).toBeVisible({
    timeout: 60_000,
  });
  // The big state must not have been put into localStorage under the old key.
  expect(await page.evaluate(() => localStorage.getItem('root'))).toBeNull();

  // Restored from its pieces, which the next save keeps where nothing in them changed.
  await addEntry(page, 'Two more');
  const again = await savedStateWhere(
    page,
    (state) => Object.keys(state.timeline?.entities ?? {}).length === SIZE + 2,
  );
  // Objects keep text keys in the order they were added, so this shows that the restored entries
  // are still in the order of ids.
  expect(Object.keys(again.timeline.entities)).toEqual(again.timeline.ids);
  expect(again.timeline.entities.e99999).toEqual(saved.timeline.entities.e99999);
  expect(again.timeline.entities.e0).toEqual(saved.timeline.entities.e0);
});

test('a saved entry in the old place moves over once, every character kept', async ({ page }) => {
  const entries = [
    { id: 'tea', date: day(0), title: 'Tee 🍵 „Grüße“ 日本語', notes: 'line\u2028break' },
  ];
  await seedSavedState(page, { tabs, entries });
  const seeded = savedEntry({ tabs, entries });
  await page.goto('/');
  await expect(page.getByTestId('open-timeline-tea')).toBeVisible();
  // The old key may disappear a little after the entry is drawn, hence the poll. The new place is
  // read only once the old one is empty.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('root'))).toBeNull();
  const moved = JSON.parse((await readSavedText(page))!);
  expect(moved.timeline).toEqual(JSON.parse(seeded).timeline);
});
