/*
 * Checks in the browser how the interface language reaches dates, page and network: calendar
 * titles and weekday names, the lang attribute of the document, the scripts fetched for each
 * language and the name of the back link. The date tests fix the clock at 15 December 2026 before
 * the app loads. The loading tests hold the Japanese script back with a route that waits for a
 * promise, look at the screen in the meantime, and then call release to let the switch happen.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, openSettingsRow } from './support/app';
import { seedSavedState } from './support/savedState';

/** Home on 15 December 2026, in the given interface language. */
async function openHomeInDecember(page: Page, locale: string) {
  // Date counts months from 0, so 11 is December. The clock is installed before the page opens, or
  // the app would start with the real date.
  await page.clock.install({ time: new Date(2026, 11, 15, 12, 0) });
  await openHome(page, { preference: { locale } });
}

test.describe('month calendar titles', () => {
  // One language writes the month as a word, the other as two digits, 01 for January. Going from
  // December to January changes the year in the title as well.
  for (const { locale, december, january } of [
    { locale: 'es', december: 'Diciembre de 2026', january: 'Enero de 2027' },
    { locale: 'ja', december: '2026年 12月', january: '2027年 01月' },
  ]) {
    test(`in ${locale} show the pattern's words as written`, async ({ page }) => {
      await openHomeInDecember(page, locale);
      await page.getByTestId('home-calendar-button').click();
      const title = page.getByTestId('home-calendar.header.title');
      await expect(title).toHaveText(december);
      await page.getByTestId('home-calendar.header.rightArrow').click();
      await expect(title).toHaveText(january);
      await page.screenshot({ path: `e2e/artifacts/calendar-title-${locale}.png` });
    });
  }
});

test.describe('a date dialog on an entry opened by its address', () => {
  for (const { locale, december, sunday } of [
    { locale: 'es', december: 'Diciembre de 2026', sunday: 'Dom' },
    { locale: 'ja', december: '2026年 12月', sunday: '日' },
  ]) {
    test(`in ${locale} names the month and the weekdays in it`, async ({ page }) => {
      // The clock is set here directly because openHomeInDecember would also open Home, which this
      // case must not draw first.
      await page.clock.install({ time: new Date(2026, 11, 15, 12, 0) });
      await seedSavedState(page, {
        preference: { locale },
        entries: [{ id: 'e1', date: '2026-12-15', title: 'Walk' }],
      });
      // Straight to the entry, as after a reload there: the tab screens never drew.
      await page.goto('/detail?timelineId=e1');
      await page.getByTestId('date-selection').click();
      const dialog = page.getByTestId('calendar-modal');
      await expect(dialog.getByRole('heading')).toHaveText(december);
      await expect(dialog.getByText(sunday, { exact: true })).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/detail-date-dialog-${locale}.png` });
    });
  }
});

test('the page speaks the interface language, also after a reload', async ({ page }) => {
  await openHome(page);
  // Kept as a function so that expect.poll can read the attribute again until the switch has gone
  // through.
  const lang = () => page.evaluate(() => document.documentElement.lang);
  await expect.poll(lang).toBe('en');

  await page.getByTestId('tab-settings').click();
  await page.getByTestId('preferences-language').click();
  await page.getByRole('radio', { name: '日本語' }).click();
  await expect.poll(lang).toBe('ja');
  // Choosing a language has led back to the settings, so its row can be pressed again without
  // going anywhere first.
  await page.getByTestId('preferences-language').click();
  await page.getByRole('radio', { name: 'Español' }).click();
  await expect.poll(lang).toBe('es');

  await page.reload();
  await expect(
    page.getByTestId('preferences-screen').or(page.getByTestId('home-screen')),
  ).toBeVisible();
  await expect.poll(lang).toBe('es');
});

test('a start fetches the saved language’s texts alone; another is fetched before it is shown', async ({
  page,
}) => {
  // A language's scripts: its texts and its date names.
  const languageScript = /\/(en|de|es|fr|it|pt|nl|pl|ru|ja|ko|zh)-[0-9a-f]+\.js$/;
  // Each code is noted once, in the order of first request, so a language with two scripts still
  // gives one item and the list can be compared exactly.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const language = languageScript.exec(request.url())?.[1];
    if (language && !fetched.includes(language)) fetched.push(language);
  });
  let release = () => {};
  // A promise runs its executor at once, so release is the real resolver from here on; the empty
  // function before it is just a starting value.
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/ja-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  await openHome(page, { preference: { locale: 'es' } });
  const settingsTab = page.getByTestId('tab-settings');
  await expect(settingsTab).toHaveText('Ajustes');
  expect(fetched).toEqual(['es']);

  await settingsTab.click();
  await page.getByTestId('preferences-language').click();
  await page.getByRole('radio', { name: '日本語' }).click();
  // While the Japanese texts are on their way, nothing switches: no English stands in.
  await expect.poll(() => fetched).toEqual(['es', 'ja']);
  // These checks mean something only after the Japanese request has been seen: before that, the
  // old texts would show simply because nothing had begun.
  await expect(page.getByTestId('languages-screen')).toBeVisible();
  await expect(settingsTab).toHaveText('Ajustes');
  release();
  await expect(settingsTab).toHaveText('設定');
  await expect(page.getByTestId('preferences-screen')).toBeVisible();
});

test('a language chosen and left before its texts arrive switches without closing the screen gone to', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/ja-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openHome(page);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('preferences-language').click();
  await page.getByRole('radio', { name: '日本語' }).click();
  await page.goBack();
  await page.getByTestId('preferences-theme').click();
  await expect(page.getByTestId('theme-screen')).toBeVisible();

  release();
  // The translated tab title is the sign that the switch has happened. Only after it does the
  // theme screen still being there prove that it was not closed.
  await expect(page.getByTestId('tab-settings')).toHaveText('設定');
  await expect(page.getByTestId('theme-screen')).toBeVisible();
});

test.describe('the header’s back link is named in the interface language alone', () => {
  for (const { locale, back } of [
    { locale: 'es', back: 'Atrás' },
    { locale: 'ja', back: '戻る' },
  ]) {
    test(locale, async ({ page }) => {
      await openHome(page, { preference: { locale } });
      const backLink = page.getByRole('banner').getByRole('link');
      for (const screen of ['theme', 'feedback']) {
        await openSettingsRow(page, screen);
        // A string has to match the whole accessible name, so an English word beside the
        // translated one would fail.
        await expect(backLink).toHaveAccessibleName(back);
        await backLink.click();
        await expect(page.getByTestId('preferences-screen')).toBeVisible();
      }
    });
  }
});
