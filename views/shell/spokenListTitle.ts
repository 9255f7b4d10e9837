import type { CatalogKey } from '../../i18n/catalog/en';

/**
 * A list's title as screen readers say it: lists may be titled with nothing or with
 * blanks only, and such a tab still needs a name.
 */
export function spokenListTitle(title: string | undefined, t: (key: CatalogKey) => string) {
  return title?.trim() ? title : t('Ut6PkeWn3A');
}
