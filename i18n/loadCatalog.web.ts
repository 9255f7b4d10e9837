import { catalogIfLoaded, catalogLoaded } from './catalogStore';
import type { Catalog } from './catalog/en';
import type { LanguageCode } from './languages';

/**
 * Each language's texts are a script of their own, fetched when that language is
 * used: a launch loads the saved language's (or the device's) with its start, the
 * others come when chosen. English is part of the start as every text's fallback.
 */
const FETCH: Record<Exclude<LanguageCode, 'en'>, () => Promise<Catalog>> = {
  de: () => import('./catalog/de').then((texts) => texts.de),
  es: () => import('./catalog/es').then((texts) => texts.es),
  fr: () => import('./catalog/fr').then((texts) => texts.fr),
  it: () => import('./catalog/it').then((texts) => texts.it),
  pt: () => import('./catalog/pt').then((texts) => texts.pt),
  nl: () => import('./catalog/nl').then((texts) => texts.nl),
  pl: () => import('./catalog/pl').then((texts) => texts.pl),
  ru: () => import('./catalog/ru').then((texts) => texts.ru),
  ja: () => import('./catalog/ja').then((texts) => texts.ja),
  ko: () => import('./catalog/ko').then((texts) => texts.ko),
  zh: () => import('./catalog/zh').then((texts) => texts.zh),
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
