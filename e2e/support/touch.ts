import type { Page } from '@playwright/test';

/**
 * A finger's drag from one point by (dx, dy), through the DevTools protocol's touch
 * events; with `holdMs`, the finger rests that long first and then moves a step a
 * frame, as a person carrying something does. `whileHeld` runs while it rests, in
 * place of the wait.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy = 0,
  { holdMs = 0, whileHeld }: { holdMs?: number; whileHeld?: () => Promise<void> } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd' ? [] : [{ x: from.x + (dx * step) / 12, y: from.y + (dy * step) / 12 }],
    });
  const held = holdMs > 0 || whileHeld !== undefined;
  await touch('touchStart', 0);
  if (whileHeld) await whileHeld();
  else if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', step);
    if (held) await page.waitForTimeout(16);
  }
  await touch('touchEnd', 12);
  await cdp.detach();
}
