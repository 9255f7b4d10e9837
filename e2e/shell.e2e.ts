/*
 * Checks the frame around the screens: starting language, dark palette, tab bar, raised add button
 * and shadows. The browser's locale and colour scheme are set per group, before the page opens, so
 * the app meets them on its first start. Layout is judged by measured boxes and shadows by
 * computed style, because a visibility check would miss a button out of place or a shadow not
 * drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAddSheet, openHome } from './support/app';
import { boxOf } from './support/boxes';
import { readSavedState } from './support/savedState';

test.describe('a browser set to Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('starts in Japanese, first list included', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '設定' })).toBeVisible();
    // Until a state with lists has been saved, tabs is missing and the poll gets no title, so it
    // tries again. The locale is read only after this has passed.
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
  // The sheet must be gone before the next tab is pressed, or it could cover the bar.
  await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

// The raised add button stands 20 points above the tab bar's top, over its middle, in
// whatever height the bar has: upright and held sideways.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`the add button stands over the middle of the tab bar at ${viewport.width} × ${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const button = await boxOf(page.getByTestId('add-timeline-button'));
    // The bar is the tab list's frame: it includes the line along its top.
    const bar = await boxOf(page.getByRole('tablist').locator('..'));
    // Zero digits of precision allows a difference under half a pixel, enough to absorb fractional
    // layout sizes.
    expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
    expect(button.y).toBeCloseTo(bar.y - 20, 0);
    expect(button.x + button.width / 2).toBeCloseTo(bar.x + bar.width / 2, 0);
  });
}

/** The blur of an element's first box shadow, and whether its colour shows at all. */
async function shadowOf(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((element) => {
    const shadow = getComputedStyle(element).boxShadow;
    const color = /rgba?\([^)]*\)/.exec(shadow)?.[0] ?? '';
    // An rgb() colour has no fourth part and counts as opaque. With "none" no colour is found and
    // alpha is 1 too, hence the separate test for "none" below.
    const alpha = color.startsWith('rgba') ? Number(color.split(',')[3]?.replace(')', '')) : 1;
    // With the colour removed, the lengths come in the order x, y, blur, spread: "rgba(0, 0, 0,
    // 0.2) 0px 2px 6px 0px" leaves four, and index 2 gives a blur of 6.
    const lengths = shadow.replace(color, '').match(/-?[\d.]+px/g) ?? [];
    return { blur: parseFloat(lengths[2] ?? '0'), visible: shadow !== 'none' && alpha > 0 };
  });
}

test('raised surfaces draw their shadow', async ({ page }) => {
  // The entry is seeded for the detail page opened below, which looks it up by the id e1.
  await openHome(page, { entries: [{ id: 'e1', date: '2026-12-23', title: 'Lunch' }] });
  expect(await shadowOf(page, 'add-timeline-button')).toEqual({ blur: 6, visible: true });
  await page.goto('/detail?timelineId=e1');
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
  expect(await shadowOf(page, 'detail-bottom-bar')).toEqual({ blur: 3, visible: true });
});
