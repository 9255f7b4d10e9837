import { useEffect } from 'react';

import { setCalendarLanguage } from '../../date/calendarLocaleConfig';
import { setDocumentLanguage } from '../../i18n/documentLanguage';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/preferenceSlice';

/**
 * Keeps the page's language tag, and the month and weekday names the calendars draw,
 * on the interface language, whichever screen the app opened on. Draws nothing.
 */
export function DocumentLanguage() {
  const language = useAppSelector(selectLanguage);
  useEffect(() => {
    setDocumentLanguage(language);
    setCalendarLanguage(language);
  }, [language]);
  return null;
}
