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
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const opaque = (color: string) => !/rgba\(.*,\s*0\)$/.test(color) && color !== 'transparent';
    let background = 'rgb(255, 255, 255)';
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (opaque(color)) {
        background = color;
        break;
      }
    }
    // Chromium draws an automatic ring about 2 pixels wide, whatever the width says.
    const width = Math.max(parseFloat(style.outlineWidth), style.outlineStyle === 'auto' ? 2 : 0);
    const reach = parseFloat(style.outlineOffset) + width;
    const box = element.getBoundingClientRect();
    const clippedBy: string[] = [];
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflow === 'visible') continue;
      const frame = node.getBoundingClientRect();
      const fits =
        box.left - reach >= frame.left - 0.5 &&
        box.top - reach >= frame.top - 0.5 &&
        box.right + reach <= frame.right + 0.5 &&
        box.bottom + reach <= frame.bottom + 0.5;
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

function luminance(color: string) {
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const value = Number(part) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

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
    const faults: string[] = [];
    for (const testId of [...ROUND_BUTTONS, 'delete-timeline-e1']) {
      // Reached by the keyboard: the ring is for those who do not point.
      await page.getByTestId(testId).focus();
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
