/*
 * Drives the app's biometric lock in a real browser, with a pretended fingerprint reader standing
 * in for the device's. Two tests attach the reader before the first page load and flip whether its
 * next check passes, so one page can go through both refusal and success; the last test attaches
 * none. The tests start either from an unlocked Home or from saved state with the lock already on,
 * then judge the result by the visible screen, the saved setting, the stored unlock time and the
 * reader's credentials.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { openHome, openSettingsRow, openTab } from './support/app';
import { savedStateWhere, seedSavedState } from './support/savedState';

/** A fingerprint reader built into the device, as the browser's DevTools can pretend one. */
async function addPlatformAuthenticator(page: Page) {
  // CDP sessions exist only in Chromium-based browsers, so tests that call this helper cannot run
  // in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // The internal transport makes this a platform authenticator rather than a roaming key. Presence
  // is simulated, so a request is answered without any touch, and the verified flag alone decides
  // whether the user check passes. It starts out passing.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: false,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    /** Whether the next fingerprint matches. */
    verifies: (isUserVerified: boolean) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
    credentials: async () =>
      (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
    cdp: cdp as CDPSession,
  };
}

const lockScreen = (page: Page) => page.getByTestId('lock-screen');
const home = (page: Page) => page.getByTestId('home-screen');

async function longPress(page: Page) {
  // boundingBox gives null for an element that is not visible, so the padlock must already be
  // showing; callers expect the lock screen first.
  const box = (await page.getByTestId('lock-padlock').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function switchLockOn(page: Page) {
  await openSettingsRow(page, 'biometrics');
  await page.getByRole('switch', { name: 'Biometric authentication' }).click();
}

test('the lock registers on its first unlock, holds for a minute, then asks again', async ({
  page,
}) => {
  const reader = await addPlatformAuthenticator(page);
  await openHome(page, {});

  // A finger that does not match: the lock screen stays, with its button.
  await reader.verifies(false);
  await switchLockOn(page);
  await expect(lockScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/biometric-auth$/);
  await expect(
    page.getByRole('button', { name: 'Unlock with biometric authentication' }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/lock-screen.png' });
  // Back leads nowhere past the lock.
  await page.goBack();
  await expect(lockScreen(page)).toBeVisible();

  await reader.verifies(true);
  await page.getByRole('button', { name: 'Unlock with biometric authentication' }).click();
  await expect(home(page)).toBeVisible();
  await expect(page).not.toHaveURL(/biometric-auth/);
  expect(await reader.credentials()).toHaveLength(1);
  // A missing entry becomes Number(null), which is 0, so the difference would be far above 10,000
  // ms and the check would fail.
  const unlockedAt = Number(await page.evaluate(() => localStorage.getItem('LAST_AUTH_TIME')));
  expect(Date.now() - unlockedAt).toBeLessThan(10_000);

  // Within the minute a reload opens straight onto Home.
  await savedStateWhere(page, (state) => state.preference?.isBiometricOn === true);
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('unlock-cover')).toHaveCount(0);
  // A count of zero passes the moment it is true, so the pause gives a late lock screen time to
  // appear.
  await page.waitForTimeout(500);
  await expect(lockScreen(page)).toHaveCount(0);

  // Later than a minute after the unlock: the lock screen, and the same credential opens it.
  await page.evaluate(
    (time) => localStorage.setItem('LAST_AUTH_TIME', String(time)),
    Date.now() - 61_000,
  );
  // The stored unlock is now 61 seconds old, one past the limit. The refusing reader keeps the
  // lock screen up long enough to be seen.
  await reader.verifies(false);
  await page.reload();
  await expect(lockScreen(page)).toBeVisible();
  await reader.verifies(true);
  await page.getByRole('button', { name: 'Unlock with biometric authentication' }).click();
  await expect(home(page)).toBeVisible();
  const [credential] = await reader.credentials();
  // A count above zero shows that the credential signed this unlock, and the single entry below
  // shows that no second one was registered.
  expect(credential?.signCount).toBeGreaterThan(0);
  expect(await reader.credentials()).toHaveLength(1);
});

test('a long press on the padlock turns the lock off only with the device’s own check', async ({
  page,
}) => {
  const reader = await addPlatformAuthenticator(page);
  await seedSavedState(page, { preference: { isBiometricOn: true } });
  await reader.verifies(false);
  await page.goto('/');
  await expect(lockScreen(page)).toBeVisible();

  await longPress(page);
  // Leaves time for a wrongly accepted press to open Home before the lock is checked again.
  await page.waitForTimeout(300);
  await expect(lockScreen(page)).toBeVisible();
  expect((await savedStateWhere(page, () => true)).preference.isBiometricOn).toBe(true);

  await reader.verifies(true);
  await longPress(page);
  await expect(home(page)).toBeVisible();
  await openTab(page, 'settings');
  await expect(page.getByTestId('preferences-biometrics')).toContainText('Off');
});

test('without any authenticator the lock says so, and a long press switches it off', async ({
  page,
}) => {
  await seedSavedState(page, { preference: { isBiometricOn: true } });
  await page.goto('/');
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Authentication error');
  await expect(alert).toContainText('error: not_available');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(lockScreen(page)).toBeVisible();

  // With no authenticator to ask, the press alone is enough, unlike in the test above, where a
  // failed check keeps the lock on.
  await longPress(page);
  await expect(home(page)).toBeVisible();
  await openSettingsRow(page, 'biometrics');
  // An unchecked switch shows that the press turned the setting off, not just that it opened Home
  // once.
  await expect(page.getByRole('switch', { name: 'Biometric authentication' })).not.toBeChecked();
  await page.getByRole('switch', { name: 'Biometric authentication' }).click();
  // Switching on again puts the lock straight up; the setting's card is for a later visit.
  await expect(lockScreen(page)).toBeVisible();
});
