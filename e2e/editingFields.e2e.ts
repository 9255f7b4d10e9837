import { expect, test, type Page } from '@playwright/test';

import { day } from './support/days';
import { savedStateWhere, seedSavedState, type Seed } from './support/savedState';

async function openHome(page: Page, seed: Seed = {}) {
  await seedSavedState(page, seed);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const savedTitles = (state: Record<string, any>) =>
  Object.values(state.timeline.entities).map((item: any) => item.title);

test.describe('typing into the add sheet', () => {
  test('keys typed straight after the add button land in the title, and Enter saves', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('add-timeline-button').click();
    await page.keyboard.type('Hello world');
    await expect(page.getByTestId('add-title')).toHaveValue('Hello world');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('add-timeline-modal')).toHaveCount(0);
    const state = await savedStateWhere(page, (saved) => savedTitles(saved).length === 1);
    expect(savedTitles(state)).toEqual(['Hello world']);
    await expect(page.getByTestId(`home-page-${day(0)}`).getByText('Hello world')).toBeVisible();
  });

  test('Enter with nothing to save keeps the sheet and the caret', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('add-timeline-button').click();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('add-timeline-modal')).toBeVisible();
    await expect(page.getByTestId('add-title')).toBeFocused();
    await page.keyboard.type('Later');
    await expect(page.getByTestId('add-title')).toHaveValue('Later');
  });

  test.describe('on a phone', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('a tap on the add button, then typing at once', async ({ page }) => {
      await openHome(page);
      const box = (await page.getByTestId('add-timeline-button').boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.keyboard.type('Hello world');
      await expect(page.getByTestId('add-title')).toHaveValue('Hello world');
    });
  });
});
