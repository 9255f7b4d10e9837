import { expect, test, type Page } from '@playwright/test';

import { openHome, openTab } from './support/app';
import { centreOf } from './support/boxes';
import { day } from './support/days';
import { watchErrors } from './support/pageErrors';
import type { SeedEntry } from './support/savedState';
import { touchDrag } from './support/touch';

const COUNT = 400;

// Some cards carry notes and so stand taller than the list expects of a card unseen.
const ENTRIES: SeedEntry[] = Array.from({ length: COUNT }, (_, i) => ({
  id: `e${i}`,
  date: day((i % 40) - 20),
  datetime: '09:00',
  title: `Walk ${i}`,
  notes: i % 5 === 0 ? 'A longer note that wraps over two lines on a phone held upright' : '',
}));

async function openLongSearch(page: Page) {
  await openHome(page, { tabs: [{ id: 'list-1', title: 'Walks' }], entries: ENTRIES });
  await openTab(page, 'search');
  await expect(card(page, 0)).toBeInViewport();
}

const card = (page: Page, index: number) => page.getByTestId(`search-result-e${index}`);

/** The places of the cards in the page, in the order they stand. */
const mountedPlaces = (page: Page) =>
  page
    .locator('[data-testid^="search-result-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')!.slice(15))));

/**
 * The card under the middle of the list: none there would be a gap. The point may
 * fall in the few points of margin between two cards, so a card a margin above or
 * below it counts too; a missing card leaves a far taller gap.
 */
const cardAtListMiddle = (page: Page) =>
  page.getByTestId('search-results').evaluate((list) => {
    const box = list.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    for (const y of [middle, middle - 8, middle + 8]) {
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      const card = hit?.closest('[data-testid^="search-result-"]');
      if (card) return card.getAttribute('data-testid');
    }
    return null;
  });

const scrollTop = (page: Page) =>
  page.getByTestId('search-results').evaluate((list) => list.scrollTop);

/** Waits for a fling to come to rest: the list's scroll stays put over a few frames. */
async function scrollSettled(page: Page) {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollTop(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** `focused`: the card holding focus, which stays built with those beside it wherever the list scrolls. */
async function expectAWindowOfCards(page: Page, focused?: number) {
  await scrollSettled(page);
  // The list may take a frame after the scroll's last step to build what it shows.
  await expect(async () => {
    const places = (await mountedPlaces(page)).filter(
      (place) => focused === undefined || Math.abs(place - focused) > 1,
    );
    // Only the cards near the view are built, in order and without a hole.
    expect(places.length).toBeGreaterThan(3);
    expect(places.length).toBeLessThan(40);
    expect(places).toEqual(places.map((_, i) => (places[0] as number) + i));
    expect(await cardAtListMiddle(page)).not.toBeNull();
  }).toPass({ timeout: 5_000 });
}

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a long result list scrolls under the finger, building cards as they come in', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openLongSearch(page);
    await expectAWindowOfCards(page);

    const start = await centreOf(page.getByTestId('search-results'));
    for (let drag = 0; drag < 12; drag++) await touchDrag(page, start, 0, -400);
    await expect.poll(async () => (await mountedPlaces(page))[0] ?? 0).toBeGreaterThan(20);
    await expectAWindowOfCards(page);
    // The first cards are gone from the page, not only out of view.
    await expect(card(page, 0)).toHaveCount(0);

    // A card reached so far down opens with a tap, and back finds the list where it was.
    const middle = await cardAtListMiddle(page);
    await page.getByTestId(middle!).tap();
    await expect(page.getByTestId('detail-title')).toHaveValue(/^Walk \d+$/);
    await page.getByTestId('detail-back').click();
    await expect(page.getByTestId(middle!)).toBeInViewport();

    // Back up to the top, however far the flings carried the list.
    for (let drag = 0; drag < 80 && (await scrollTop(page)) > 0; drag++) {
      await touchDrag(page, start, 0, 400);
    }
    await expect(card(page, 0)).toBeInViewport();
    expect(errors).toEqual([]);
  });
});

test('the keyboard walks a long result list card by card, and End and Home reach its ends', async ({
  page,
}) => {
  await openLongSearch(page);
  await page.getByTestId('search-field').focus();
  await page.keyboard.press('Tab');
  await expect(card(page, 0)).toBeFocused();
  for (let i = 1; i <= 30; i++) {
    await page.keyboard.press('Tab');
    await expect(card(page, i)).toBeFocused();
  }
  await expect(card(page, 30)).toBeInViewport();
  await expectAWindowOfCards(page);

  await page.keyboard.press('End');
  await expect(card(page, COUNT - 1)).toBeInViewport();
  await expectAWindowOfCards(page, 30);
  await expect(card(page, 30)).toBeFocused();
  await page.keyboard.press('Home');
  await expect(card(page, 0)).toBeInViewport();
  // Tab goes on from the card that held focus.
  await page.keyboard.press('Tab');
  await expect(card(page, 31)).toBeFocused();
  await expect(card(page, 31)).toBeInViewport();
});
