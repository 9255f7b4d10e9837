import type { Page } from '@playwright/test';

/** A finger's drag from one point by (dx, dy), through the DevTools protocol's touch events. */
export async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy = 0) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd' ? [] : [{ x: from.x + (dx * step) / 12, y: from.y + (dy * step) / 12 }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', step);
  await touch('touchEnd', 12);
  await cdp.detach();
}
