import type { Locator, Page } from '@playwright/test';

const MAX_STOPS = 60;

/** What has the keyboard focus, for the messages of a failed step. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'nothing';
    const name = active.getAttribute('aria-label') ?? active.textContent?.slice(0, 40) ?? '';
    return `${active.tagName.toLowerCase()} ${active.dataset.testid ?? ''} "${name}"`;
  });

/**
 * Tab (or Shift+Tab) until `target` has the focus, as someone without a mouse would
 * step through the controls; fails when it is not reached in a full round.
 */
export async function tabTo(target: Locator, { back = false } = {}) {
  const page = target.page();
  for (let stop = 0; stop < MAX_STOPS; stop += 1) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) {
      return;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(
    `${String(target)} not reached by ${back ? 'Shift+Tab' : 'Tab'}; focus on ${await focusedElement(page)}`,
  );
}
