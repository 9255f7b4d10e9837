import { expect, type Locator, type Page } from '@playwright/test';

import { boxOf } from './boxes';
import { day } from './days';

/** Home's page of the day `offset` days from today. */
export const homePage = (page: Page, offset: number) =>
  page.getByTestId(`home-page-${day(offset)}`);

/** All's page of the day `offset` days from today. */
export const allPage = (page: Page, offset: number) => page.getByTestId(`all-page-${day(offset)}`);

/** A mouse drag across a day pager, right to left for the next day. */
export async function dragPager(
  page: Page,
  direction: 'next' | 'previous' = 'next',
  container = 'home-container',
) {
  const box = await boxOf(page.getByTestId(container));
  const y = box.y + box.height * 0.6;
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 12), y);
  }
  await page.mouse.up();
}

/**
 * Waits until a pager's page has sprung fully into place and is the page shown: the
 * one that can take focus, which it becomes while the turn settles on it.
 */
export async function settledIn(page: Page, shown: Locator, container = 'home-container') {
  const box = await boxOf(page.getByTestId(container));
  await expect
    .poll(async () => Math.abs(((await shown.boundingBox())?.x ?? 999) - box.x))
    .toBeLessThan(1);
  await expect.poll(() => shown.evaluate((list) => list.closest('[inert]') === null)).toBe(true);
}
