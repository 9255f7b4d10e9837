import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/preferenceSlice';
import type { CatalogKey } from './catalog/en';
import { catalogIfLoaded, subscribeToCatalogs } from './catalogStore';
import { loadCatalog } from './loadCatalog';
import { translate, type TranslateValues } from './translator';

export type Translate = (key: CatalogKey, values?: TranslateValues) => string;

/**
 * Translates in the language in use. A language whose texts have not arrived (one
 * restored from a backup) is fetched, and the texts redraw when it comes.
 */
export function useTranslate(): Translate {
  const language = useAppSelector(selectLanguage);
  const texts = useSyncExternalStore(
    subscribeToCatalogs,
    () => catalogIfLoaded(language),
    () => catalogIfLoaded(language),
  );
  const missing = texts === undefined;
  useEffect(() => {
    if (missing) loadCatalog(language).catch(() => {});
  }, [missing, language]);
  return useCallback(
    (key: CatalogKey, values?: TranslateValues) => translate(key, { locale: language, ...values }),
    // A new function once the texts arrive, so that memoised pieces redraw with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, texts],
  );
}
