import type { Page } from '@playwright/test';

import { GLYPHS } from '../../views/shell/iconGlyphs';

// Where icon fonts keep their glyphs: a name holding one is read as noise or not at all.
const PRIVATE_USE = /[\uE000-\uF8FF]/u;
// The glyphs' own names ("chevron-down", "ionicons/chevron-down") are not names for people.
const GLYPH_NAMES = new Set(
  Object.keys(GLYPHS).flatMap((name) => [name, name.split('/').pop() as string]),
);

type AxNode = {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
};

/** Elements a browser can focus by nature; anything else is a Tab stop by its tabindex. */
const NATIVE_CONTROLS = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'IFRAME', 'SUMMARY'];

/**
 * Tab stops shown on the page that say nothing of what they are: no role, not a
 * control by nature. A keyboard lands on them and a screen reader reads a bare group.
 */
async function tabStopsWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(
    (natives) =>
      [...document.querySelectorAll<HTMLElement>('[tabindex]')]
        .filter((element) => element.tabIndex >= 0 && !element.hasAttribute('role'))
        .filter((element) => !natives.includes(element.tagName))
        .filter((element) => element.checkVisibility())
        .map(
          (element) =>
            element.getAttribute('data-testid') ||
            element.getAttribute('aria-label') ||
            element.outerHTML.slice(0, 80),
        ),
    NATIVE_CONTROLS,
  );
}

/**
 * Tab lists shown on the page with no name of their own nor of the navigation landmark
 * they make up: a screen reader announces a bare "tab list", not which tabs these are.
 */
async function unnamedTabLists(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const named = (element: Element | null) =>
      element !== null &&
      (element.getAttribute('aria-label') ?? element.getAttribute('aria-labelledby') ?? '') !== '';
    return [...document.querySelectorAll('[role="tablist"]')]
      .filter((list) => list.checkVisibility())
      .filter((list) => !named(list) && !named(list.closest('nav, [role="navigation"]')))
      .map((list) => list.querySelector('[data-testid]')?.getAttribute('data-testid') ?? 'tablist');
  });
}

/**
 * What the browser's accessibility tree says wrongly, as it stands: names that hold an
 * icon font's character or a glyph's name, headings that say nothing, tab lists without
 * a name to tell them apart, and Tab stops that are no control.
 */
export async function nameFaults(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const faults: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = node.role?.value ?? '';
      const name = (node.name?.value ?? '').trim();
      if (PRIVATE_USE.test(name)) faults.push(`${role} "${name}": icon font character`);
      else if (GLYPH_NAMES.has(name)) faults.push(`${role} "${name}": a glyph's name`);
      if (role === 'heading' && name === '') faults.push('heading without text');
    }
    for (const stop of await tabStopsWithoutRole(page))
      faults.push(`Tab stop without a role: ${stop}`);
    for (const list of await unnamedTabLists(page)) faults.push(`tab list without a name: ${list}`);
    return faults;
  } finally {
    await session.detach();
  }
}
