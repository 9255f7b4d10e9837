import { expect, test, type Locator, type Page } from '@playwright/test';

import { LANGUAGE_CODES } from '../i18n/languages';
import { openHome, openTab } from './support/app';

// The narrowest phones in common use: a label cut here is cut for many people.
test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

/**
 * Texts drawn inside the element that are wider or taller than the room they have: a
 * line cut at its foot loses descenders, and taller scripts (Japanese, Chinese) more.
 */
async function cutTexts(locator: Locator) {
  return locator.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [element, ...element.querySelectorAll('*')]
        .filter(
          (node) =>
            (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight) &&
            node.textContent?.trim(),
        )
        .filter((node) => getComputedStyle(node).overflow !== 'visible')
        .map((node) => node.textContent?.trim() ?? ''),
    ),
  );
}

const header = (page: Page) => page.getByRole('heading').last();

for (const language of LANGUAGE_CODES) {
  test(`in ${language} the tab titles, settings headers and lock button fit a 360-px screen`, async ({
    page,
  }) => {
    await openHome(page, { preference: { locale: language } });
    const tabBar = page.getByRole('tablist');
    await tabBar.screenshot({ path: `e2e/artifacts/labels-360-${language}-tabs.png` });
    expect(await cutTexts(tabBar.getByRole('tab'))).toEqual([]);

    await openTab(page, 'settings');
    const cut = await cutTexts(header(page));
    for (const route of ['languages', 'theme', 'week-starts-on', 'notifications', 'backup']) {
      await page.goto(`/${route}`);
      await expect(header(page)).toBeVisible();
      cut.push(...(await cutTexts(header(page))));
    }
    await page.screenshot({ path: `e2e/artifacts/labels-360-${language}.png` });

    // The lock screen's one button, left on screen when no fingerprint answers (this
    // browser has no reader: its fixed English error is closed first).
    await page.goto('/biometric-auth');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('lock-unlock')).toBeVisible();
    cut.push(...(await cutTexts(page.getByTestId('lock-unlock'))));
    await page.screenshot({ path: `e2e/artifacts/labels-360-${language}-lock.png` });
    expect(cut).toEqual([]);
  });
}
