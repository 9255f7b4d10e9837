import { useCallback } from 'react';

import { showAlert } from '../../services/alert';
import { useTranslate } from '../../i18n/useTranslate';
import { persistor } from '../../store/appStore';
import { useAppStore } from '../../store/hooks';
import { resetAllData } from './resetAllData';

/** Asks first; "OK" resets everything, naming the new list in the language shown now. */
export function useDataReset(language: string) {
  const t = useTranslate();
  const store = useAppStore();
  return useCallback(() => {
    showAlert(t('PPukPntQzJ'), t('sYKnSIHTJx'), [
      { text: t('UVurUSGhWE'), style: 'cancel' },
      { text: 'OK', onPress: () => resetAllData(store, persistor, language) },
    ]);
  }, [t, store, language]);
}
