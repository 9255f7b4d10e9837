// Where the web build keeps its saved entry "root", for seeding and reading it from
// a benchmark page of the app's origin.
import type { Page } from '@playwright/test';

import { readSavedText, writeSavedText as writeText } from '../e2e/support/savedState';

export const SAVED_STORE = 'IndexedDB';

export { readSavedText };

export async function writeSavedText(
  page: Page,
  text: string,
): Promise<{ ok: true } | { ok: false; reason: string }> {
  try {
    await writeText(page, text);
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: String((error as Error).message ?? error) };
  }
}
