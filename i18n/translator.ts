import { en, type Catalog, type CatalogKey } from './catalog/en';
import { catalogIfLoaded } from './catalogStore';
import { initialLanguage } from './initialLanguage';
import { isLanguageCode } from './languages';
// Where a language's texts are fetched from; on a phone this puts them all in place.
import './loadCatalog';

export type TranslateValues = Record<string, string | number> & { locale?: string };

/** `%{name}` and `{{name}}`, the two placeholder forms the catalog's texts use. */
const PLACEHOLDER = /%\{([^}]*)\}|\{\{([^}]*)\}\}/g;

const loadedTexts = (code: string) => (isLanguageCode(code) ? catalogIfLoaded(code) : undefined);

/**
 * A language's texts; a regional code falls back to its language, anything else to
 * English, as does a language whose texts have not arrived yet.
 */
function textsOf(locale: string): Catalog {
  return loadedTexts(locale) ?? loadedTexts(locale.split('-')[0] ?? '') ?? en;
}

/**
 * The text of a catalog key with `%{name}` and `{{name}}` filled in. Without a
 * `locale` the text is in the launch's initial language, not the chosen one:
 * screens go through `useTranslate`, which names the chosen language. A
 * placeholder without a value is left as a visible mark, never as an empty gap.
 */
export function translate(key: CatalogKey, values?: TranslateValues): string {
  const { locale = initialLanguage, ...fill } = values ?? {};
  const text = textsOf(locale)[key] ?? en[key];
  return text.replace(PLACEHOLDER, (placeholder, percent?: string, braces?: string) => {
    const value = fill[percent ?? braces ?? ''];
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}
