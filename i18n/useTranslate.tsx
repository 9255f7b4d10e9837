import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/preferenceSlice';
import type { CatalogKey } from './catalog/en';
import { catalogIfLoaded, subscribeToCatalogs } from './catalogStore';
import { loadCatalog } from './loadCatalog';
import { translate, type TranslateValues } from './translator';

export type Translate = (key: CatalogKey, values?: TranslateValues) => string;

const TranslateContext = createContext<Translate | undefined>(undefined);

/**
 * Follows the language in use for every text below it, in one place: one reading of
 * the language per store change, and one fetch where a language's texts have not
 * arrived (one restored from a backup); the texts redraw when they come.
 */
export function TranslateProvider({ children }: { children: ReactNode }) {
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
  const t = useCallback(
    (key: CatalogKey, values?: TranslateValues) => translate(key, { locale: language, ...values }),
    // A new function once the texts arrive, so that memoised pieces redraw with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, texts],
  );
  return <TranslateContext.Provider value={t}>{children}</TranslateContext.Provider>;
}

/** Translates in the language in use; a new function when the language or its texts change. */
export function useTranslate(): Translate {
  const t = useContext(TranslateContext);
  if (t === undefined) throw new Error('useTranslate is used outside a TranslateProvider');
  return t;
}
