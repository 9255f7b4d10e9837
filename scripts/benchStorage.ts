// Where the web build keeps its saved entry "root", for seeding and reading it from
// a benchmark page of the app's origin.
import type { Page } from '@playwright/test';

export const SAVED_STORE = 'localStorage';

export async function writeSavedText(
  page: Page,
  text: string,
): Promise<{ ok: true } | { ok: false; reason: string }> {
  return page.evaluate((value) => {
    try {
      localStorage.setItem('root', value);
      return { ok: true as const };
    } catch (error) {
      return { ok: false as const, reason: String((error as Error).name ?? error) };
    }
  }, text);
}

export async function readSavedText(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('root'));
}
