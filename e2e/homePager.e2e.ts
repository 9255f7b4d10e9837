import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { openHome } from './support/app';
import { boxOf, centreOf } from './support/boxes';
import { day, shortDayText } from './support/days';
import { homePage, settledIn } from './support/pager';
import { readSavedState, type SeedEntry } from './support/savedState';
import { touchDrag } from './support/touch';

const ENTRIES: SeedEntry[] = [
  { id: 'y1', date: day(-1), datetime: '08:00', title: 'Gym' },
  { id: 't1', date: day(0), datetime: '07:30', title: 'Breakfast' },
  { id: 't2', date: day(0), datetime: '10:00', title: 'Stand-up' },
  { id: 'm1', date: day(1), datetime: '09:00', title: 'Dentist' },
];

async function openDays(page: Page, entries = ENTRIES) {
  await openHome(page, { tabs: [{ id: 'list-1', title: 'Days' }], entries });
  await expect(heading(page)).toHaveText(shortDayText(day(0)));
}

const heading = (page: Page) => page.getByTestId('home-current-date');

async function settledOn(page: Page, offset: number) {
  await expect(heading(page)).toHaveText(shortDayText(day(offset)));
  await settledIn(page, homePage(page, offset));
}

/** A mouse drag of `dx` pixels that starts on the given control. */
async function mouseDragFrom(page: Page, testId: string, dx: number) {
  const { x, y } = await centreOf(page.getByTestId(testId));
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

/** The same drag as `mouseDragFrom`, by a finger. */
async function touchDragFrom(page: Page, testId: string, dx: number) {
  await touchDrag(page, await centreOf(page.getByTestId(testId)), dx);
}

/** Where a drag across the middle of the day area starts. */
async function dayAreaMiddle(page: Page) {
  const box = await boxOf(page.getByTestId('home-container'));
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
}

/** A slow mouse drag of `dx` pixels: ten moves 40 ms apart, held still before it is let go. */
async function slowDrag(page: Page, dx: number) {
  const { x, y } = await dayAreaMiddle(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x + (dx * step) / 10, y);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/**
 * A flick of `dx` pixels: the moves and the release go to the browser in one burst,
 * so however busy the machine, the pointer is quick.
 */
async function flick(page: Page, dx: number, session?: CDPSession) {
  const { x, y } = await dayAreaMiddle(page);
  const cdp = session ?? (await page.context().newCDPSession(page));
  const mouse = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    at: number,
    buttons: number,
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: at,
      y,
      button: 'left',
      buttons,
      clickCount: 1,
    });
  await mouse('mouseMoved', x, 0);
  await mouse('mousePressed', x, 1);
  await Promise.all([
    mouse('mouseMoved', x + dx / 2, 1),
    mouse('mouseMoved', x + dx, 1),
    mouse('mouseReleased', x + dx, 0),
  ]);
  if (!session) await cdp.detach();
}

const DRAG_STARTS = [
  { what: 'a row', testId: 'open-timeline-t1' },
  { what: 'a delete button', testId: 'delete-timeline-t1' },
];

test.describe('a drag that turns the day presses nothing', () => {
  for (const { what, testId } of DRAG_STARTS) {
    test(`mouse drag from ${what}`, async ({ page }) => {
      await openDays(page);
      await mouseDragFrom(page, testId, -270);
      await settledOn(page, 1);
      await expect(page).toHaveURL(/\/$/);
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/$/);
      await expect(homePage(page, 1).getByText('Dentist')).toBeInViewport();
      // Back on today, the row is still there and still stored.
      await mouseDragFrom(page, 'open-timeline-m1', 270);
      await settledOn(page, 0);
      await expect(homePage(page, 0).getByText('Breakfast')).toBeVisible();
      expect((await readSavedState(page)).timeline.entities.t1).toBeDefined();
    });
  }

  test('taps still open and delete after a drag', async ({ page }) => {
    await openDays(page);
    await mouseDragFrom(page, 'open-timeline-t1', -270);
    await settledOn(page, 1);
    await mouseDragFrom(page, 'open-timeline-m1', 270);
    await settledOn(page, 0);
    const del = await centreOf(page.getByTestId('delete-timeline-t2'));
    await page.mouse.click(del.x, del.y);
    await expect(homePage(page, 0).getByText('Stand-up')).toHaveCount(0);
    const row = await centreOf(page.getByTestId('open-timeline-t1'));
    await page.mouse.click(row.x, row.y);
    await expect(page).toHaveURL(/\/detail\?timelineId=t1/);
  });
});

test.describe('how a drag ends', () => {
  // The page is 390 wide.
  const RELEASES = [
    { what: 'a short slow drag springs back', dx: -90, drag: slowDrag, on: 0 },
    { what: 'a slow drag short of half the page springs back', dx: -170, drag: slowDrag, on: 0 },
    {
      what: 'a slow drag past half the page turns, held still at the end',
      dx: -260,
      drag: slowDrag,
      on: 1,
    },
    { what: 'a short flick to the left turns to the next day', dx: -110, drag: flick, on: 1 },
    { what: 'a short flick to the right turns to the day before', dx: 110, drag: flick, on: -1 },
  ];
  for (const { what, dx, drag, on } of RELEASES) {
    test(what, async ({ page }) => {
      await openDays(page);
      await drag(page, dx);
      await settledOn(page, on);
      // Nothing more comes of it once it has settled.
      await page.waitForTimeout(400);
      await settledOn(page, on);
    });
  }

  test('mid-drag the days follow the pointer, side by side, before anything is decided', async ({
    page,
  }) => {
    await openDays(page);
    const area = await boxOf(page.getByTestId('home-container'));
    const { x, y } = await centreOf(page.getByTestId('open-timeline-t1'));
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(x - 25 * step, y);
    // 150 pixels moved, less what the pointer travels before it counts as a drag.
    await expect.poll(async () => (await boxOf(homePage(page, 0))).x - area.x).toBeLessThan(-120);
    const today = await boxOf(homePage(page, 0));
    const tomorrow = await boxOf(homePage(page, 1));
    expect(today.x - area.x).toBeGreaterThanOrEqual(-150);
    expect(tomorrow.x - today.x).toBeCloseTo(area.width, 0);
    // Still today until the turn has come to rest.
    await expect(heading(page)).toHaveText(shortDayText(day(0)));
    await page.screenshot({ path: 'e2e/artifacts/home-turn-in-progress.png' });
    // Held still short of half the page, it springs back, and the row it began on stays shut.
    await page.mouse.up();
    await settledOn(page, 0);
    await expect(page).toHaveURL(/\/$/);
  });

  // Settling is slowed fifty times through the DevTools protocol, so the press lands while it runs.
  const CATCHES = [
    { when: 'just after it was let go', past: 0, on: 0 },
    { when: 'once the next day shows more', past: 250, on: 1 },
  ];
  for (const { when, past, on } of CATCHES) {
    test(`a page caught ${when} comes to rest on the day that shows more, and the press opens nothing`, async ({
      page,
    }) => {
      await openDays(page);
      const area = await boxOf(page.getByTestId('home-container'));
      const row = await centreOf(page.getByTestId('open-timeline-t1'));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
      // On the same session: another one's leaving would undo the slowing.
      await flick(page, -110, cdp);
      if (past) {
        await expect
          .poll(async () => (await boxOf(homePage(page, 0))).x - area.x)
          .toBeLessThan(-past);
      }
      // A tap on today's first row, wherever the settling page has carried it.
      await page.mouse.move(row.x, row.y);
      await page.mouse.down();
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await page.mouse.up();
      await settledOn(page, on);
      await page.waitForTimeout(400);
      await settledOn(page, on);
      await expect(page).toHaveURL(/\/$/);
      await cdp.detach();
    });
  }
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const { what, testId } of DRAG_STARTS) {
    test(`finger drag from ${what}`, async ({ page }) => {
      await openDays(page);
      await touchDragFrom(page, testId, -270);
      await settledOn(page, 1);
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/$/);
      expect((await readSavedState(page)).timeline.entities.t1).toBeDefined();
    });
  }

  test('a long day scrolls under the finger, and a sideways swipe still turns it', async ({
    page,
  }) => {
    // More rows than the screen holds, each a half-hour apart.
    const rows: SeedEntry[] = Array.from({ length: 30 }, (_, i) => ({
      id: `r${i}`,
      date: day(0),
      datetime: `${String(8 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
      title: `Row ${i}`,
    }));
    await openDays(page, rows);
    const today = homePage(page, 0);
    await expect(today.getByText('Row 0', { exact: true })).toBeInViewport();
    const scrolled = () => today.evaluate((list) => list.scrollTop);

    // Up the screen, starting on a row: the list follows, and the row does not open.
    const start = await centreOf(page.getByTestId('open-timeline-r5'));
    await touchDrag(page, start, 0, -450);
    await expect.poll(scrolled).toBeGreaterThan(300);
    await expect(today.getByText('Row 0', { exact: true })).not.toBeInViewport();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/$/);
    await expect(heading(page)).toHaveText(shortDayText(day(0)));
    await page.screenshot({ path: 'e2e/artifacts/home-long-day-scrolled.png' });

    // Sideways from the row now in the middle, once the fling has run out: the day
    // turns, the list does not move on.
    let before = -1;
    await expect
      .poll(async () => {
        const [last, now] = [before, await scrolled()];
        before = now;
        return now === last;
      })
      .toBe(true);
    await touchDrag(page, await centreOf(page.getByTestId('home-container')), -270);
    await settledOn(page, 1);
    expect(Math.abs((await scrolled()) - before)).toBeLessThan(5);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a tap on a row still opens it', async ({ page }) => {
    await openDays(page);
    const row = await centreOf(page.getByTestId('open-timeline-t1'));
    await page.touchscreen.tap(row.x, row.y);
    await expect(page).toHaveURL(/\/detail\?timelineId=t1/);
  });
});

test.describe('one day for the keyboard and screen readers', () => {
  const focusedPage = (page: Page) =>
    page.evaluate(
      () =>
        document.activeElement
          ?.closest('[data-testid^="home-page-"]')
          ?.getAttribute('data-testid') ?? null,
    );

  test("Tab stays on today's page and the pages beside it are hidden", async ({ page }) => {
    await openDays(page);
    // Tomorrow's and yesterday's rows are drawn beside today's, but not there to be read.
    await expect(page.getByRole('button', { name: '09:00, Dentist' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '08:00, Gym' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '07:30, Breakfast' })).toHaveCount(1);

    const pagesFocused = new Set<string | null>();
    for (let press = 0; press < 10; press += 1) {
      await page.keyboard.press('Tab');
      pagesFocused.add(await focusedPage(page));
    }
    pagesFocused.delete(null);
    expect([...pagesFocused]).toEqual([`home-page-${day(0)}`]);
    await settledOn(page, 0);
  });

  test('while a flick settles, the day it heads for is the one read; caught short of half-way, today is again', async ({
    page,
  }) => {
    await openDays(page);
    const dentist = page.getByRole('button', { name: '09:00, Dentist' });
    const breakfast = page.getByRole('button', { name: '07:30, Breakfast' });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    await flick(page, -110, cdp);
    await expect(dentist).toHaveCount(1);
    await expect(breakfast).toHaveCount(0);
    // The heading names today until the turn has come to rest.
    await expect(heading(page)).toHaveText(shortDayText(day(0)));
    // Held where it was caught, today's page is the one read again, and stays so once let go.
    const { x, y } = await dayAreaMiddle(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await expect(breakfast).toHaveCount(1);
    await expect(dentist).toHaveCount(0);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.mouse.up();
    await settledOn(page, 0);
    await expect(breakfast).toHaveCount(1);
    await expect(dentist).toHaveCount(0);
    await cdp.detach();
  });

  test('arrow keys turn the day while focus is in the day area', async ({ page }) => {
    await openDays(page);
    await page.getByTestId('open-timeline-t1').focus();
    await page.keyboard.press('ArrowRight');
    await settledOn(page, 1);
    await expect(page.getByRole('button', { name: '09:00, Dentist' })).toHaveCount(1);
    // Focus stays in the day area, so the keys go on turning.
    await page.keyboard.press('ArrowLeft');
    await settledOn(page, 0);
    await page.keyboard.press('ArrowLeft');
    await settledOn(page, -1);
    await page.screenshot({ path: 'e2e/artifacts/home-day-by-keys.png' });
    // Past the heading's buttons (usage tips, calendar, list menu), Tab goes on into the
    // day now shown.
    for (let press = 0; press < 4; press += 1) await page.keyboard.press('Tab');
    expect(await focusedPage(page)).toBe(`home-page-${day(-1)}`);
  });
});

/**
 * From now on, records at every frame which day's page stands at the middle of the day
 * area, and where the page of `target` stands (null while it is not laid out).
 */
async function watchFrames(page: Page, target: number) {
  await page.evaluate(
    (targetId) => {
      const frames: { day: string | null; targetX: number | null }[] = [];
      (window as unknown as { pagerFrames: typeof frames }).pagerFrames = frames;
      const area = document.querySelector('[data-testid="home-container"]')!;
      const tick = () => {
        const box = area.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        let day: string | null = null;
        let targetX: number | null = null;
        for (const node of document.querySelectorAll('[data-testid^="home-page-"]')) {
          const rect = node.getBoundingClientRect();
          const id = node.getAttribute('data-testid')!;
          if (rect.left <= middle && rect.right > middle) day = id.slice('home-page-'.length);
          if (id === targetId) targetX = rect.left - box.left;
        }
        frames.push({ day, targetX });
        requestAnimationFrame(tick);
      };
      tick();
    },
    `home-page-${day(target)}`,
  );
}

async function recordedFrames(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { pagerFrames: { day: string | null; targetX: number | null }[] })
        .pagerFrames,
  );
}

/** The days shown at the middle, each once in the order they came. */
const daysShown = (frames: { day: string | null }[]) =>
  frames.map((frame) => frame.day).filter((shown, i, all) => shown !== all[i - 1]);

/** The largest step, in pixels, by which the target's page went further from its place. */
function largestStepAway(frames: { targetX: number | null }[]) {
  let largest = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const [before, now] = [frames[i - 1]!.targetX, frames[i]!.targetX];
    if (before !== null && now !== null) {
      largest = Math.max(largest, Math.abs(now) - Math.abs(before));
    }
  }
  return largest;
}

test.describe('a second request while a turn is under way', () => {
  // Settling is slowed through the DevTools protocol, so the second request lands while it runs.
  async function slowSettling(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    return cdp;
  }

  test('two presses of the Home tab back to today go on with the turn, not again', async ({
    page,
  }) => {
    await openDays(page);
    await page.getByTestId('open-timeline-t1').focus();
    for (let offset = 1; offset <= 3; offset += 1) {
      await page.keyboard.press('ArrowRight');
      await settledOn(page, offset);
    }
    const cdp = await slowSettling(page);
    await watchFrames(page, 0);
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-home').click();
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await settledOn(page, 0);
    const frames = await recordedFrames(page);
    expect(daysShown(frames)).toEqual([day(3), day(1), day(0)]);
    expect(largestStepAway(frames)).toBeLessThan(2);
    await expect(homePage(page, 0).getByText('Breakfast')).toBeVisible();
    await cdp.detach();
  });

  test('a key pressed while a flick settles turns on from the day being turned to', async ({
    page,
  }) => {
    await openDays(page);
    const cdp = await slowSettling(page);
    await watchFrames(page, 2);
    await flick(page, -110, cdp);
    // The press took focus off the day area; the day's name is in it.
    await heading(page).focus();
    await page.keyboard.press('ArrowRight');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await settledOn(page, 2);
    await page.waitForTimeout(300);
    await settledOn(page, 2);
    const shown = daysShown(await recordedFrames(page));
    // Tomorrow shows at the middle only if the flick had carried it past half-way.
    expect(shown.filter((d) => d !== day(1))).toEqual([day(0), day(2)]);
    await cdp.detach();
  });

  test('a day picked in the calendar while a flick settles is the day it comes to rest on', async ({
    page,
  }) => {
    await openDays(page);
    const cdp = await slowSettling(page);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    await watchFrames(page, 5);
    await flick(page, -110, cdp);
    await page.getByTestId('home-calendar-button').click();
    await page.getByTestId(`home-calendar.day_${day(5)}`).click();
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await settledOn(page, 5);
    await page.waitForTimeout(400);
    await settledOn(page, 5);
    const shown = daysShown(await recordedFrames(page));
    // Tomorrow shows at the middle only if the flick had carried it past half-way.
    expect(shown.filter((d) => d !== day(1))).toEqual([day(0), day(5)]);
    await cdp.detach();
  });

  test('two quick presses of a key turn two days', async ({ page }) => {
    await openDays(page);
    await page.getByTestId('open-timeline-t1').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await settledOn(page, 2);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await settledOn(page, 0);
  });
});
