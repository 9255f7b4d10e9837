/*
 * Keeps each language's texts once they arrive and calls the subscribers then, so that screens can
 * redraw.
 */
import type { Catalog } from './catalog/en';
import { en } from './catalog/en';
import type { LanguageCode } from './languages';

/** The languages whose texts are here; English always is, as every text's fallback. */
const loaded: Partial<Record<LanguageCode, Catalog>> = { en };
const listeners = new Set<() => void>();

export function catalogIfLoaded(code: LanguageCode): Catalog | undefined {
  return loaded[code];
}

export function catalogLoaded(code: LanguageCode, catalog: Catalog) {
  if (loaded[code]) return;
  loaded[code] = catalog;
  // Goes over a copy, so a listener that subscribes or unsubscribes during the round doesn't alter
  // it.
  for (const listener of [...listeners]) listener();
}

export function subscribeToCatalogs(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
