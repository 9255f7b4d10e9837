/*
 * Walks a new page through the add sheet, the emoji picker, an entry's detail, both calendars and
 * the four tabs, gathering errors on the way and expecting none at the end.
 */
import { expect, test } from '@playwright/test';

import { openAddSheet, openHome } from './support/app';
import { day } from './support/days';
import { LIVE_RELOAD_SOCKET, watchErrors } from './support/pageErrors';

// The development build reports React's own warnings as console errors, and its
// overlay then covers the tab bar: a new user's first walk through the app must
// raise none.
test('the development build raises no console errors on a first walk through the app', async ({
  page,
}) => {
  // The watch starts before the page first loads, so errors raised during start-up count too.
  const errors = watchErrors(page, LIVE_RELOAD_SOCKET);
  await openHome(page, {
    entries: [{ id: 'seen', date: day(0), datetime: '08:00', title: 'Coffee', emoji: '☕' }],
  });

  await openAddSheet(page);
  await page.getByTestId('add-title').fill('Walk');
  await page.getByTestId('emoji-selection-icon-button').click();
  await expect(page.getByText('Smileys & Emotion')).toBeVisible();
  // "Close" may match more than one element, and `last()` takes the one latest in the document.
  await page.getByText('Close').last().click();
  await page.getByTestId('add-save').click();

  await page.getByRole('button', { name: '08:00, Coffee' }).click();
  await page.getByTestId('date-selection').click();
  await expect(page.getByTestId('calendar-modal')).toBeVisible();
  // Clicks near the backdrop's corner, because its centre may lie under the calendar.
  await page.getByTestId('calendar-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('detail-back').click();

  await page.getByRole('button', { name: 'Open calendar' }).click();
  await expect(page.getByTestId(`home-calendar.day_${day(0)}`)).toBeVisible();
  await page.getByTestId(`home-calendar.day_${day(0)}`).click();
  for (const tab of ['All', 'Search', 'Settings', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
  }
  // Comparing with an empty list makes a failure print the errors themselves.
  expect(errors).toEqual([]);
});
