/*
 * Checks that typed text reaches the right field, that fields and dialogs make room for what they
 * hold, and that text fields carry names in the interface language. The typing tests send keys to
 * whatever has the focus, without waiting for the add sheet, so a late focus shows up as lost
 * letters. The layout tests measure boxes in pixels through hiddenText and inside, allowing a
 * little for rounding. Tests of the detail screen first seed an entry through openHome, then load
 * that screen by its address.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './support/app';
import { centreOf } from './support/boxes';
import { day } from './support/days';
import { homePage } from './support/pager';
import { savedStateWhere } from './support/savedState';

/**
 * Takes the titles from the entities map and not from the ordered ids, so their order says nothing
 * about the order of the rows.
 */
const savedTitles = (state: Record<string, any>) =>
  Object.values(state.timeline.entities).map((item: any) => item.title);

test.describe('typing into the add sheet', () => {
  test('keys typed straight after the add button land in the title, and Enter saves', async ({
    page,
  }) => {
    await openHome(page, {});
    await page.getByTestId('add-timeline-button').click();
    // Sent straight to the page, with no wait for the title field. Filling the field through its
    // locator would wait for it to appear and hide a focus that comes too late.
    await page.keyboard.type('Hello world');
    await expect(page.getByTestId('add-title')).toHaveValue('Hello world');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('add-timeline-modal')).toHaveCount(0);
    // The test starts with no entries, so exactly one title means the new entry has been stored.
    const state = await savedStateWhere(page, (saved) => savedTitles(saved).length === 1);
    expect(savedTitles(state)).toEqual(['Hello world']);
    await expect(homePage(page, 0).getByText('Hello world')).toBeVisible();
  });

  test('Enter with nothing to save keeps the sheet and the caret', async ({ page }) => {
    await openHome(page, {});
    await page.getByTestId('add-timeline-button').click();
    // Nothing has been typed yet, so Enter must neither close the sheet nor take the focus; the
    // keys that follow prove the caret is still in the title.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('add-timeline-modal')).toBeVisible();
    await expect(page.getByTestId('add-title')).toBeFocused();
    await page.keyboard.type('Later');
    await expect(page.getByTestId('add-title')).toHaveValue('Later');
  });

  test.describe('on a phone', () => {
    // hasTouch is required: Playwright's touchscreen.tap throws in a context without it.
    test.use({ hasTouch: true, isMobile: true });

    test('a tap on the add button, then typing at once', async ({ page }) => {
      await openHome(page, {});
      // The tap goes to a point on the screen, so none of the checks that a locator's own tap
      // makes can delay it.
      const button = await centreOf(page.getByTestId('add-timeline-button'));
      await page.touchscreen.tap(button.x, button.y);
      await page.keyboard.type('Hello world');
      await expect(page.getByTestId('add-title')).toHaveValue('Hello world');
    });

    // The sheet's code is evaluated in idle steps after the first screen, while a slow
    // phone is still busy with the start's other late work: a tap as soon as the
    // button shows, at a quarter of this machine's speed, must open it and take every key.
    test('a tap the moment the add button shows on a slow phone, then typing at once', async ({
      page,
    }) => {
      // Throttling goes through the DevTools protocol, which ties this test to Chromium. It is set
      // before the page loads, so the start itself is slowed: at rate 4, 100 ms of script takes
      // about 400 ms.
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto('/');
      const addButton = page.getByTestId('add-timeline-button');
      // The throttled start can be slow, hence the long limit. Once the load is done, the button's
      // appearance is the only thing waited for before the tap.
      await addButton.waitFor({ timeout: 30_000 });
      const button = await centreOf(addButton);
      await page.touchscreen.tap(button.x, button.y);
      await page.keyboard.type('Lunch with Ana at the café');
      await expect(page.getByTestId('add-title')).toHaveValue('Lunch with Ana at the café');
      await page.screenshot({ path: 'e2e/artifacts/add-sheet-first-tap-slow-phone.png' });
      await page.getByTestId('add-save').tap();
      await expect(homePage(page, 0).getByText('Lunch with Ana at the café')).toBeVisible();
    });
  });
});

const lines = (count: number) =>
  Array.from({ length: count }, (_, index) => `Line ${index + 1} of the notes`).join('\n');
const LONG_TITLE =
  'A long title that goes on past the width of the screen and past two lines, so that it wraps three or four times';

/** How far the field's text runs past its box, in pixels; 0 when all of it is shown. */
const hiddenText = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((field) => field.scrollHeight - field.clientHeight);

test.describe('the detail screen shows everything written', () => {
  // From notes that stay short to notes that must scroll: 40 lines at more than 18 pixels each
  // come to over 720.
  for (const count of [3, 12, 40]) {
    test(`${count} lines of notes and a long title`, async ({ page }) => {
      await openHome(page, {
        entries: [{ id: 'e1', date: day(0), title: LONG_TITLE, notes: lines(count) }],
      });
      await page.goto('/detail?timelineId=e1');
      await expect(page.getByTestId('detail-notes')).toHaveValue(lines(count));
      // scrollHeight and clientHeight are rounded to whole pixels, so a difference of 1 can appear
      // with no text hidden.
      expect(await hiddenText(page, 'detail-title')).toBeLessThanOrEqual(1);
      expect(await hiddenText(page, 'detail-notes')).toBeLessThanOrEqual(1);
      const notes = (await page.getByTestId('detail-notes').boundingBox())!;
      expect(notes.height).toBeGreaterThan(count * 18);
      // The screen scrolls down to the last line.
      await page.mouse.move(195, 500);
      // The wheel acts on what is under the pointer, hence the move before it. The call returns
      // without waiting for the scrolling to end, so the position is polled.
      await page.mouse.wheel(0, 3000);
      await expect
        .poll(async () => {
          // boundingBox is measured from the top of the window, so the value falls as the screen
          // scrolls. The end of the notes must come above 844 - 40 = 804.
          const box = (await page.getByTestId('detail-notes').boundingBox())!;
          return box.y + box.height;
        })
        .toBeLessThan(844 - 40);
      if (count === 40) await page.screenshot({ path: 'e2e/artifacts/detail-long-notes.png' });
    });
  }

  test('a field grows as lines are typed, and shrinks as they go', async ({ page }) => {
    await openHome(page, { entries: [{ id: 'e1', date: day(0), title: 'Short', notes: '' }] });
    await page.goto('/detail?timelineId=e1');
    const notes = page.getByTestId('detail-notes');
    // The height of the empty field, against which growth is measured.
    const before = (await notes.boundingBox())!.height;
    await notes.click();
    await expect(notes).toBeFocused();
    // Each \n is typed as a press of Enter, so the field ends up with six lines.
    await page.keyboard.type('one\ntwo\nthree\nfour\nfive\nsix');
    await expect(notes).toHaveValue('one\ntwo\nthree\nfour\nfive\nsix');
    expect(await hiddenText(page, 'detail-notes')).toBeLessThanOrEqual(1);
    const grown = (await notes.boundingBox())!.height;
    expect(grown).toBeGreaterThan(before + 60);
    // fill replaces all six lines with one, so the field must lose most of the height it gained.
    await notes.fill('one');
    await expect.poll(async () => (await notes.boundingBox())!.height).toBeLessThan(grown - 60);
  });
});

/** Whether the control's box lies wholly inside the container's. */
async function inside(page: Page, control: string, container: string) {
  // boundingBox gives null for an element that is not visible, so a hidden control makes this
  // helper throw and not return false.
  const inner = (await page.getByTestId(control).boundingBox())!;
  const outer = (await page.getByTestId(container).boundingBox())!;
  // Half a pixel of slack on each side absorbs fractional layout. In a container from x = 10 to
  // 310, a control may span 9.5 to 310.5.
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

test.describe('dialogs fit small and turned screens', () => {
  for (const width of [320, 360, 390]) {
    test(`the add sheet with a free time label holds its controls at ${width} px`, async ({
      page,
    }) => {
      // Set before the app opens, so the first layout already has this width.
      await page.setViewportSize({ width, height: 740 });
      await openHome(page, {});
      await page.getByTestId('add-timeline-button').click();
      await page.getByTestId('time-mode-button').click();
      await expect(page.getByTestId('add-datetext')).toBeFocused();
      if (width === 320) await page.screenshot({ path: 'e2e/artifacts/add-free-label-320.png' });
      for (const control of ['date-selection', 'add-datetext', 'time-mode-button', 'add-save']) {
        // The helper returns a bare boolean; the second argument puts the control's name into the
        // failure message.
        expect(await inside(page, control, 'add-timeline-modal'), control).toBe(true);
      }
      // A tap on the button's centre switches back, rather than closing the sheet.
      const box = (await page.getByTestId('time-mode-button').boundingBox())!;
      // Clicks the point and not the locator, so anything lying over the centre would take the
      // click. A box at x = 280 that is 40 wide is hit at 300.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('time-selection')).toBeVisible();
      await expect(page.getByTestId('add-timeline-modal')).toBeVisible();
    });
  }

  test('the emoji dialog on a landscape phone shows its header with Close', async ({ page }) => {
    // A phone on its side leaves only 390 pixels of height, and the dialog must fit between 0 and
    // 390.
    await page.setViewportSize({ width: 844, height: 390 });
    await openHome(page, {});
    await page.getByTestId('add-timeline-button').click();
    await page.getByTestId('emoji-selection-icon-button').click();
    await expect(page.getByTestId('emoji-selection-modal')).toHaveCSS('opacity', '1');
    // A ratio of 1 asks for the whole button to be in view; by default any visible part would do.
    await expect(page.getByTestId('emoji-close')).toBeInViewport({ ratio: 1 });
    expect(await inside(page, 'emoji-close', 'emoji-selection-modal')).toBe(true);
    const modal = (await page.getByTestId('emoji-selection-modal').boundingBox())!;
    expect(modal.y).toBeGreaterThanOrEqual(0);
    expect(modal.y + modal.height).toBeLessThanOrEqual(390);
    await page.screenshot({ path: 'e2e/artifacts/emoji-landscape.png' });
    await page.getByTestId('emoji-close').click();
    await expect(page.getByTestId('emoji-selection-modal')).toHaveCount(0);
  });
});

/**
 * Each row holds the accessible names expected in one locale: title, notes and free time label,
 * then the search fields.
 */
const FIELD_NAMES = [
  { locale: 'en', title: 'Title', notes: 'Details', label: 'Time as text', search: 'Search' },
  { locale: 'es', title: 'Título', notes: 'Detalles', label: 'Hora como texto', search: 'Buscar' },
  { locale: 'ja', title: 'タイトル', notes: '詳細', label: '時間（テキスト）', search: '検索' },
];

test.describe('text fields are named in the interface language', () => {
  for (const names of FIELD_NAMES) {
    test(names.locale, async ({ page }) => {
      // The seeded entry already shows its free text, so the detail screen opens with the labelled
      // text field and not with a clock time.
      await openHome(page, {
        preference: { locale: names.locale },
        entries: [
          { id: 'e1', date: day(0), title: 'Walk', isShowDatetext: true, datetext: 'Dawn' },
        ],
      });
      // exact compares the whole name and its case; otherwise a longer name that contains the word
      // would pass.
      const field = (name: string) => page.getByRole('textbox', { name, exact: true });

      await page.getByTestId('add-timeline-button').click();
      await expect(field(names.title)).toBeFocused();
      await page.getByTestId('add-details-button').click();
      await expect(field(names.notes)).toBeVisible();
      await page.getByTestId('time-mode-button').click();
      await expect(field(names.label)).toBeVisible();
      await page.getByTestId('emoji-selection-icon-button').click();
      // The placeholder reads 'Search...' in all three locales, so in Spanish and Japanese the
      // field's name cannot have come from it.
      await expect(field(names.search)).toHaveAttribute('placeholder', 'Search...');
      // Two layers are open, so two presses are needed: the emoji dialog lies over the add sheet.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('add-timeline-modal')).toHaveCount(0);

      await page.goto('/detail?timelineId=e1');
      await expect(field(names.title)).toHaveValue('Walk');
      await expect(field(names.notes)).toBeVisible();
      await expect(field(names.label)).toHaveValue('Dawn');

      await page.goto('/search');
      // This field has the role searchbox, which the textbox helper above does not match.
      await expect(page.getByRole('searchbox', { name: names.search, exact: true })).toBeVisible();
    });
  }
});
