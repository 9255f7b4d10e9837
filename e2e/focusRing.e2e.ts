/*
 * Checks that keyboard focus draws a ring that can be seen: present, not cut off, at least 3:1
 * against what lies behind it, and drawn once around the right box. Each test seeds the state,
 * reaches a control with Tab, then measures computed styles inside the page with ringOfFocused or
 * ringsNearFocused. The colours come back as CSS strings, and luminance and contrast turn them
 * into a ratio on the test's side.
 */
import { expect, test, type Page } from '@playwright/test';

import { day } from './support/days';
import { seedSavedState } from './support/savedState';

type Ring = {
  focusVisible: boolean;
  style: string;
  color: string;
  background: string;
  /** Ancestors that clip what is drawn outside them, and cut into the ring. */
  clippedBy: string[];
};

/** The keyboard focus ring of the focused element, and what it is drawn over. */
function ringOfFocused(page: Page): Promise<Ring> {
  // This function runs in the browser and cannot reach the helpers of this module, so it returns
  // plain data and the contrast is worked out by the caller.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    // Only an alpha of exactly 0 counts as see-through: 'rgba(0, 0, 0, 0)' is skipped, while
    // 'rgba(0, 0, 0, 0.5)' is taken as a background.
    const opaque = (color: string) => !/rgba\(.*,\s*0\)$/.test(color) && color !== 'transparent';
    let background = 'rgb(255, 255, 255)';
    // Starts at the element itself, so a button with its own fill is compared with that fill.
    // White stands when nothing up to the root has a colour.
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (opaque(color)) {
        background = color;
        break;
      }
    }
    // Chromium draws an automatic ring about 2 pixels wide, whatever the width says.
    const width = Math.max(parseFloat(style.outlineWidth), style.outlineStyle === 'auto' ? 2 : 0);
    // How far the ring extends beyond the box: an offset of 2 and a width of 2 reach 4 pixels. A
    // negative offset pulls the ring inwards and lowers this.
    const reach = parseFloat(style.outlineOffset) + width;
    const box = element.getBoundingClientRect();
    const clippedBy: string[] = [];
    for (let node = element.parentElement; node; node = node.parentElement) {
      // An ancestor whose overflow is visible cuts nothing off, so only the others are measured.
      if (getComputedStyle(node).overflow === 'visible') continue;
      const frame = node.getBoundingClientRect();
      // The box grown by the ring's reach must lie within the ancestor, give or take half a pixel.
      // With the box's left at 10 and a reach of 4, the ancestor may start no further right than
      // 6.5.
      const fits =
        box.left - reach >= frame.left - 0.5 &&
        box.top - reach >= frame.top - 0.5 &&
        box.right + reach <= frame.right + 0.5 &&
        box.bottom + reach <= frame.bottom + 0.5;
      // The start of the markup is enough to tell which element clips when the test fails.
      if (!fits) clippedBy.push(node.outerHTML.slice(0, 80));
    }
    return {
      focusVisible: element.matches(':focus-visible'),
      style: style.outlineStyle,
      color: style.outlineColor,
      background,
      clippedBy,
    };
  });
}

/**
 * Relative luminance, from 0 for black to 1 for white. It expects rgb() or rgba() strings with
 * channels from 0 to 255; slice drops any alpha.
 */
function luminance(color: string) {
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const value = Number(part) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/**
 * Sorting puts the lighter colour first, so the order of the arguments does not matter. White on
 * black gives 1.05 / 0.05 = 21; two equal colours give 1.
 */
function contrast(a: string, b: string) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

const ROUND_BUTTONS = ['home-calendar-button', 'usage-button', 'list-menu-button', 'list-tabs-add'];

for (const theme of ['light', 'dark'] as const) {
  test(`round icon buttons show a whole focus ring at 3:1 or more (${theme})`, async ({ page }) => {
    await seedSavedState(page, {
      preference: { theme },
      tabs: [{ id: 'work', title: 'Work', themeColor: 'customgray' }],
      entries: [{ id: 'e1', date: day(0), title: 'Stand-up', tabId: 'work' }],
    });
    await page.goto('/');
    await expect(page.getByTestId('open-timeline-e1')).toBeVisible();
    // Faults are gathered and compared once after the loop, so one run names every button at fault
    // and not just the first.
    const faults: string[] = [];
    for (const testId of [...ROUND_BUTTONS, 'delete-timeline-e1']) {
      // Reached by the keyboard: the ring is for those who do not point.
      await page.getByTestId(testId).focus();
      // Leaving and coming back makes a key press the last thing to move the focus, which is what
      // the browser goes by for :focus-visible.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(page.getByTestId(testId)).toBeFocused();
      const ring = await ringOfFocused(page);
      const ratio = contrast(ring.color, ring.background);
      if (!ring.focusVisible || ring.style === 'none') faults.push(`${testId}: no ring`);
      if (ratio < 3) faults.push(`${testId}: ${ring.color} on ${ring.background} is ${ratio}`);
      for (const clip of ring.clippedBy) faults.push(`${testId}: clipped by ${clip}`);
    }
    expect(faults).toEqual([]);
  });
}

/**
 * Width and height are those of the ringed box, rounded, without the ring. The radius is read from
 * the top left corner alone.
 */
type DrawnRing = {
  radius: string;
  width: number;
  height: number;
  color: string;
  background: string;
};

/**
 * Every ring drawn near the focused element: on it, on the boxes around it, and on
 * what they hold (a box drawn behind a field is beside it, not around it).
 */
function ringsNearFocused(page: Page): Promise<DrawnRing[]> {
  return page.evaluate(() => {
    // Climbs at most three parents. That sets how wide the search is: a ring further out would be
    // missed.
    let area = document.activeElement as HTMLElement;
    for (let depth = 0; depth < 3 && area.parentElement; depth += 1) area = area.parentElement;
    const rings: DrawnRing[] = [];
    // querySelectorAll returns descendants only, so the area itself is added in front.
    for (const node of [area, ...area.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(node);
      if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) continue;
      let background = 'rgb(255, 255, 255)';
      // Starts at the parent, unlike ringOfFocused, so the ringed box's own fill is left out of
      // the comparison.
      for (let under = node.parentElement; under; under = under.parentElement) {
        const color = getComputedStyle(under).backgroundColor;
        if (color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color)) {
          background = color;
          break;
        }
      }
      const box = node.getBoundingClientRect();
      rings.push({
        radius: style.borderTopLeftRadius,
        width: Math.round(box.width),
        height: Math.round(box.height),
        color: style.outlineColor,
        background,
      });
    }
    return rings;
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the search field's ring goes round its rounded box, once (${theme})`, async ({ page }) => {
    await seedSavedState(page, { preference: { theme } });
    await page.goto('/search');
    const field = page.getByTestId('search-field');
    await expect(field).toBeVisible();
    // Reached by the keyboard, from the control before it.
    await field.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    await page.screenshot({ path: `e2e/artifacts/search-focus-ring-${theme}.png` });

    const rings = await ringsNearFocused(page);
    // Exactly one: a second ring on the input inside the box would make two.
    expect(rings).toHaveLength(1);
    const [ring] = rings;
    expect(ring!.radius).toBe('10px');
    // The whole box, 48 points high with the magnifier in it, not the input inside it.
    expect(ring!.height).toBe(48);
    // The full width of 390 less a margin of 16 on each side, 358.
    expect(ring!.width).toBe(390 - 2 * 16);
    expect(contrast(ring!.color, ring!.background)).toBeGreaterThanOrEqual(3);

    // The clear button beside the text rings itself; the box does not ring with it.
    await page.keyboard.type('walk');
    // Tab goes from the text to the clear button, and the focus is confirmed before measuring.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('search-clear')).toBeFocused();
    const clearRings = await ringsNearFocused(page);
    // The search box was the ring 48 high, so that height must be gone; the count then leaves a
    // single ring, the button's.
    expect(clearRings.map((each) => each.height)).not.toContain(48);
    expect(clearRings).toHaveLength(1);
  });
}

test('the emoji search rings the rounded box drawn behind it, once', async ({ page }) => {
  await seedSavedState(page, { entries: [{ id: 'e1', date: day(0), title: 'Walk' }] });
  await page.goto('/detail?timelineId=e1');
  await page.getByTestId('emoji-selection-button').click();
  const field = page.getByTestId('emoji-search');
  // The same round trip as for the search screen, so that the ring is the one shown for keyboard
  // focus.
  await field.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  await page.screenshot({ path: 'e2e/artifacts/emoji-search-focus-ring.png' });

  // The ringed box is drawn behind the field and does not contain it. It is found because the
  // search climbs from the field and then looks through everything inside.
  const rings = await ringsNearFocused(page);
  expect(rings).toHaveLength(1);
  const [ring] = rings;
  expect(ring!.radius).toBe('8px');
  // The slim box as drawn, not the finger-high field over it.
  expect(ring!.height).toBe(29);
  expect(contrast(ring!.color, ring!.background)).toBeGreaterThanOrEqual(3);
});
