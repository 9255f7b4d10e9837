import { useEffect } from 'react';

import { setDocumentLanguage } from '../../i18n/documentLanguage';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/preferenceSlice';

/** Keeps the page's language tag on the interface language. Draws nothing. */
export function DocumentLanguage() {
  const language = useAppSelector(selectLanguage);
  useEffect(() => setDocumentLanguage(language), [language]);
  return null;
}
