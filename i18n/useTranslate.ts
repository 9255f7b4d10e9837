import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectLocale, updateLocale } from '../store/preferenceSlice';
import type { CatalogKey } from './catalog/en';
import { initialLanguage } from './initialLanguage';
import { translate, type TranslateValues } from './translator';

/** Translates in the chosen language; a missing choice is filled with the initial language. */
export function useTranslate() {
  const locale = useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!locale) dispatch(updateLocale(initialLanguage));
  }, [locale, dispatch]);
  const language = locale || initialLanguage;
  return useCallback(
    (key: CatalogKey, values?: TranslateValues) => translate(key, { locale: language, ...values }),
    [language],
  );
}
