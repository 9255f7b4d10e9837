import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/preferenceSlice';
import { catalogIfLoaded } from './catalogStore';
import { initialLanguage } from './initialLanguage';
import { loadCatalog } from './loadCatalog';
import { TranslateProvider } from './useTranslate';

// The launch's language is fetched with the start, alongside the saved state.
void loadCatalog(initialLanguage).catch(() => {});

/**
 * Draws nothing at launch until the texts of the saved language (and of the device's,
 * which texts outside the screens use) are there, so no screen first shows English.
 * Once drawn it stays: a later change of language redraws the texts as they come.
 */
export function CatalogGate({ children }: { children: ReactNode }) {
  const language = useAppSelector(selectLanguage);
  const [open, setOpen] = useState(
    () => catalogIfLoaded(language) !== undefined && catalogIfLoaded(initialLanguage) !== undefined,
  );
  useEffect(() => {
    if (open) return;
    let gone = false;
    // A language that cannot be fetched is drawn in English rather than not at all.
    // The screens come in slices, as when the restore's gate opens.
    const settle = () => !gone && startTransition(() => setOpen(true));
    Promise.all([loadCatalog(language), loadCatalog(initialLanguage)]).then(settle, settle);
    return () => {
      gone = true;
    };
  }, [open, language]);
  return open ? <TranslateProvider>{children}</TranslateProvider> : null;
}
