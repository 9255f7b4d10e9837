/*
 * Walks the app through its screens, sheets and dialogs and measures the controls on each, failing
 * when a box is under the minimum in either direction. A table lists the states of each screen
 * with the steps that reach them and the controls that must be there; one test is made per screen.
 * Within a test the states share one page, so each set of steps starts from what the state before
 * left open. Listed controls are measured first, then a sweep of the viewport catches the rest. A
 * second group opens the date dialog at two widths in two languages and measures its day cells.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { boxOf } from './support/boxes';
import { day } from './support/days';
import { seedSavedState } from './support/savedState';
import { isTooSmall, smallTargetsOnScreen } from './support/targets';

/**
 * No current list is named when seeding, so `savedEntry` takes the first one: `work` must stay
 * first for its entries to be on the opening page.
 */
const LISTS = [
  { id: 'work', title: 'Work', themeColor: 'customred' },
  { id: 'home', title: 'Home chores' },
  // The shortest title a tab can have: its box still has to fit a finger.
  { id: 'blank', title: '' },
];
/**
 * The ids and titles are used again in the table: `e1` is in the detail address and several test
 * ids, and the search for "Stand" has to find "Stand-up".
 */
const ENTRIES = [
  { id: 'e1', date: day(0), datetime: '09:00', title: 'Stand-up', emoji: '😀', tabId: 'work' },
  { id: 'e2', date: day(0), datetime: '18:00', title: 'Laundry', tabId: 'work' },
  { id: 'e3', date: day(1), datetime: '08:00', title: 'Dentist', tabId: 'work' },
];

/** A control that each state must show, found by its test id or by its role and name. */
type Control = { label: string; locate: (page: Page) => Locator };
/**
 * The locator is built only when `locate` is called, so the table can be written before any page
 * exists.
 */
const id = (testId: string): Control => ({
  label: testId,
  // A screen covered by another stays drawn, hidden, with controls of the same ids.
  locate: (page) => page.getByTestId(testId).filter({ visible: true }).first(),
});
/**
 * A string name matches any part of the accessible name in any case; a RegExp is used as it
 * stands. The label only serves the failure text, for example `link "/back/i"`.
 */
const named = (role: 'link' | 'switch', name: string | RegExp): Control => ({
  label: `${role} "${String(name)}"`,
  locate: (page) => page.getByRole(role, { name }).filter({ visible: true }).first(),
});

// The stack header's back button is a link on the web: it has an address to go back to.
const headerBack = named('link', /back/i);

/**
 * `reach` may rely on the state listed before it, so moving or removing a state can break the ones
 * after it. An empty `controls` leaves the state to the sweep alone.
 */
type State = { state: string; reach: (page: Page) => Promise<void>; controls: Control[] };
type Screen = { screen: string; start?: string; states: State[] };

/**
 * Visibility is reached while an opening animation is still running, and a box read then could be
 * smaller than the final one.
 */
const shown = async (page: Page, testId: string) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
  // Sheets, dialogs and menus grow into place: measure them once they stand still.
  await page.waitForTimeout(450);
};
/**
 * Takes the first match in document order, visible or not, unlike `id`. If that one is covered or
 * hidden, the click waits until it times out.
 */
const press = (page: Page, testId: string) => page.getByTestId(testId).first().click();
/**
 * The pause lets the closed layer leave before the next press, which it could otherwise intercept.
 */
const escape = async (page: Page) => {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
};
/**
 * Builds test ids from the calendar's prefix: `copy-calendar` with one day gives the two arrows
 * and that day's cell, three controls in all.
 */
const calendarControls = (calendar: string, days: string[]) => [
  id(`${calendar}.header.leftArrow`),
  id(`${calendar}.header.rightArrow`),
  ...days.map((date) => id(`${calendar}.day_${date}`)),
];

/**
 * Each entry becomes one test with its own page, so order matters among the states of a screen but
 * not among the screens.
 */
const SCREENS: Screen[] = [
  {
    screen: 'home',
    states: [
      {
        state: 'with entries',
        reach: (page) => shown(page, 'open-timeline-e1'),
        controls: [
          ...['list-tab-work', 'list-tab-home', 'list-tab-blank', 'list-tabs-add'].map(id),
          ...['list-picker-button', 'usage-button', 'home-calendar-button'].map(id),
          ...['list-menu-button', 'delete-timeline-e1', 'delete-timeline-e2'].map(id),
          ...['tab-home', 'tab-all', 'tab-search', 'tab-settings', 'add-timeline-button'].map(id),
        ],
      },
      {
        state: 'calendar sheet',
        reach: async (page) => {
          await press(page, 'home-calendar-button');
          await shown(page, 'home-calendar-sheet');
        },
        controls: calendarControls('home-calendar', [day(0), day(1)]),
      },
      {
        state: 'copy sheet',
        // Continues in the calendar sheet left open by the state before: choosing tomorrow there
        // brings up tomorrow's page. The copy button is looked up inside that page so that one on
        // another day's page cannot be taken, and the pause lets the page come to rest before the
        // click.
        reach: async (page) => {
          await page.getByTestId(`home-calendar.day_${day(1)}`).click();
          const copy = page
            .getByTestId(`home-page-${day(1)}`)
            .getByTestId('copy-another-day-button');
          await expect(copy).toBeVisible();
          await page.waitForTimeout(400);
          await copy.click();
          await shown(page, 'copy-calendar-sheet');
        },
        controls: calendarControls('copy-calendar', [day(2)]),
      },
    ],
  },
  {
    screen: 'add sheet',
    states: [
      {
        state: 'sheet',
        // The add sheet opened here stays open under the pickers of the states that follow.
        // Nothing presses `add-save`, so the typed title is never submitted.
        reach: async (page) => {
          await press(page, 'add-timeline-button');
          await shown(page, 'add-title');
          await page.getByTestId('add-title').fill('Call');
        },
        controls: [
          ...['tab-selection', 'date-selection', 'time-selection', 'time-mode-button'].map(id),
          ...['add-details-button', 'emoji-selection-icon-button', 'add-cancel', 'add-save'].map(
            id,
          ),
        ],
      },
      {
        state: 'date picker',
        reach: async (page) => {
          await press(page, 'date-selection');
          await shown(page, 'calendar-modal');
        },
        controls: calendarControls('calendar', [day(0), day(1)]),
      },
      {
        state: 'time picker',
        reach: async (page) => {
          // Closes the date picker only; the add sheet has to survive, since `time-selection` is
          // pressed on it next.
          await escape(page);
          await press(page, 'time-selection');
          await shown(page, 'time-picker-modal');
        },
        controls: [id('time-picker-done')],
      },
      {
        state: 'list picker',
        reach: async (page) => {
          // This picker is closed by its own button, the one measured in the state before.
          await press(page, 'time-picker-done');
          await press(page, 'tab-selection');
          await shown(page, 'tab-list-modal');
        },
        controls: [id('tab-list-modal-row-home'), id('tab-list-modal-row-blank')],
      },
      {
        state: 'emoji dialog',
        reach: async (page) => {
          await escape(page);
          await press(page, 'emoji-selection-icon-button');
          await shown(page, 'emoji-picker');
        },
        controls: [
          ...['emoji-close', 'emoji-search'].map(id),
          ...['emoji-tab-Recently used', 'emoji-tab-Smileys & Emotion'].map(id),
        ],
      },
      {
        state: 'a label in place of the time',
        reach: async (page) => {
          await escape(page);
          await press(page, 'time-mode-button');
          await shown(page, 'add-datetext');
        },
        controls: [id('add-datetext'), id('add-title')],
      },
    ],
  },
  {
    screen: 'detail',
    start: '/detail?timelineId=e1',
    states: [
      {
        state: 'screen',
        reach: (page) => shown(page, 'detail-title'),
        controls: [
          ...['detail-back', 'detail-more', 'move-another-tab', 'delete-timeline-e1'].map(id),
          ...['detail-title', 'detail-notes'].map(id),
        ],
      },
      {
        state: 'more menu',
        reach: async (page) => {
          await press(page, 'detail-more');
          await shown(page, 'detail-copy-to-today');
        },
        controls: [id('detail-copy-to-today')],
      },
      {
        state: 'move sheet',
        reach: async (page) => {
          await escape(page);
          await press(page, 'move-another-tab');
          await shown(page, 'move-another-tab-modal');
        },
        controls: [],
      },
      {
        state: 'a label in place of the time',
        reach: async (page) => {
          await escape(page);
          await press(page, 'time-mode-button');
          await shown(page, 'detail-datetext');
        },
        controls: [id('detail-datetext')],
      },
    ],
  },
  {
    screen: 'list sheets',
    states: [
      {
        state: 'picker',
        reach: async (page) => {
          await press(page, 'list-picker-button');
          await shown(page, 'list-picker');
        },
        controls: [id('list-sort-button')],
      },
      {
        state: 'menu',
        reach: async (page) => {
          await escape(page);
          await press(page, 'list-menu-button');
          await shown(page, 'list-menu');
        },
        controls: [id('list-menu-colour')],
      },
      {
        state: 'colour sheet',
        reach: async (page) => {
          // Pressed in the menu still open from the state before, so there is no `escape` first.
          await press(page, 'list-menu-colour');
          await shown(page, 'list-colour-sheet');
        },
        controls: [],
      },
      {
        state: 'usage sheet',
        reach: async (page) => {
          // A fresh load clears away the open sheets. The seed is not written again, because
          // `seedSavedState` marks the session on the first load.
          await page.goto('/');
          await press(page, 'usage-button');
          await shown(page, 'usage-sheet');
        },
        controls: [],
      },
      {
        state: 'title dialog',
        reach: async (page) => {
          await escape(page);
          // `work` is already the current list here, and pressing its tab again is what brings up
          // the title dialog.
          await press(page, 'list-tab-work');
          await shown(page, 'list-title-dialog');
        },
        controls: [id('list-title-field'), id('list-title-clear')],
      },
    ],
  },
  {
    screen: 'all',
    states: [
      {
        state: 'screen',
        reach: async (page) => {
          await press(page, 'tab-all');
          await shown(page, 'all-screen');
        },
        controls: [id('all-calendar-button')],
      },
    ],
  },
  {
    screen: 'search',
    states: [
      {
        state: 'results',
        reach: async (page) => {
          await press(page, 'tab-search');
          await page.getByTestId('search-field').fill('Stand');
          await shown(page, 'search-result-e1');
        },
        controls: [id('search-clear'), id('search-result-e1')],
      },
    ],
  },
  {
    screen: 'settings',
    start: '/preferences',
    states: [
      {
        state: 'settings',
        reach: (page) => shown(page, 'preferences-screen'),
        controls: ['language', 'theme', 'week-starts-on', 'notifications', 'backup', 'feedback']
          .map((name) => `preferences-${name}`)
          .map(id),
      },
      ...(['language', 'theme', 'week-starts-on'] as const).map((name) => ({
        state: name,
        // Loads the settings afresh each time, so no state depends on going back from the one
        // before. The language screen's test id is a plural, hence the special case.
        reach: async (page: Page) => {
          await page.goto('/preferences');
          await press(page, `preferences-${name}`);
          await shown(page, name === 'language' ? 'languages-screen' : `${name}-screen`);
        },
        controls: [headerBack],
      })),
      ...(['notifications', 'biometrics'] as const).map((name) => ({
        state: name,
        // The second control in the list asks for a visible switch whose accessible name has at
        // least one character, so a switch without a name fails the test even when its size is
        // right.
        reach: async (page: Page) => {
          await page.goto('/preferences');
          await press(page, `preferences-${name}`);
          await shown(page, `${name}-screen`);
        },
        controls: [id(`${name}-switch`), named('switch', /./)],
      })),
      {
        state: 'backup',
        reach: async (page) => {
          await page.goto('/preferences');
          await press(page, 'preferences-backup');
          await shown(page, 'backup-screen');
        },
        controls: [headerBack],
      },
      {
        state: 'feedback',
        reach: async (page) => {
          await page.goto('/preferences');
          await press(page, 'preferences-feedback');
          await shown(page, 'feedback-screen');
        },
        controls: [id('feedback-send'), headerBack],
      },
    ],
  },
];

test.describe('every control takes presses in a box of at least 44 × 44 points', () => {
  for (const { screen, start, states } of SCREENS) {
    test(screen, async ({ page }) => {
      // Must come before `goto`: the seed is an init script, which runs only on navigations that
      // follow it.
      await seedSavedState(page, { tabs: LISTS, entries: ENTRIES });
      await page.goto(start ?? '/');
      // Sizes are gathered over all the states, so one run shows every small control it met
      // instead of stopping at the first.
      const faults: string[] = [];
      for (const { state, reach, controls } of states) {
        await reach(page);
        // Starts empty for each state, so a control that is small in two states is listed under
        // both.
        const reported = new Set<string>();
        for (const { label, locate } of controls) {
          // A listed control that is not drawn fails the test here, rather than being added to
          // `faults`.
          const { width, height } = await boxOf(locate(page));
          // Both sides count: 120 × 40 is a fault although it is wide. The limit is 44 less 0.01,
          // so 43.995 passes and 43.98 does not.
          if (isTooSmall(width, height)) {
            faults.push(`${state}: ${label} is ${width} × ${height}`);
            reported.add(label);
          }
        }
        // Whatever else the state shows, named in the table or not.
        for (const small of await smallTargetsOnScreen(page)) {
          // The sweep names an element by its test id first, the same text `id` uses as its label,
          // so a control already listed is not listed twice.
          if (reported.has(small.name)) continue;
          faults.push(`${state}: ${small.name} is ${small.width} × ${small.height}`);
        }
      }
      expect(faults).toEqual([]);
    });
  }
});

test.describe("the date dialog gives every day a finger's width", () => {
  // Seven day columns of 44 take 308 px, which leaves 12 px for all margins at a width of 320 and
  // 82 px at 390.
  for (const width of [320, 390]) {
    for (const locale of ['es', 'ja']) {
      test(`${width} px wide, ${locale}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 844 });
        // Only `locale` is replaced; `savedEntry` fills in the other preferences.
        await seedSavedState(page, { tabs: LISTS, entries: ENTRIES, preference: { locale } });
        await page.goto('/');
        await press(page, 'add-timeline-button');
        await press(page, 'date-selection');
        // Waits for a day cell, not just the dialog, because `count` and `all` below do not wait
        // for elements to appear.
        await shown(page, `calendar.day_${day(0)}`);

        const dialog = await boxOf(page.getByTestId('calendar-modal'));
        // Both edges are checked, since cells could reach their width simply by pushing the dialog
        // off the screen.
        expect(dialog.x).toBeGreaterThanOrEqual(0);
        expect(dialog.x + dialog.width).toBeLessThanOrEqual(width);
        // Leaves out the elements whose test id ends in `.text`: they share the day's prefix but
        // are not the cell to be measured.
        const days = page.locator('[data-testid^="calendar.day_"]:not([data-testid$=".text"])');
        // The shortest month has 28 days. Without this check a selector that matched nothing would
        // leave `narrow` empty and the test would pass.
        expect(await days.count()).toBeGreaterThanOrEqual(28);
        const narrow: string[] = [];
        for (const cell of await days.all()) {
          const box = await boxOf(cell);
          if (isTooSmall(box.width, box.height)) {
            narrow.push(
              `${await cell.getAttribute('data-testid')} is ${box.width} × ${box.height}`,
            );
          }
        }
        expect(narrow).toEqual([]);
        // Covers what the day selector does not, such as the month arrows, as long as it is inside
        // the viewport.
        expect(await smallTargetsOnScreen(page)).toEqual([]);
      });
    }
  }
});
