/*
 * These tests turn on the daily reminder in the settings and check what the user sees with
 * notification permission granted and without it. For the granted case the page's Notification
 * class is replaced by one that only records, and a fake clock is moved forward so that days pass
 * in moments. Clock and recorder must both be in place before the app opens, because the app may
 * read the time or the class while it starts.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, openSettingsRow } from './support/app';
import { readSavedState, type Seed } from './support/savedState';

/** Records each notification the page shows, keeping the browser's own permission. */
async function recordNotifications(page: Page) {
  // An init script runs again on each page load, before the app's own scripts, so after a reload
  // the replacement is back with an empty list.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class Recording {
      onclick: (() => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
      }
      close() {}
      /**
       * A getter, so each read gives the browser's current permission instead of a copy from the
       * time of the replacement.
       */
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
    }
    window.Notification = Recording as unknown as typeof Notification;
  });
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

async function openReminder(page: Page, seed: Seed = {}) {
  await openHome(page, seed);
  await openSettingsRow(page, 'notifications');
}

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Daily Notification' });

test('with notifications allowed, the reminder shows at its time every day, also after a reload', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  const start = new Date();
  // Starting at 06:00 leaves both the default 09:00 and the chosen 07:05 ahead on the same day.
  start.setHours(6, 0, 0, 0);
  await page.clock.install({ time: start });
  await recordNotifications(page);
  await openReminder(page);

  await expect(
    page.getByText('Your browser shows the reminder only while the app is open.'),
  ).toBeVisible();
  await reminderSwitch(page).click();
  await expect(reminderSwitch(page)).toBeChecked();
  const timeRow = page.getByTestId('notifications-time');
  await expect(timeRow).toContainText('09:00');
  await expect(page.getByTestId('notifications-permission')).toHaveCount(0);

  // 7:05 on the wheels; "Cancel" first changes nothing.
  await timeRow.click();
  await page.getByTestId('time-spinner-hours-07').click();
  await page.getByTestId('reminder-time-cancel').click();
  await expect(timeRow).toContainText('09:00');
  await timeRow.click();
  await page.getByTestId('time-spinner-hours-07').click();
  await page.getByTestId('time-spinner-minutes-05').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(timeRow).toContainText('07:05');
  await page.goBack();
  await expect(page.getByTestId('preferences-notifications')).toContainText('07:05');
  // The saved state is polled until it holds the new time, since a reload before that could bring
  // back the old one.
  await expect
    .poll(async () => (await readSavedState(page)).preference?.notificationTime)
    .toBe('07:05');

  await page.reload();
  await expect(
    page.getByTestId('preferences-screen').or(page.getByTestId('home-screen')),
  ).toBeVisible();
  // From 06:00 this reaches about 07:04, just short of 07:05, so nothing may show yet. The next 90
  // seconds pass the minute, and a further 24 hours pass it once more, which makes two in total.
  await page.clock.runFor('01:04:00');
  expect(await shown(page)).toEqual([]);
  await page.clock.runFor('00:01:30');
  expect(await shown(page)).toEqual([
    { title: 'Dayweave', body: "Don't forget to check today as well." },
  ]);
  // The next day at the same time, once.
  await page.clock.runFor('24:00:00');
  expect(await shown(page)).toHaveLength(2);
});

test('with notifications refused, the switch turns on and the card shows the way', async ({
  page,
}) => {
  // No permission is granted here, unlike in the test above; the switch still records the wish,
  // and the card takes the place of the time row.
  await openReminder(page);
  await reminderSwitch(page).click();
  await expect(reminderSwitch(page)).toBeChecked();
  const card = page.getByTestId('notifications-permission');
  await expect(card).toContainText(
    "To enable notifications, you need to turn on the app's notification settings.",
  );
  await expect(page.getByTestId('notifications-time')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/notifications-permission-card.png' });

  await card.getByRole('button', { name: 'Open app settings' }).click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('allow notifications for this site');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  // The settings row still shows the default time, so the reminder counts as on although the
  // browser will not show it.
  await expect(page.getByTestId('preferences-notifications')).toContainText('09:00');
});
