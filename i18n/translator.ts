import { catalog, type Catalog } from './catalog';
import type { CatalogKey } from './catalog/en';
import { initialLanguage } from './initialLanguage';

export type TranslateValues = Record<string, string | number> & { locale?: string };

/** `%{name}` and `{{name}}`, the two placeholder forms the catalog's texts use. */
const PLACEHOLDER = /%\{([^}]*)\}|\{\{([^}]*)\}\}/g;

const catalogs: Record<string, Catalog | undefined> = catalog;

/** A language's texts; a regional code falls back to its language, anything else to English. */
function textsOf(locale: string): Catalog {
  return catalogs[locale] ?? catalogs[locale.split('-')[0] ?? ''] ?? catalog.en;
}

/**
 * The text of a catalog key with `%{name}` and `{{name}}` filled in. Without a
 * `locale` the text is in the launch's initial language, not the chosen one:
 * screens go through `useTranslate`, which names the chosen language. A
 * placeholder without a value is left as a visible mark, never as an empty gap.
 */
export function translate(key: CatalogKey, values?: TranslateValues): string {
  const { locale = initialLanguage, ...fill } = values ?? {};
  const text = textsOf(locale)[key] ?? catalog.en[key];
  return text.replace(PLACEHOLDER, (placeholder, percent?: string, braces?: string) => {
    const value = fill[percent ?? braces ?? ''];
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}
