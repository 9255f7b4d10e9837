import { isLanguageCode, type LanguageCode } from './languages';

/**
 * Kept apart from the catalogs: the first list is named as the store is made, before
 * any language's catalog but English has arrived in a browser.
 */
const NEW_LIST_TITLES: Record<LanguageCode, string> = {
  en: 'New list',
  de: 'Neue Liste',
  es: 'Nueva lista',
  fr: 'Nouvelle liste',
  it: 'Nuova lista',
  pt: 'Nova lista',
  nl: 'Nieuwe lijst',
  pl: 'Nowa lista',
  ru: 'Новый список',
  ja: '新しいリスト',
  ko: '새 목록',
  zh: '新列表',
};

/** The name of a list made for the user (at first launch or after a reset), in that language. */
export function newListTitle(language: string): string {
  return NEW_LIST_TITLES[isLanguageCode(language) ? language : 'en'];
}
