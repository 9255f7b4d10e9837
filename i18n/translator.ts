import { I18n, type TranslateOptions } from 'i18n-js';

import { catalog } from './catalog';
import type { CatalogKey } from './catalog/en';
import { initialLanguage } from './initialLanguage';

const i18n = new I18n(catalog);
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = initialLanguage;

export type TranslateValues = Record<string, string | number> & { locale?: string };

/**
 * The text of a catalog key with `%{name}` and `{{name}}` filled in. Without a
 * `locale` the text is in the launch's initial language, not the chosen one:
 * screens go through `useTranslate`, which names the chosen language.
 */
export function translate(key: CatalogKey, values?: TranslateValues): string {
  return i18n.t(key, values as TranslateOptions);
}
