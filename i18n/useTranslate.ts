import { useCallback } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/preferenceSlice';
import type { CatalogKey } from './catalog/en';
import { translate, type TranslateValues } from './translator';

/** Translates in the language in use. */
export function useTranslate() {
  const language = useAppSelector(selectLanguage);
  return useCallback(
    (key: CatalogKey, values?: TranslateValues) => translate(key, { locale: language, ...values }),
    [language],
  );
}
