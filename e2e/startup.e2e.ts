import { expect, test, type Page } from '@playwright/test';

import { addEntry, openHome, openSettingsRow } from './support/app';
import { day } from './support/days';
import { watchErrors } from './support/pageErrors';
import { readSavedState, savedStateWhere, seedSavedState } from './support/savedState';
import { CLOUD_SCRIPT, MOTION_PARTS_SCRIPT } from './support/scripts';

test('a cold start shows Home under the tab bar with one list', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  for (const name of ['Home', 'All', 'Search', 'Settings']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/artifacts/cold-start.png' });

  // The first change saves the state with its one list.
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect.poll(async () => (await readSavedState(page)).tabs?.ids.length).toBe(1);
  const saved = await readSavedState(page);
  expect(saved.tabs.entities[saved.tabs.ids[0]].title).toBe('New list');
  expect(errors).toEqual([]);
});

test('a reload keeps a saved change', async ({ page }) => {
  await openHome(page, { preference: { theme: 'light' } });
  await addEntry(page, 'Water the plants');
  await expect(page.getByRole('button', { name: '09:00, Water the plants' })).toBeVisible();
  // Saved a moment after the change: the browser drops a database write begun as the page unloads.
  await savedStateWhere(page, (state) => Object.keys(state.timeline?.entities ?? {}).length === 1);

  await page.reload();
  await expect(page.getByRole('button', { name: '09:00, Water the plants' })).toBeVisible();
});

test.describe('a change made just before the page goes is kept', () => {
  const cases = [
    {
      how: 'a reload',
      leave: async (page: Page) => {
        await page.reload();
        return page;
      },
    },
    {
      how: 'a closed tab',
      leave: async (page: Page) => {
        const context = page.context();
        await page.close({ runBeforeUnload: true });
        const next = await context.newPage();
        await next.goto('/');
        return next;
      },
    },
  ];
  for (const { how, leave } of cases) {
    test(`through ${how}`, async ({ page }) => {
      await openHome(page, { preference: { theme: 'light' } });
      await addEntry(page, 'Call the plumber');
      await expect(page.getByRole('button', { name: '09:00, Call the plumber' })).toBeVisible();
      // No wait for the save: the page goes while the change is unsaved or its write runs.
      const shown = await leave(page);
      await expect(shown.getByRole('button', { name: '09:00, Call the plumber' })).toBeVisible();
    });
  }
});

test('an unknown address shows the not-found page, whose link leads home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText('Oops!')).toBeVisible();
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await page.getByText('Go to home screen!').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test.describe('the cloud code', () => {
  /** Watches for the cloud script; the scripts fetched before it are kept for reading. */
  function watchScripts(page: Page) {
    const seen = { cloudAsked: false, startScripts: [] as Promise<string>[] };
    page.on('request', (request) => {
      if (CLOUD_SCRIPT.test(request.url())) seen.cloudAsked = true;
    });
    page.on('response', (response) => {
      const url = response.url();
      if (url.endsWith('.js') && !seen.cloudAsked) seen.startScripts.push(response.text());
    });
    return seen;
  }
  const partsArrived = (page: Page) =>
    page.waitForFunction(
      (script) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(script).test(entry.name)),
      MOTION_PARTS_SCRIPT.source,
    );

  test('is not fetched for a user who never signed in, until the backup screen opens', async ({
    page,
  }) => {
    await seedSavedState(page, { entries: [{ id: 'a', date: day(0), title: 'Stretch' }] });
    const seen = watchScripts(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: '09:00, Stretch' })).toBeVisible();
    // The work left for after the first screen has come and gone, and the fallback's second too.
    await partsArrived(page);
    await page.waitForTimeout(1500);
    expect(seen.cloudAsked).toBe(false);
    // The cloud SDK names its service's host; none of the scripts fetched so far holds it.
    for (const text of await Promise.all(seen.startScripts)) {
      expect(text.includes('firestore.googleapis.com')).toBe(false);
    }

    await openSettingsRow(page, 'backup');
    expect(seen.cloudAsked).toBe(true);
  });

  test('is fetched after the first screen where a sign-in is kept', async ({ page }) => {
    await seedSavedState(page, { entries: [{ id: 'a', date: day(0), title: 'Stretch' }] });
    // Where the cloud SDK keeps its account when its database is not available.
    await page.addInitScript(() =>
      localStorage.setItem('firebase:authUser:local-emulator:[DEFAULT]', '{}'),
    );
    // Held back: the first screen must not wait for it.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(CLOUD_SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    const seen = watchScripts(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: '09:00, Stretch' })).toBeVisible();
    await expect.poll(() => seen.cloudAsked).toBe(true);
    release();
    await openSettingsRow(page, 'backup');
  });
});

test('the start holds no animation, gesture or sheet code; a sheet opened before it arrives opens on arrival', async ({
  page,
}) => {
  await seedSavedState(page, { entries: [{ id: 'a', date: day(0), title: 'Stretch' }] });
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  let partsAsked = false;
  await page.route(MOTION_PARTS_SCRIPT, async (route) => {
    partsAsked = true;
    await held;
    await route.continue();
  });
  const startScripts: Promise<string>[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.endsWith('.js') && !MOTION_PARTS_SCRIPT.test(url) && !CLOUD_SCRIPT.test(url))
      startScripts.push(response.text());
  });

  await page.goto('/');
  await expect(page.getByRole('button', { name: '09:00, Stretch' })).toBeVisible();
  // Asked for right after the first screen, before anyone opens a sheet.
  await expect.poll(() => partsAsked).toBe(true);
  // Texts each library carries: the animation library's messages, the gesture
  // library's root, the host the sheet library draws its sheets in.
  for (const text of await Promise.all(startScripts)) {
    for (const mark of ['[Reanimated]', 'GestureHandlerRootView', 'bottom-sheet-portal']) {
      expect(text.includes(mark), mark).toBe(false);
    }
  }

  await page.getByTestId('list-menu-button').click();
  await expect(page.getByRole('dialog', { name: 'List menu' })).toHaveCount(0);
  release();
  await expect(page.getByRole('dialog', { name: 'List menu' })).toBeVisible();
  await expect(page.getByTestId('list-menu-rename')).toBeVisible();
});

test.describe('the launch screen', () => {
  /** The colour behind a point: of the first element there, or up its ancestors, that has one. */
  const backgroundAt = (page: Page, x: number, y: number) =>
    page.evaluate(
      ([px, py]) => {
        for (let el = document.elementFromPoint(px!, py!); el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return { colour, inApp: !!el.closest('#root') };
        }
        return undefined;
      },
      [x, y],
    );

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`shows before any script in the ${colorScheme} scheme, in the first screen's colours, and goes as it draws`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      await page.route(/\/entry-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The page's load waits on the held script.
      await page.goto('/', { waitUntil: 'commit' });
      const launch = page.locator('#launch-screen');
      await expect(launch).toHaveText('Dayweave');
      const { width, height } = page.viewportSize()!;
      const before = await backgroundAt(page, width / 2, height / 2);
      const textColour = await launch.evaluate((el) => getComputedStyle(el).color);
      expect(before?.inApp).toBe(false);
      await page.screenshot({ path: `e2e/artifacts/launch-screen-${colorScheme}.png` });

      release();
      const emptyDay = page.getByTestId(`home-page-${day(0)}`).getByText(/^Add schedules/);
      await expect(emptyDay).toBeVisible();
      await expect(launch).toHaveCount(0);
      // What was behind the name is now the day area, in the same colour.
      const after = await backgroundAt(page, width / 2, height / 2);
      expect(after).toEqual({ colour: before?.colour, inApp: true });
      expect(await emptyDay.evaluate((el) => getComputedStyle(el).color)).toBe(textColour);
      await page.getByRole('button', { name: 'Add schedule' }).click();
      await expect(page.getByTestId('add-timeline-modal')).toBeVisible();
    });
  }
});
