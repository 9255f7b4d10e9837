import type { Locator } from '@playwright/test';

/**
 * Where the element is on screen; fails when it is not drawn. A node replaced while it
 * is measured reads as not drawn (the list strip swaps in its reorderable list a moment
 * after the first screen, with the same tabs in the same places): the node drawn in its
 * place is measured instead.
 */
export async function boxOf(locator: Locator) {
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = await locator.boundingBox();
    if (box) return box;
  }
  throw new Error(`${String(locator)} is not on screen`);
}

/** The middle of the element on screen. */
export async function centreOf(locator: Locator) {
  const box = await boxOf(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A mouse click where the element is on screen. The locator's own click may first
 * scroll it into view, which shifts the clipped pages of the day pagers sideways.
 */
export async function tapCentre(locator: Locator) {
  const { x, y } = await centreOf(locator);
  await locator.page().mouse.click(x, y);
}
