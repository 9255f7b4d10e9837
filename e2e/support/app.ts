import { expect, type Page } from '@playwright/test';

import { seedSavedState, type Seed } from './savedState';

/**
 * How long a start may take before Home shows: the scripts run, the saved state comes
 * back from the database and the screen's code loads, slowly on a busy machine. A
 * first step taken without this wait (a click) waited as long as the test may last.
 */
const START_TIMEOUT = 30_000;

/** Opens the app, with a saved state when given, and waits for Home. */
export async function openHome(page: Page, seed?: Seed) {
  if (seed) await seedSavedState(page, seed);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: START_TIMEOUT });
}

const TAB_SCREENS = {
  home: 'home-screen',
  all: 'all-screen',
  search: 'search-screen',
  settings: 'preferences-screen',
} as const;

/** Goes to a screen of the tab bar and waits for it. */
export async function openTab(page: Page, tab: keyof typeof TAB_SCREENS) {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(TAB_SCREENS[tab])).toBeVisible();
}

/** Goes to a settings screen through its row ("theme", "backup", …) and waits for it. */
export async function openSettingsRow(page: Page, row: string) {
  await openTab(page, 'settings');
  await page.getByTestId(`preferences-${row}`).click();
  await expect(page.getByTestId(`${row}-screen`)).toBeVisible();
}

/** Opens the add sheet from the tab bar's add button. */
export async function openAddSheet(page: Page) {
  await page.getByRole('button', { name: 'Add schedule' }).click();
  await expect(page.getByTestId('add-timeline-modal')).toBeVisible();
}

/** Adds an entry of that title through the add sheet, with the sheet's other defaults. */
export async function addEntry(page: Page, title: string) {
  await openAddSheet(page);
  await page.getByTestId('add-title').fill(title);
  await page.getByTestId('add-save').click();
}
