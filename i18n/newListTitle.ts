import { catalog } from './catalog';
import { isLanguageCode } from './languages';

/** The name of a list made for the user (at first launch or after a reset), in that language. */
export function newListTitle(language: string): string {
  return catalog[isLanguageCode(language) ? language : 'en'].rMlsmGtuzv;
}
