/*
 * Drives the settings list and the screens its rows open, reading results back from the page and,
 * for the reset, from the saved state as well. Most tests enter through openSettings, which seeds
 * a state, waits for Home and then moves to the settings tab; the focus tests at the end start on
 * Home and get to each row by keyboard. A choice is made on a sub-screen and then shows in its
 * row, in the app's colours or in the Home calendar. Rows are found by test id, so they can still
 * be reached after the language changes.
 */
import { expect, test, type Page } from '@playwright/test';

import { freePort } from '../scripts/local-services/emulators.cjs';
import { openHome, openTab } from './support/app';
import { day } from './support/days';
import { tabTo } from './support/keyboard';
import { useLocalServices } from './support/localServices';
import { watchErrors } from './support/pageErrors';
import { savedStateWhere, type Seed } from './support/savedState';

/**
 * Errors are watched before the page opens, so those raised during the start count too. The
 * default seed is an empty object, which openHome still treats as a seed and passes to
 * seedSavedState.
 */
async function openSettings(page: Page, seed: Seed = {}) {
  const errors = watchErrors(page);
  await openHome(page, seed);
  await openTab(page, 'settings');
  return errors;
}

const row = (page: Page, name: string) => page.getByTestId(`preferences-${name}`);
/**
 * Takes the last heading in document order, which is the title of the screen on top: "Language" on
 * the choice screen, "Optionen" once the list is back.
 */
const header = (page: Page) => page.getByRole('heading').last();

test('the settings screen lists every preference with its value', async ({ page }) => {
  const errors = await openSettings(page, {
    preference: { isNotificationOn: true, notificationTime: '07:05', weekStartsOn: 3 },
  });
  await expect(row(page, 'language')).toContainText('English');
  // The seed names no theme, yet Light is expected, whereas the reset further down ends on System:
  // a seeded start and a reset differ here.
  await expect(row(page, 'theme')).toContainText('Light');
  // Weekdays count from Sunday as 0, so the seeded 3 reads Wednesday.
  await expect(row(page, 'week-starts-on')).toContainText('Wednesday');
  await expect(row(page, 'notifications')).toContainText('07:05');
  await expect(row(page, 'biometrics')).toContainText('Off');
  await expect(row(page, 'version')).toContainText('1.0.0');
  await expect(row(page, 'backup')).toContainText('You can automatically back up your data');
  await page.screenshot({ path: 'e2e/artifacts/settings-light.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('a new language changes the header, the rows and the weekday at once', async ({ page }) => {
  await openSettings(page);
  await row(page, 'language').click();
  await expect(header(page)).toHaveText('Language');
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await page.getByRole('radio', { name: 'Deutsch' }).click();

  // Nothing goes back here: picking a language closes the choice screen by itself, unlike the
  // theme screen, which the next test has to leave with goBack.
  await expect(page.getByTestId('preferences-screen')).toBeVisible();
  await expect(header(page)).toHaveText('Optionen');
  await expect(row(page, 'language')).toContainText('Sprache');
  await expect(row(page, 'language')).toContainText('Deutsch');
  await expect(row(page, 'theme')).toContainText('Hell');
  await expect(row(page, 'week-starts-on')).toContainText('Sonntag');
  await expect(page.getByTestId('tab-settings')).toHaveAccessibleName(/Optionen/);

  await row(page, 'language').click();
  // Each language is listed under its own name, so this radio can be found while the app is in
  // German.
  await page.getByRole('radio', { name: '日本語' }).click();
  await expect(header(page)).toHaveText('設定');
  await expect(row(page, 'week-starts-on')).toContainText('日曜日');
});

test('the theme screen stays open while the app turns dark and back', async ({ page }) => {
  await openSettings(page);
  await row(page, 'theme').click();
  const theme = page.getByTestId('theme-screen');
  await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
  // The light colour is checked first, so that the dark one below proves a change and not just a
  // starting state.
  await expect(theme).toHaveCSS('background-color', 'rgb(242, 241, 246)');

  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await expect(theme).toHaveCSS('background-color', 'rgb(17, 17, 17)');
  await page.goBack();
  await expect(row(page, 'theme')).toContainText('Dark');
  await expect(page.getByTestId('preferences-screen')).toHaveCSS(
    'background-color',
    'rgb(17, 17, 17)',
  );
  await page.screenshot({ path: 'e2e/artifacts/settings-dark.png', fullPage: true });

  await row(page, 'theme').click();
  await page.getByRole('radio', { name: 'Light' }).click();
  await expect(theme).toHaveCSS('background-color', 'rgb(242, 241, 246)');
});

test('a week starting on Monday shows in the Home calendar', async ({ page }) => {
  await openSettings(page);
  await row(page, 'week-starts-on').click();
  await page.getByRole('radio', { name: 'Monday' }).click();
  await expect(row(page, 'week-starts-on')).toContainText('Monday');

  await page.getByTestId('tab-home').click();
  await page.getByLabel('Open calendar').click();
  const names = page.getByTestId('home-calendar.header.dayNames');
  // The first cell is the leftmost column, so a week starting on Monday must put "Mon" there.
  await expect(names.locator('div').first()).toHaveText('Mon');
});

test('the reset asks first; Cancel keeps everything, OK leaves one empty list', async ({
  page,
}) => {
  // Lists, entry, theme, week start and language are all seeded away from what the reset leaves,
  // so each later check can tell a reset from no change.
  await openSettings(page, {
    tabs: [
      { id: 'work', title: 'Work', themeColor: 'red' },
      { id: 'home', title: 'Home' },
    ],
    entries: [{ id: 'e1', date: day(0), title: 'Dentist', tabId: 'work' }],
    preference: { theme: 'dark', weekStartsOn: 1, locale: 'de' },
  });
  const alert = page.getByTestId('system-alert');
  await page.getByTestId('tab-home').click();
  // Seeing the entry first gives its absence at the end a meaning: it was there and is gone.
  await expect(page.getByText('Dentist')).toBeVisible();
  await page.getByTestId('tab-settings').click();

  await row(page, 'reset').click();
  await expect(alert).toContainText('Möchtest du die Daten zurücksetzen?');
  await alert.getByRole('button', { name: 'Abbrechen' }).click();
  // The alert must have left the page before the row is pressed again; the same locator then finds
  // the second alert.
  await expect(alert).toHaveCount(0);
  await expect(row(page, 'theme')).toContainText('Dunkel');

  await row(page, 'reset').click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // The device's language (English here) again, with the new list named as the user read.
  await expect(row(page, 'theme')).toContainText('System');
  await expect(row(page, 'week-starts-on')).toContainText('Sunday');
  // Waits until the stored state holds a single list. Read too early, it could still hold the two
  // seeded ones, as saving follows the change.
  const saved = await savedStateWhere(page, (state) => state.tabs?.ids?.length === 1);
  const only = saved.tabs.entities[saved.tabs.ids[0]];
  expect(only).toMatchObject({ title: 'Neue Liste', index: 0 });
  // The current list must point at the new one, since the ids "work" and "home" no longer exist.
  expect(saved.tabs.currentTabId).toBe(only.id);
  expect(saved.timeline.ids).toEqual([]);

  await page.getByTestId('tab-home').click();
  // Today's page has to be drawn before the absence check below, which would also pass on a page
  // still empty.
  await expect(page.getByTestId(`home-page-${day(0)}`)).toBeVisible();
  await expect(page.getByText('Dentist')).toHaveCount(0);
});

test('the keyboard alone opens a choice screen and picks a theme', async ({ page }) => {
  await openSettings(page);
  // Focus is set directly, as this test is about the keys: Enter opens the screen and picks Dark,
  // and Space picks Light.
  await row(page, 'theme').focus();
  await page.keyboard.press('Enter');
  const dark = page.getByRole('radio', { name: 'Dark' });
  await dark.focus();
  await page.keyboard.press('Enter');
  await expect(dark).toBeChecked();
  await expect(page.getByTestId('theme-screen')).toHaveCSS('background-color', 'rgb(17, 17, 17)');
  await page.getByRole('radio', { name: 'Light' }).focus();
  await page.keyboard.press(' ');
  await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
});

/**
 * Where focus must land when each screen opens. The screen name serves as row id, test title and
 * screenshot name; first is a function because a page exists only once a test runs.
 */
const FIRST_STOPS = [
  { screen: 'language', first: (page: Page) => page.getByRole('radio', { name: 'English' }) },
  { screen: 'theme', first: (page: Page) => page.getByRole('radio', { name: 'System' }) },
  { screen: 'week-starts-on', first: (page: Page) => page.getByRole('radio', { name: 'Sunday' }) },
  { screen: 'notifications', first: (page: Page) => page.getByTestId('notifications-switch') },
  { screen: 'biometrics', first: (page: Page) => page.getByTestId('biometrics-switch') },
  // No cloud answers here: the screen's only line says so.
  { screen: 'backup', first: (page: Page) => page.getByTestId('backup-unavailable') },
  { screen: 'feedback', first: (page: Page) => page.getByTestId('feedback-input') },
];

test.describe('with the keyboard alone, a settings screen takes focus and gives it back', () => {
  for (const { screen, first } of FIRST_STOPS) {
    test(screen, async ({ page }) => {
      // The services are pointed at ports found free just before, ahead of opening the page, so
      // the backup screen has no cloud to reach.
      await useLocalServices(page, { authPort: await freePort(), firestorePort: await freePort() });
      await openHome(page);
      const settingsTab = page.getByTestId('tab-settings');
      await tabTo(settingsTab);
      await page.keyboard.press('Enter');
      const opener = row(page, screen);
      await tabTo(opener);
      await page.keyboard.press('Enter');

      await expect(first(page)).toBeFocused();
      await page.screenshot({ path: `e2e/artifacts/settings-focus-${screen}.png` });

      // Moves backwards from the first stop to the banner's first link, which leads back to the
      // list.
      await tabTo(page.getByRole('banner').getByRole('link').first(), { back: true });
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('preferences-screen')).toBeVisible();
      // Focus must return to the row that opened the screen, so a keyboard user carries on from
      // there.
      await expect(opener).toBeFocused();
    });
  }
});
