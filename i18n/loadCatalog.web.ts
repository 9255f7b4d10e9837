import { catalogIfLoaded, catalogLoaded } from './catalogStore';
import type { Catalog } from './catalog/en';
import type { LanguageCode } from './languages';

/**
 * A language's texts count as loaded only once its date names (registered with the
 * date library as their script runs) are there too, so that no screen shows its texts
 * beside English dates.
 */
function withDateNames<Texts>(texts: Promise<Texts>, dateNames: Promise<unknown>) {
  return Promise.all([texts, dateNames]).then(([loaded]) => loaded);
}

/**
 * Each language's texts are a script of their own, fetched when that language is
 * used: a launch loads the saved language's (or the device's) with its start, the
 * others come when chosen. English is part of the start as every text's fallback.
 */
const FETCH: Record<Exclude<LanguageCode, 'en'>, () => Promise<Catalog>> = {
  de: () => withDateNames(import('./catalog/de'), import('dayjs/locale/de')).then((t) => t.de),
  es: () => withDateNames(import('./catalog/es'), import('dayjs/locale/es')).then((t) => t.es),
  fr: () => withDateNames(import('./catalog/fr'), import('dayjs/locale/fr')).then((t) => t.fr),
  it: () => withDateNames(import('./catalog/it'), import('dayjs/locale/it')).then((t) => t.it),
  pt: () => withDateNames(import('./catalog/pt'), import('dayjs/locale/pt')).then((t) => t.pt),
  nl: () => withDateNames(import('./catalog/nl'), import('dayjs/locale/nl')).then((t) => t.nl),
  pl: () => withDateNames(import('./catalog/pl'), import('dayjs/locale/pl')).then((t) => t.pl),
  ru: () => withDateNames(import('./catalog/ru'), import('dayjs/locale/ru')).then((t) => t.ru),
  ja: () => withDateNames(import('./catalog/ja'), import('dayjs/locale/ja')).then((t) => t.ja),
  ko: () => withDateNames(import('./catalog/ko'), import('dayjs/locale/ko')).then((t) => t.ko),
  zh: () => withDateNames(import('./catalog/zh'), import('dayjs/locale/zh')).then((t) => t.zh),
};

const loading = new Map<LanguageCode, Promise<Catalog>>();

/**
 * A development build reloads itself when a chunk arrives without its bundler server
 * (an exported development build has none), so there every language comes with the
 * rest of the script; the check is settled at build time.
 */
function fetchCatalog(code: Exclude<LanguageCode, 'en'>): Promise<Catalog> {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { catalog } = require('./catalog') as typeof import('./catalog');
    return Promise.resolve(catalog[code]);
  }
  return FETCH[code]();
}

/** A language's texts, fetched once; a fetch that fails is tried again by the next caller. */
export function loadCatalog(code: LanguageCode): Promise<Catalog> {
  const here = catalogIfLoaded(code);
  if (here) return Promise.resolve(here);
  if (code === 'en') throw new Error('English is always loaded.');
  let pending = loading.get(code);
  if (!pending) {
    pending = fetchCatalog(code).then(
      (texts) => {
        catalogLoaded(code, texts);
        return texts;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
