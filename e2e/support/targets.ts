import type { Page } from '@playwright/test';

/** The smallest box a finger hits reliably, in CSS pixels (points on a phone). */
export const MIN_TARGET = 44;

/** What a person presses or taps to type in, as the page exposes it. */
const CONTROLS = [
  'button',
  'a[href]',
  'select',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"])',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="slider"]',
].join(',');

/** Layout lands on fractions of a pixel: 43.99997 is the 44 it was laid out as. */
const ROUNDING = 0.01;

export function isTooSmall(width: number, height: number) {
  return width < MIN_TARGET - ROUNDING || height < MIN_TARGET - ROUNDING;
}

export type Target = { name: string; width: number; height: number };

/**
 * Every control drawn inside the viewport (not hidden from assistive technology) whose
 * pressable box is narrower or lower than a finger, with its size.
 */
export async function smallTargetsOnScreen(page: Page): Promise<Target[]> {
  return page.evaluate(
    ({ selector, least }) => {
      const nameOf = (element: Element) =>
        element.getAttribute('data-testid') ||
        element.getAttribute('aria-label') ||
        (element.textContent ?? '').trim().slice(0, 30) ||
        element.outerHTML.slice(0, 60);
      const round = (value: number) => Math.round(value * 10) / 10;
      return [...document.querySelectorAll(selector)]
        .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
        .filter((element) => element.checkVisibility({ opacityProperty: true }))
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(
          ({ box }) =>
            box.right > 0 &&
            box.bottom > 0 &&
            box.left < window.innerWidth &&
            box.top < window.innerHeight,
        )
        .filter(({ box }) => box.width < least || box.height < least)
        .map(({ element, box }) => ({
          name: nameOf(element),
          width: round(box.width),
          height: round(box.height),
        }));
    },
    { selector: CONTROLS, least: MIN_TARGET - ROUNDING },
  );
}
