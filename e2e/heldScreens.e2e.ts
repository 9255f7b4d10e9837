import { expect, test, type Page } from '@playwright/test';

import { openHome, openTab } from './support/app';
import { day } from './support/days';
import { allPage, homePage } from './support/pager';

// A screen out of sight stays drawn. Under an entry's screen, the tabs follow the
// store only once they are shown again; a tab behind another follows it as it goes.
// Either way, the first frame that shows the screen again shows the store as it is.

const WALK = { id: 'walk', date: day(0), datetime: '07:15', title: 'Walk', notes: 'Park' };

/**
 * The text of the first element `selector` finds on screen, read in the first frame
 * that shows one: what a person sees the moment the screen comes back. Started
 * before the screen is shown again. A tab behind another is still drawn, under it
 * and hidden from screen readers.
 */
async function textWhenFirstShown(page: Page, selector: string) {
  const shown = await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll(wanted)].find((each) => each.checkVisibility())?.textContent ??
      false,
    selector,
    { polling: 'raf' },
  );
  return (await shown.jsonValue()) as string;
}

test.describe('back from typing in an entry', () => {
  for (const { from, open, row } of [
    {
      from: 'Home',
      open: (page: Page) => homePage(page, 0).getByTestId('open-timeline-walk').click(),
      row: `[data-testid="home-page-${day(0)}"] [data-testid="open-timeline-walk"]`,
    },
    {
      from: 'All',
      open: async (page: Page) => {
        await openTab(page, 'all');
        await allPage(page, 0).getByTestId('open-timeline-walk').click();
      },
      row: `[data-testid="all-page-${day(0)}"] [data-testid="open-timeline-walk"]`,
    },
    {
      from: 'Search',
      open: async (page: Page) => {
        await openTab(page, 'search');
        await page.getByTestId('search-result-walk').click();
      },
      row: '[data-testid="search-result-walk"]',
    },
  ]) {
    test(`${from} shows the new title in the very frame it is shown again`, async ({ page }) => {
      await openHome(page, { entries: [WALK] });
      await open(page);
      const title = page.getByTestId('detail-title');
      await title.click();
      await page.keyboard.press('End');
      await page.keyboard.type(' by the river');
      await expect(title).toHaveValue('Walk by the river');
      const shown = textWhenFirstShown(page, row);
      await page.getByTestId('detail-back').click();
      expect(await shown).toContain('Walk by the river');
    });
  }
});

test('after a reset in Settings, Home’s list strip shows the one new list in the very frame Home is shown again (a tab’s strip takes its lists a step late)', async ({
  page,
}) => {
  await openHome(page, {
    tabs: [
      { id: 'work', title: 'Work' },
      { id: 'home', title: 'Home' },
    ],
    entries: [{ id: 'e1', date: day(0), title: 'Dentist', tabId: 'work' }],
  });
  await expect(page.getByTestId('list-tab-work')).toBeVisible();
  await openTab(page, 'settings');
  await page.getByTestId('preferences-reset').click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);

  const strip = textWhenFirstShown(page, '[data-testid="list-tabs"]');
  await page.getByTestId('tab-home').click();
  const shown = await strip;
  expect(shown).toContain('New list');
  expect(shown).not.toContain('Work');
  await expect(page.getByText('Dentist')).toHaveCount(0);
});

test.describe('Home under an entry’s screen', () => {
  const DAY = Array.from({ length: 30 }, (_, index) => ({
    id: `e${index + 10}`,
    date: day(0),
    datetime: `${String(6 + Math.floor(index / 2)).padStart(2, '0')}:${index % 2 ? '30' : '00'}`,
    title: `Errand ${index + 10}`,
  }));
  const ROW = `[data-testid="home-page-${day(0)}"] [data-testid="open-timeline-e35"]`;

  test('is out of the page while covered, and back at its place and focus at once', async ({
    page,
  }) => {
    await openHome(page, { entries: DAY });
    const row = page.locator(ROW);
    await homePage(page, 0).getByText('Errand 10').hover();
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      await expect(row).toBeInViewport({ ratio: 1, timeout: 200 });
    }).toPass();
    await page.waitForTimeout(300);
    const before = await row.evaluate((each) => each.getBoundingClientRect().top);
    expect(before).toBeLessThan(700);

    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('detail-title')).toHaveValue('Errand 35');

    // Not laid out, not for screen readers, not reached by Tab.
    expect(await page.getByTestId('home-screen').evaluate((home) => home.checkVisibility())).toBe(
      false,
    );
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Errand 34');
    for (let step = 0; step < 24; step++) {
      await page.keyboard.press('Tab');
      const inHome = await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="home-screen"]'),
      );
      expect(inHome, `Tab ${step + 1} reached Home beneath the entry`).toBe(false);
    }

    const top = page.waitForFunction(
      (selector) => {
        const shown = [...document.querySelectorAll(selector)].find((each) =>
          each.checkVisibility(),
        );
        return shown ? shown.getBoundingClientRect().top : false;
      },
      ROW,
      { polling: 'raf' },
    );
    await page.getByTestId('detail-back').press('Enter');
    expect(await (await top).jsonValue()).toBeCloseTo(before, 0);
    await expect(row).toBeFocused();
    expect(await row.evaluate((each) => each.getBoundingClientRect().top)).toBeCloseTo(before, 0);
  });
});
