/*
 * Takes backup and restore through the browser against local cloud emulators: signing in, the
 * alerts, the date line and the silent backup on a trip to the background. `beforeAll` starts one
 * pair of emulators, `beforeEach` points each page at them, and `afterAll` stops them. Nothing
 * here clears their data between tests, so each test signs in with addresses of its own and can
 * expect to find no backup yet. When the emulators cannot run, that group is skipped, while the
 * last test, which needs none, still runs.
 */
import { expect, test, type Page } from '@playwright/test';

import { freePort } from '../scripts/local-services/emulators.cjs';
import { openHome, openSettingsRow } from './support/app';
import { day } from './support/days';
import { CLOUD_SCRIPT } from './support/scripts';
import {
  emulatorsMissing,
  startCloudEmulators,
  useLocalServices,
  type CloudEmulators,
} from './support/localServices';

// One pair of emulators for the tests of this file, which run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Worked out while the tests are being declared, because `test.skip` in the group below needs it
 * then. A falsy value means the emulators can run; otherwise it is the reason, and is printed as
 * such.
 */
const missing = emulatorsMissing();
let emulators: CloudEmulators | undefined;

test.beforeAll(async () => {
  // This hook belongs to the whole file and runs for the last test even when the group is skipped,
  // so it has to stop here by itself.
  if (missing) {
    console.log(`\n*** skipped: the backup browser tests, because ${missing} ***\n`);
    return;
  }
  emulators = await startCloudEmulators('demo-dayweave-e2e');
});
test.afterAll(async () => {
  // `emulators` is still undefined when the start was passed over or failed, and then there is
  // nothing to stop.
  await emulators?.stop();
});

/**
 * Checks the form of the line and not its value, since the time of the backup is not known
 * beforehand. Anchored at both ends, it cannot match "No backup yet".
 */
const DATE_LINE = /^Backup date: \d\d\/\d\d\/\d{4} \d\d:\d\d$/;

/**
 * Returns only once the backup screen names the account, so callers can go straight on to what a
 * signed-in user sees.
 */
async function signInAs(page: Page, email: string, screenshot?: string) {
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByTestId('local-account-email').fill(email);
  // Taken between filling in the address and Enter, while the account form is still open.
  if (screenshot) await page.screenshot({ path: screenshot });
  await page.getByTestId('local-account-email').press('Enter');
  await expect(
    page.getByTestId('backup-screen').getByText(`Logging in with ${email}`),
  ).toBeVisible();
}

/** The system alert's text, then its button. */
async function answerAlert(page: Page, text: string, button = 'OK') {
  // The locator is looked up again at each use, so it may stand for a different alert later.
  // Waiting for the text before the click keeps one alert's answer from going to another.
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button }).click();
  // The next alert may follow at once.
  await expect(page.getByTestId('system-alert').filter({ hasText: text })).toHaveCount(0);
}

test.describe('with the cloud emulators', () => {
  test.skip(!!missing, `skipped: ${missing}`);

  test.beforeEach(async ({ page }) => {
    // The hook does not run for skipped tests, so `emulators` is set whenever this line is
    // reached. `stop` is taken out and the remaining fields are handed on.
    const { stop: _stop, ...named } = emulators!;
    await useLocalServices(page, named);
  });

  test('back up, change the data, restore: the old data is back', async ({ page }) => {
    await openHome(page, {
      entries: [{ id: 't1', date: day(0), title: 'Stand-up', datetime: '10:00' }],
    });
    await openSettingsRow(page, 'backup');
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/backup-signed-out.png' });

    await signInAs(page, 'ada@example.com', 'e2e/artifacts/backup-account-chooser.png');
    await expect(page.getByTestId('backup-date')).toHaveText('No backup yet');
    // With no backup for this account there is nothing to restore. The keyboard test below depends
    // on this too: it has to back up first.
    await expect(page.getByRole('button', { name: 'Restore' })).toBeDisabled();

    // Two alerts follow one press: the question, then the outcome. The second is left open while
    // the date line is checked, and answered after that.
    await page.getByRole('button', { name: 'Backup manually' }).click();
    await answerAlert(page, 'Backup and overwrite with current data');
    // The date line fills from the cloud while the screen stays open.
    await expect(page.getByTestId('system-alert')).toContainText('Backed up');
    await expect(page.getByTestId('backup-date')).toHaveText(DATE_LINE);
    await answerAlert(page, 'Backed up');
    await page.screenshot({ path: 'e2e/artifacts/backup-signed-in.png' });

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByLabel('Delete Stand-up').first().click();
    // The entry must be seen to be gone before the restore. Otherwise the check at the end could
    // pass on the entry that was there all along.
    await expect(page.getByText('Stand-up')).toHaveCount(0);

    // The settings tab kept its place: the backup screen.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('backup-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Restore' }).click();
    await answerAlert(page, 'The data will be restored to the backup date and time');
    await answerAlert(page, 'Restored');

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('Stand-up').first()).toBeVisible();
  });

  test('by keyboard: each alert is read with its message, and focus comes back to its button', async ({
    page,
  }) => {
    await openHome(page, {
      entries: [{ id: 't1', date: day(0), title: 'Stand-up', datetime: '10:00' }],
    });
    await openSettingsRow(page, 'backup');
    await signInAs(page, 'eve@example.com');
    const focusedTestId = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

    // The order matters: the first round makes the backup that the second restores. Each round
    // goes from the button to the question, to the outcome, and back to the button.
    for (const { button, title, asks, done } of [
      {
        button: 'backup-manual',
        title: 'Backup manually',
        asks: 'Backup and overwrite with current data',
        done: 'Backed up',
      },
      {
        button: 'backup-restore',
        title: 'Restore',
        asks: 'The data will be restored to the backup date and time',
        done: 'Restored',
      },
    ]) {
      // Restore becomes usable only when the new backup is known, so the second round may have to
      // wait here.
      await expect(page.getByTestId(button)).toBeEnabled();
      await page.getByTestId(button).focus();
      await page.keyboard.press('Enter');
      // The confirmation is named by its title and described by its message; Cancel has focus.
      const confirmation = page.getByRole('dialog', { name: title });
      await expect(confirmation).toHaveAccessibleDescription(asks);
      await expect(confirmation.getByRole('button', { name: 'Cancel' })).toBeFocused();
      // Cancel has focus, so one Tab moves on to the button that confirms, and Enter presses it.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      const outcome = page.getByRole('dialog', { name: done });
      await expect(outcome.getByRole('button', { name: 'OK' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(outcome).toHaveCount(0);
      await expect.poll(focusedTestId).toBe(button);
    }
  });

  test('each account sees its own backup; a trip to the background backs up', async ({ page }) => {
    await openHome(page);
    await openSettingsRow(page, 'backup');
    await signInAs(page, 'carol@example.com');
    await expect(page.getByTestId('backup-date')).toHaveText('No backup yet');

    // The page hidden, as when the user leaves the app: a silent backup.
    await page.evaluate(() => {
      // Puts a property on the document itself, over the browser's own getter. Without
      // `configurable: true`, setting it back to `visible` below would throw.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      // Overriding the value fires no event, so the app would not notice unless the event is sent
      // by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.getByTestId('backup-date')).toHaveText(DATE_LINE);
    // The date line has just filled in, so the backup is done, and no alert was shown for it.
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await signInAs(page, 'dave@example.com');
    // Carol's backup exists by now, so this shows that Dave is not given hers.
    await expect(page.getByTestId('backup-date')).toHaveText('No backup yet');

    await page.getByRole('button', { name: 'Logout' }).click();
    await signInAs(page, 'carol@example.com');
    await expect(page.getByTestId('backup-date')).toHaveText(DATE_LINE);
  });

  test('a sign-in kept from an earlier launch backs up on a trip to the background, before the backup screen is opened', async ({
    page,
  }) => {
    await openHome(page);
    await openSettingsRow(page, 'backup');
    await signInAs(page, 'fay@example.com');
    // Starting from no backup means that the date line at the end can only come from the trip to
    // the background.
    await expect(page.getByTestId('backup-date')).toHaveText('No backup yet');

    // A new launch on Home: the cloud code comes for the kept sign-in by itself.
    const cloudAsked = page.waitForRequest(CLOUD_SCRIPT);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await cloudAsked;
    let written = false;
    page.on('request', (request) => {
      // Matches requests on Firestore's write channel. The flag stays true once set, so the poll
      // cannot miss a write that happens between two of its looks.
      if (request.url().includes('.Firestore/Write/')) written = true;
    });
    // Left and come back to until the store has followed the sign-in and backs up.
    await expect
      .poll(async () => {
        await page.evaluate(() => {
          for (const state of ['hidden', 'visible']) {
            Object.defineProperty(document, 'visibilityState', {
              value: state,
              configurable: true,
            });
            document.dispatchEvent(new Event('visibilitychange'));
          }
        });
        return written;
      })
      .toBe(true);
    await openSettingsRow(page, 'backup');
    await expect(page.getByTestId('backup-date')).toHaveText(DATE_LINE);
  });
});

// Kept outside the group so that it runs even where the emulators are missing.
test('without a cloud that answers, the backup screen says so', async ({ page }) => {
  // Ports where nothing listens.
  await useLocalServices(page, { authPort: await freePort(), firestorePort: await freePort() });
  await openHome(page);
  await openSettingsRow(page, 'backup');
  await expect(page.getByText('Cloud backup is not available in this build.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/backup-unavailable.png' });
});
