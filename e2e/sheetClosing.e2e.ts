/*
 * Checks that taps reach the page while the calendar sheet is still closing. Each test opens Home
 * on today, raises the calendar, dismisses it by its backdrop or a day, and 300 ms later presses a
 * control beneath, with mouse or touch.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './support/app';
import { centreOf, tapCentre } from './support/boxes';
import { day, shortDayText } from './support/days';

async function openDay(page: Page) {
  await openHome(page, {
    entries: [{ id: 't1', date: day(0), datetime: '09:00', title: 'Breakfast' }],
  });
  await expect(page.getByTestId('home-current-date')).toHaveText(shortDayText(day(0)));
}

async function openCalendar(page: Page) {
  await page.getByLabel('Open calendar').click();
  await expect(page.getByTestId(`home-calendar.day_${day(0)}`)).toBeVisible();
  await page.waitForTimeout(500); // fully up, as a person would see it
}

test.describe('a closing sheet lets taps through at once', () => {
  test('a tab tapped just after a backdrop tap opens', async ({ page }) => {
    await openDay(page);
    await openCalendar(page);
    await page.mouse.click(195, 120);
    // A fixed pause, not a wait for the sheet to vanish: that wait would hide a sheet that blocks
    // taps until it is gone.
    await page.waitForTimeout(300);
    await tapCentre(page.getByTestId('tab-settings'));
    await expect(page).toHaveURL(/preferences/);
  });

  test('the add button tapped just after a day press opens the add sheet', async ({ page }) => {
    await openDay(page);
    await openCalendar(page);
    await page.getByTestId(`home-calendar.day_${day(1)}`).click();
    await page.waitForTimeout(300);
    await tapCentre(page.getByTestId('add-timeline-button'));
    await expect(page.getByTestId('add-timeline-modal')).toBeVisible();
  });
});

test.describe('on a phone', () => {
  // Playwright's tap calls need a context with touch turned on.
  test.use({ hasTouch: true, isMobile: true });

  test('a tab tapped just after the backdrop opens', async ({ page }) => {
    await openDay(page);
    await page.getByLabel('Open calendar').tap();
    await expect(page.getByTestId(`home-calendar.day_${day(0)}`)).toBeVisible();
    await page.waitForTimeout(500);
    await page.touchscreen.tap(195, 120);
    await page.waitForTimeout(300);
    const tab = await centreOf(page.getByTestId('tab-settings'));
    // Tapping a bare point skips the locator's own wait for an uncovered target, so a lingering
    // backdrop would swallow the tap.
    await page.touchscreen.tap(tab.x, tab.y);
    await expect(page).toHaveURL(/preferences/);
  });
});
