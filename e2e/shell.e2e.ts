import { expect, test } from '@playwright/test';

import { openAddSheet } from './support/app';
import { readSavedState } from './support/savedState';

test.describe('a browser set to Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('starts in Japanese, first list included', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '設定' })).toBeVisible();
    await expect
      .poll(async () => {
        const { tabs } = await readSavedState(page);
        return tabs && tabs.entities[tabs.ids[0]].title;
      })
      .toBe('新しいリスト');
    expect((await readSavedState(page)).preference.locale).toBe('ja');
  });
});

test.describe('a dark colour scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('gives the dark palette and a black window', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toHaveCSS('background-color', 'rgb(50, 50, 50)');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.screenshot({ path: 'e2e/artifacts/dark-home.png' });
  });
});

test('the tab bar switches screens and the add tab stays put', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByText('Search', { exact: true }).first()).toBeVisible();
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(page.getByTestId('all-screen')).toBeVisible();
  await expect(page.getByText('All schedules')).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('preferences-screen')).toBeVisible();
  // The add tab opens its sheet over the screen shown, which stays where it was.
  await openAddSheet(page);
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(page.getByTestId('preferences-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
