/*
 * These tests drive the date, time, list and emoji pickers from the add sheet and from the detail
 * screen of an existing entry, then read the saved state to see what each choice did. In the add
 * sheet, choices gather in a draft until "Save" is pressed; on the detail screen each one reaches
 * the stored entry at once. The pick helpers serve both places and return only when their modal is
 * gone, so the next step meets no overlay. Later tests check accessible names in English and
 * Japanese, and the name given to lists without a title.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAddSheet, openHome } from './support/app';
import { day } from './support/days';
import { readSavedState, savedStateWhere } from './support/savedState';

const LISTS = [
  { id: 'home-list', title: 'Home' },
  { id: 'work-list', title: 'Work' },
];

/** A day two days from today within today's month, so the calendar shows it as it opens. */
function otherDayThisMonth() {
  // On the 30th of a 31-day month, day(2) falls in the next month, so day(-2) gives the 28th.
  // Every month has at least 28 days, so one of the two always stays inside it.
  const later = day(2);
  return later.slice(0, 7) === day(0).slice(0, 7) ? later : day(-2);
}

async function pickDay(page: Page, date: string) {
  // The calendar opens on the current month and this helper never turns the page, so the date must
  // lie in the month shown.
  await page.getByTestId('date-selection').click();
  await page.getByTestId(`calendar.day_${date}`).click();
  await expect(page.getByTestId('calendar-modal')).toHaveCount(0);
}

async function pickTime(page: Page, hours: string, minutes: string) {
  await page.getByTestId('time-selection').click();
  await page.getByTestId(`time-spinner-hours-${hours}`).click();
  await page.getByTestId(`time-spinner-minutes-${minutes}`).click();
  // "Done" at once, while the wheels still turn.
  await page.getByTestId('time-picker-done').click();
  await expect(page.getByTestId('time-picker-modal')).toHaveCount(0);
  // The text check passes as soon as the text matches once. The pause gives wheels that are still
  // turning time to overwrite the choice, which would otherwise happen after the check and go
  // unseen.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('time-selection')).toHaveText(`${hours}:${minutes}`);
}

/**
 * Expects the emoji modal to be open already, since each screen opens it from a different button.
 * The capital letters also make the search prove that it ignores case.
 */
async function pickUnicorn(page: Page) {
  await page.getByTestId('emoji-search').fill('UNICORN');
  await page.getByTestId('emoji-1F984').click();
  await expect(page.getByTestId('emoji-selection-modal')).toHaveCount(0);
}

test('the pickers of the add sheet fill its draft, which "Save" stores as one entry', async ({
  page,
}) => {
  await openHome(page, {
    tabs: LISTS,
    entries: [{ id: 'kept', date: day(0), datetime: '08:00', title: 'Kept', tabId: 'home-list' }],
  });
  await openAddSheet(page);

  await page.getByTestId('tab-selection').click();
  await page.getByTestId('tab-list-modal-row-work-list').click();
  await expect(page.getByTestId('tab-selection')).toHaveText(/Work/);
  const date = otherDayThisMonth();
  await pickDay(page, date);
  await pickTime(page, '10', '30');
  await page.getByTestId('emoji-selection-icon-button').click();
  await pickUnicorn(page);
  await expect(page.getByTestId('emoji-selection-large')).toHaveText('🦄');
  // Nothing is stored while the sheet is open.
  expect((await readSavedState(page)).timeline.ids).toEqual(['kept']);

  await page.getByTestId('add-title').fill('Ride');
  await page.getByTestId('add-save').click();
  // Two ids means the seeded entry plus exactly one new one; a save that stored the draft twice
  // would not match.
  const saved = await savedStateWhere(page, (state) => state.timeline.ids.length === 2);
  // The new entry's id is made by the app and not known here, so it is found as the one that is
  // not the seeded entry.
  const added = Object.values<Record<string, unknown>>(saved.timeline.entities).find(
    (item) => item.id !== 'kept',
  );
  expect(added).toMatchObject({
    title: 'Ride',
    tabId: 'work-list',
    date,
    datetime: '10:30',
    emoji: '🦄',
    isShowDatetext: false,
  });
  expect(saved.timeline.entities.kept).toMatchObject({ title: 'Kept', datetime: '08:00' });
});

test('the pickers of the detail screen write each choice to the stored entry, one field at a time', async ({
  page,
}) => {
  const entry = {
    id: 'e1',
    date: day(0),
    datetime: '09:00',
    title: 'Report',
    emoji: '',
    tabId: 'home-list',
  };
  await openHome(page, { tabs: LISTS, entries: [entry] });
  await page.getByRole('button', { name: '09:00, Report' }).click();
  await expect(page.getByTestId('date-selection')).toBeVisible();

  // Compares every field of the entry, not just the changed one, so a picker that also altered
  // another field fails. The changes add up from call to call: each call repeats the earlier
  // choices to show that a later one did not undo them.
  const stored = async (changes: Record<string, string>) => {
    const expected = { ...entry, ...changes };
    await savedStateWhere(page, (state) =>
      Object.entries(expected).every(
        ([field, value]) => state.timeline.entities.e1[field] === value,
      ),
    );
  };

  const date = otherDayThisMonth();
  await pickDay(page, date);
  await stored({ date });
  await pickTime(page, '11', '45');
  await stored({ date, datetime: '11:45' });
  await page.getByTestId('move-another-tab').click();
  await page.getByTestId('move-another-tab-modal-row-work-list').click();
  await stored({ date, datetime: '11:45', tabId: 'work-list' });
  await page.getByTestId('emoji-selection-button').click();
  await pickUnicorn(page);
  await stored({ date, datetime: '11:45', tabId: 'work-list', emoji: '🦄' });
  await page.getByTestId('emoji-selection-large').click();
  await page.getByTestId('emoji-delete').click();
  // Deleting must store an empty string again; a removed field would read as undefined and fail
  // the strict comparison.
  await stored({ date, datetime: '11:45', tabId: 'work-list', emoji: '' });
  await expect(page.getByTestId('emoji-selection-button')).toBeVisible();
});

test.describe("the add sheet's chips say what they choose, in the interface language", () => {
  const cases = [
    { locale: 'en', list: 'Tab', date: 'Date', time: 'Time', icon: 'Icon', sep: ', ' },
    { locale: 'ja', list: 'リスト', date: '日付', time: '時刻', icon: 'アイコン', sep: '、' },
  ] as const;
  for (const { locale, list, date, time, icon, sep } of cases) {
    test(locale, async ({ page }) => {
      await openHome(page, { tabs: LISTS, preference: { locale } });
      await page.getByTestId('add-timeline-button').click();
      const chip = (id: string) => page.getByTestId(id);
      await expect(chip('tab-selection')).toHaveAccessibleName(`${list}${sep}Home`);
      // The date's text is taken from the chip itself, so this checks only how label, separator
      // and value are joined, not how the date is formatted.
      const shown = await chip('date-selection').innerText();
      await expect(chip('date-selection')).toHaveAccessibleName(`${date}${sep}${shown}`);
      await expect(chip('time-selection')).toHaveAccessibleName(`${time}${sep}09:00`);

      await page.getByTestId('emoji-selection-icon-button').click();
      await pickUnicorn(page);
      await expect(chip('emoji-selection-large')).toHaveAccessibleName(`${icon}${sep}🦄`);

      // The list dialog is a set of radios: the chosen list is the one checked.
      await chip('tab-selection').click();
      const dialog = page.getByTestId('tab-list-modal');
      // The name check needs its locator to match a single element, so with two lists these two
      // lines also prove that exactly one radio is checked.
      await expect(dialog.getByRole('radio', { checked: true })).toHaveAccessibleName('Home');
      await expect(dialog.getByRole('radio', { checked: false })).toHaveAccessibleName('Work');
    });
  }
});

test('a list without a title is still named, in the chip, its dialog and the strip', async ({
  page,
}) => {
  // One title is empty and the other only spaces. The second is a non-empty string, so a plain
  // test for emptiness would let it through as a blank name.
  await openHome(page, {
    tabs: [
      { id: 'blank', title: '' },
      { id: 'spaces', title: '  ' },
    ],
  });
  await expect(page.getByTestId('list-tab-blank')).toHaveAccessibleName('Untitled tab');
  await expect(page.getByTestId('list-tab-spaces')).toHaveAccessibleName('Untitled tab');
  await page.getByTestId('add-timeline-button').click();
  await expect(page.getByTestId('tab-selection')).toHaveAccessibleName('Tab, Untitled tab');
  await page.getByTestId('tab-selection').click();
  await expect(page.getByRole('radio', { name: 'Untitled tab' })).toHaveCount(2);
});

test.describe('calendar days are read in the interface language, the chosen one as current', () => {
  const spoken = {
    en: (date: Date) =>
      date.toLocaleDateString('en-US', {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
        year: 'numeric',
      }),
    // Built by hand because the expected name puts a space between date and weekday. getMonth
    // counts from zero, so March gives 2 and needs the added 1.
    ja: (date: Date) =>
      `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${date.toLocaleDateString('ja-JP', { weekday: 'long' })}`,
  };
  const cases = [
    {
      locale: 'en',
      today: (day: string) => `Today, ${day}`,
      marked: (day: string) => `${day}, has schedules`,
    },
    {
      locale: 'ja',
      today: (day: string) => `今日、${day}`,
      marked: (day: string) => `${day}、予定あり`,
    },
  ] as const;
  // A date string without a time is parsed as UTC and can land on the previous day west of
  // Greenwich. With a time and no zone it is read as local, and noon keeps well away from
  // midnight.
  const asDate = (text: string) => new Date(`${text}T12:00:00`);

  for (const { locale, today, marked } of cases) {
    test(locale, async ({ page }) => {
      const other = otherDayThisMonth();
      await openHome(page, {
        tabs: LISTS,
        preference: { locale },
        entries: [{ id: 'e1', date: other, title: 'Ride', tabId: 'home-list' }],
      });
      await page.getByTestId('add-timeline-button').click();
      await page.getByTestId('date-selection').click();
      const chosen = page.getByTestId(`calendar.day_${day(0)}`);
      await expect(chosen).toHaveAccessibleName(today(spoken[locale](asDate(day(0)))));
      await expect(chosen).toHaveAttribute('aria-current', 'true');
      const plain = page.getByTestId(`calendar.day_${other}`);
      // This day holds the seeded entry, yet the add sheet's calendar reads it without the "has
      // schedules" part; only the home calendar, checked below, adds it.
      await expect(plain).toHaveAccessibleName(spoken[locale](asDate(other)));
      await expect(plain).not.toHaveAttribute('aria-current');
      // Counts across all day cells, so a second cell marked as current anywhere in the calendar
      // fails too.
      await expect(page.locator('[aria-current="true"][data-testid^="calendar.day_"]')).toHaveCount(
        1,
      );
      // One Escape for the calendar and one for the sheet beneath it, so that the home screen's
      // own button can be pressed.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');

      // The home calendar marks the days that have entries in their names too.
      await page.getByTestId('home-calendar-button').click();
      await expect(page.getByTestId(`home-calendar.day_${other}`)).toHaveAccessibleName(
        marked(spoken[locale](asDate(other))),
      );
    });
  }
});
