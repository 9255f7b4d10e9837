/*
 * Walks the app's screens and dialogs in a browser, in the light and the dark theme, and checks
 * each one with axe and with a check of accessible names. A table of groups drives this: a group
 * seeds the saved state, opens its start page and runs its steps in order on that one page. The
 * tests after the table cover what such a scan can't show, namely keyboard operation, landmarks,
 * and where focus goes when the detail screen opens and closes. Saved state is seeded before the
 * first page load in each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { nameFaults } from './support/accessibleNames';
import { expectNoSeriousFindings } from './support/axe';
import { day } from './support/days';
import { seedSavedState, type Seed } from './support/savedState';

const LISTS = [
  { id: 'work', title: 'Work', themeColor: 'customred' },
  { id: 'home', title: 'Home chores' },
  // A list may be titled with nothing at all; its tab still needs a name.
  { id: 'blank', title: '' },
];
/**
 * The entries differ on purpose. e1 has an icon and is the one the detail and search steps open or
 * look for, e2 has no icon, and e3 is tomorrow's, the day the copy step turns to.
 */
const ENTRIES = [
  {
    id: 'e1',
    date: day(0),
    datetime: '09:00',
    title: 'Stand-up',
    notes: 'Room 4',
    emoji: '😀',
    tabId: 'work',
  },
  { id: 'e2', date: day(0), datetime: '18:00', title: 'Laundry', tabId: 'work' },
  { id: 'e3', date: day(1), datetime: '08:00', title: 'Dentist', tabId: 'work' },
];

/** `screen`: no dialog is open, so the landmark rules apply too. */
type Step = { name: string; reach: (page: Page) => Promise<void>; screen?: true };
/**
 * Steps are a chain: each starts from whatever the one before left open, so moving or removing a
 * step affects those after it. Without `start` the group begins at the home page.
 */
type Group = { group: string; seed?: Seed; start?: string; steps: Step[] };

/**
 * Returns a function that still needs the page, hence the calls of the form click(id)(page).
 */
const click = (id: string) => async (page: Page) => {
  await page.getByTestId(id).click();
};
const visible = async (page: Page, id: string) => {
  // `first` is needed because an assertion on a locator that matches several elements fails in
  // Playwright.
  await expect(page.getByTestId(id).first()).toBeVisible();
  // Sheets and dialogs slide in: axe reads colours once they stand still.
  await page.waitForTimeout(400);
};
/**
 * Sends Escape and waits a fixed time without checking that anything closed; a step that depends
 * on it asserts that itself.
 */
const close = async (page: Page) => {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
};

/**
 * A group's time limit is the start budget plus one step budget per step: three steps get 30 + 3 ×
 * 15 = 75 seconds.
 */
const START_BUDGET_MS = 30_000;
const STEP_BUDGET_MS = 15_000;

const GROUPS: Group[] = [
  {
    group: 'home',
    steps: [
      { name: 'with entries', reach: (page) => visible(page, 'open-timeline-e1'), screen: true },
      {
        name: 'calendar sheet',
        reach: async (page) => {
          await click('home-calendar-button')(page);
          // The calendar itself, which can come after its sheet on a first start.
          await visible(page, `home-calendar.day_${day(0)}`);
        },
      },
      {
        name: 'copy sheet',
        reach: async (page) => {
          await close(page);
          // The sheet from the step before must be gone before its button is pressed again, or the
          // next wait could be met by the old sheet.
          await expect(page.getByTestId('home-calendar-sheet')).toBeHidden();
          await click('home-calendar-button')(page);
          await page.getByTestId(`home-calendar.day_${day(1)}`).click();
          // The button is looked up inside tomorrow's page, because a neighbouring day's page can
          // hold a button with the same id.
          const copy = page
            .getByTestId(`home-page-${day(1)}`)
            .getByTestId('copy-another-day-button');
          await expect(copy).toBeVisible();
          await copy.click();
          await visible(page, 'copy-calendar-sheet');
        },
      },
    ],
  },
  {
    group: 'home empty',
    seed: { tabs: LISTS },
    steps: [{ name: 'empty', reach: (page) => visible(page, 'home-screen'), screen: true }],
  },
  {
    group: 'add sheet',
    steps: [
      {
        name: 'add sheet',
        // The title and the opened details stay in place for the remaining steps of this group,
        // which all start from this sheet.
        reach: async (page) => {
          await click('add-timeline-button')(page);
          await visible(page, 'add-title');
          await page.getByTestId('add-title').fill('Call');
          await click('add-details-button')(page);
        },
      },
      {
        name: 'date picker',
        reach: async (page) => {
          await click('date-selection')(page);
          await visible(page, 'calendar-modal');
        },
      },
      {
        name: 'time picker',
        reach: async (page) => {
          await close(page);
          await click('time-selection')(page);
          await visible(page, 'time-picker-modal');
        },
      },
      {
        name: 'list picker',
        // The time picker is left by its own Done button; the other pickers in this group are left
        // with Escape.
        reach: async (page) => {
          await click('time-picker-done')(page);
          await click('tab-selection')(page);
          await visible(page, 'tab-list-modal');
        },
      },
      {
        name: 'emoji dialog',
        reach: async (page) => {
          await close(page);
          await click('emoji-selection-icon-button')(page);
          await visible(page, 'emoji-picker');
          // The list is waited for separately from its dialog, so the checks run with the emoji in
          // place.
          await page.getByTestId('emoji-list').first().waitFor();
        },
      },
    ],
  },
  {
    group: 'detail',
    start: '/detail?timelineId=e1',
    steps: [
      { name: 'detail', reach: (page) => visible(page, 'detail-title'), screen: true },
      {
        name: 'more menu',
        // The open menu is recognised by its role, which makes this a check that its rows are
        // exposed as menu items.
        reach: async (page) => {
          await click('detail-more')(page);
          await expect(page.getByRole('menuitem').first()).toBeVisible();
        },
      },
      {
        name: 'move to another list',
        reach: async (page) => {
          await close(page);
          await click('move-another-tab')(page);
          await visible(page, 'move-another-tab-modal');
        },
      },
    ],
  },
  {
    group: 'lists',
    steps: [
      { name: 'strip', reach: (page) => visible(page, 'list-tabs') },
      {
        name: 'picker',
        reach: async (page) => {
          await click('list-picker-button')(page);
          await visible(page, 'list-picker');
        },
      },
      {
        name: 'menu',
        reach: async (page) => {
          await close(page);
          await click('list-menu-button')(page);
          await visible(page, 'list-menu');
        },
      },
      {
        name: 'colour',
        reach: async (page) => {
          await click('list-menu-colour')(page);
          await visible(page, 'list-colour-sheet');
        },
      },
      {
        name: 'usage',
        // The colour sheet was reached through the list menu, so Escape is sent twice before the
        // usage button is pressed.
        reach: async (page) => {
          await close(page);
          await close(page);
          await click('usage-button')(page);
          await visible(page, 'usage-sheet');
        },
      },
    ],
  },
  {
    group: 'all',
    steps: [
      {
        name: 'all',
        reach: async (page) => {
          await click('tab-all')(page);
          await visible(page, 'all-screen');
        },
        screen: true,
      },
    ],
  },
  {
    group: 'search',
    steps: [
      {
        name: 'results',
        reach: async (page) => {
          await click('tab-search')(page);
          await page.getByTestId('search-field').fill('Stand');
          await visible(page, 'search-result-e1');
        },
        screen: true,
      },
      {
        name: 'no results',
        // Carries on in the search field of the step before; `fill` replaces "Stand", and no
        // seeded title contains "zzzz".
        reach: async (page) => {
          await page.getByTestId('search-field').fill('zzzz');
          await visible(page, 'search-no-results');
        },
        screen: true,
      },
    ],
  },
  {
    group: 'settings',
    start: '/preferences',
    steps: [
      { name: 'settings', reach: (page) => visible(page, 'preferences-screen'), screen: true },
      ...(['language', 'theme', 'week-starts-on', 'notifications', 'biometrics'] as const).map(
        (name) => ({
          name,
          // Each of these steps loads the settings page afresh, so unlike most steps they don't
          // rely on the one before. The language screen's id is a plural and doesn't follow the
          // pattern of the others.
          reach: async (page: Page) => {
            await page.goto('/preferences');
            await click(`preferences-${name}`)(page);
            await visible(page, name === 'language' ? 'languages-screen' : `${name}-screen`);
          },
          screen: true as const,
        }),
      ),
    ],
  },
  {
    group: 'backup',
    start: '/preferences',
    steps: [
      {
        name: 'backup',
        reach: async (page) => {
          await click('preferences-backup')(page);
          await visible(page, 'backup-screen');
        },
        screen: true,
      },
    ],
  },
  {
    group: 'feedback',
    start: '/preferences',
    steps: [
      {
        name: 'feedback',
        reach: async (page) => {
          await click('preferences-feedback')(page);
          await visible(page, 'feedback-screen');
        },
        screen: true,
      },
    ],
  },
  {
    group: 'lock',
    start: '/biometric-auth',
    steps: [{ name: 'lock', reach: (page) => visible(page, 'lock-screen'), screen: true }],
  },
];

// Each group becomes one test per theme, because colour contrast can fail in one theme and pass in
// the other.
for (const theme of ['light', 'dark'] as const) {
  for (const { group, seed, start, steps } of GROUPS) {
    test(`${group} (${theme}): no serious axe finding, no glyph in a name, no empty heading`, async ({
      page,
    }) => {
      // Each screen's axe run is a second or two of the page's own script on a quiet
      // machine and several times that on a loaded one: the walk's time grows with its
      // screens, on top of a cold start.
      test.setTimeout(START_BUDGET_MS + steps.length * STEP_BUDGET_MS);
      // A key in the group's seed replaces the default of that name as a whole. `preference` comes
      // after the spread and is merged, so a group can add preferences without losing the theme
      // under test.
      await seedSavedState(page, {
        tabs: LISTS,
        entries: ENTRIES,
        ...seed,
        preference: { theme, ...seed?.preference },
      });
      await page.goto(start ?? '/');
      // Findings are gathered instead of thrown, so one run reports every screen of the group.
      const failures: string[] = [];
      for (const step of steps) {
        // A step that can't be reached does end the test, since the steps after it build on it.
        await step.reach(page);
        const screen = `${group} / ${step.name} (${theme})`;
        // The landmark rules are switched on only for steps marked as a screen; with a dialog open
        // they don't apply.
        await expectNoSeriousFindings(page, screen, { landmarks: step.screen === true }).catch(
          (error: Error) => failures.push(error.message),
        );
        // Each fault is prefixed with group, step and theme, as the single list at the end has no
        // other sign of where it arose.
        failures.push(...(await nameFaults(page)).map((fault) => `${screen}: ${fault}`));
      }
      expect(failures).toEqual([]);
    });
  }
}

test('the tab list holds only tabs, and Space on a tab shows its screen', async ({ page }) => {
  await seedSavedState(page, { tabs: LISTS, entries: ENTRIES });
  await page.goto('/');
  const tabs = page.getByRole('tablist').getByRole('tab');
  // The four are home, all, search and settings. The count covers every tab list on the page, so
  // another one on Home would raise it.
  await expect(tabs).toHaveCount(4);
  await expect(page.getByRole('tablist').getByRole('button')).toHaveCount(0);
  // Shows that the add button is on the page, so the zero above means it sits outside the tab list
  // and not that it is missing.
  await expect(page.getByTestId('add-timeline-button')).toBeVisible();

  await page.getByTestId('tab-all').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('all-screen')).toBeVisible();
  await expect(page.getByTestId('tab-all')).toHaveAttribute('aria-selected', 'true');
});

test('the calendar header: a month heading between two arrows, one stop each', async ({ page }) => {
  await seedSavedState(page, { tabs: LISTS, entries: ENTRIES });
  await page.goto('/');
  await page.getByTestId('home-calendar-button').click();
  const header = page.getByTestId('home-calendar.header');
  const previous = header.getByRole('button', { name: 'Previous month' });
  const next = header.getByRole('button', { name: 'Next month' });
  // The assertion also requires exactly one heading in the header, as several matches would make
  // it fail.
  await expect(header.getByRole('heading')).toHaveText(/\w+ \d{4}/);
  await expect(header.getByRole('slider')).toHaveCount(0);
  // Read before the month is turned, so the change can be seen without knowing the current month.
  const before = await header.getByRole('heading').textContent();

  await previous.focus();
  await page.keyboard.press('Tab');
  // Focus goes straight from one arrow to the other: nothing between them, the heading included,
  // is a tab stop.
  await expect(next).toBeFocused();
  await page.keyboard.press('Enter');
  // Retries until the text has changed. `textContent` may be null by its type, hence the fallback.
  await expect(header.getByRole('heading')).not.toHaveText(before ?? '');
});

test('landmarks: the screen in main, its header a banner, the tab bar a named navigation', async ({
  page,
}) => {
  await seedSavedState(page, { tabs: LISTS, entries: ENTRIES });
  await page.goto('/');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('home-screen')).toBeVisible();
  const navigation = page.getByRole('navigation', { name: 'Tab bar' });
  await expect(navigation.getByRole('tab')).toHaveCount(4);

  await page.getByTestId('tab-settings').click();
  // Counted again after the switch, because a home screen that kept its landmark would make two.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('preferences-screen')).toBeVisible();
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Settings' })).toBeVisible();

  await page.goto('/detail?timelineId=e1');
  await expect(page.getByRole('main').getByTestId('detail-title')).toBeVisible();
  await expect(
    page.getByRole('banner').getByRole('button', { name: 'Delete Stand-up' }),
  ).toBeVisible();
  // Passes whether the tab bar is hidden or not in the page at all; either way the detail screen
  // offers no navigation landmark.
  await expect(page.getByRole('navigation')).toBeHidden();
});

/** Where an entry's detail screen is opened from, and the control that opens it. */
const OPENERS: { from: string; reach: (page: Page) => Promise<void>; opener: string }[] = [
  { from: 'a row on Home', reach: async () => {}, opener: 'home-screen' },
  {
    from: 'a row on All',
    reach: async (page) => {
      await click('tab-all')(page);
      await visible(page, 'all-screen');
    },
    opener: 'all-screen',
  },
  {
    from: 'a search result',
    reach: async (page) => {
      await click('tab-search')(page);
      await page.getByTestId('search-field').fill('Stand');
    },
    opener: 'search-screen',
  },
];

test.describe('the detail screen takes focus as it opens and gives it back as it closes', () => {
  for (const { from, reach, opener } of OPENERS) {
    test(`opened from ${from}`, async ({ page }) => {
      await seedSavedState(page, { tabs: LISTS, entries: ENTRIES });
      await page.goto('/');
      // Home needs no steps, being the start page. Rows on Home and All share one test id for the
      // same entry, so the row is searched for inside the screen it is opened from; a search
      // result has an id of its own.
      await reach(page);
      const row =
        opener === 'search-screen'
          ? page.getByTestId('search-result-e1')
          : page.getByTestId(opener).getByTestId('open-timeline-e1');
      // Opened from the keyboard, so the row holds focus at the moment the detail screen takes it
      // over.
      await row.focus();
      await page.keyboard.press('Enter');
      // The entry's first field: not the page behind it, not a text field.
      await expect(page.getByTestId('emoji-selection-large')).toBeFocused();
      // One Tab further must reach the next control of the entry, which shows that focus really is
      // inside the screen and moves on from there.
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('move-another-tab')).toBeFocused();

      // `press` focuses the back button before sending Enter, so this too is a keyboard action.
      await page.getByTestId('detail-back').press('Enter');
      await expect(row).toBeFocused();
    });
  }

  test('an entry without an icon: its "Add icon" button', async ({ page }) => {
    await seedSavedState(page, { tabs: LISTS, entries: ENTRIES });
    await page.goto('/');
    // e2 was seeded without an emoji, so the entry's first control is the button that adds one.
    await page.getByTestId('open-timeline-e2').click();
    await expect(page.getByRole('button', { name: 'Add icon' })).toBeFocused();
    // Leaves through the browser's history instead of the screen's back button; focus must return
    // to the row this way as well.
    await page.goBack();
    await expect(page.getByTestId('open-timeline-e2')).toBeFocused();
  });
});

for (const [locale, name] of [
  ['es', 'Categorías de iconos'],
  ['ja', 'アイコンのカテゴリ'],
] as const) {
  test(`the emoji dialog names its category tabs in the interface language (${locale})`, async ({
    page,
  }) => {
    await seedSavedState(page, { tabs: LISTS, entries: ENTRIES, preference: { locale } });
    await page.goto('/detail?timelineId=e2');
    // Found by test id, since its visible wording changes with the language.
    await page.getByTestId('emoji-selection-button').click();
    // The tab list is looked up by its translated name, so a name left in English finds nothing
    // and the next line fails.
    const tabs = page.getByRole('tablist', { name });
    await expect(tabs).toBeVisible();
    await expect(tabs.getByRole('tab')).toHaveCount(10);
  });
}
