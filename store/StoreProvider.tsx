import { useEffect, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { CatalogGate } from '../i18n/CatalogGate';
import { keepUnconfirmedWrites } from '../services/savedStateStorage';
import { persistor, store } from './appStore';
import { RestoreGate } from './RestoreGate';

/** Saves pending changes at once when the app leaves the foreground, where it may be ended. */
function useSaveOnBackground() {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') void persistor.flush();
    });
    return () => subscription.remove();
  }, []);
}

/**
 * A browser page can go (a reload, a closed tab) while a change still waits to be
 * saved or its write is still running: both are kept at once as the page goes.
 */
function useSaveOnPageHide() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onPageHide = () => {
      void persistor.flush();
      keepUnconfirmedWrites();
    };
    window.addEventListener('pagehide', onPageHide);
    return () => window.removeEventListener('pagehide', onPageHide);
  }, []);
}

/**
 * Draws nothing until the saved state and its language's texts are back, so no screen
 * ever sees the initial state or another language flash.
 */
export function StoreProvider({ children }: { children: ReactNode }) {
  useSaveOnBackground();
  useSaveOnPageHide();
  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>
        <CatalogGate>{children}</CatalogGate>
      </RestoreGate>
    </Provider>
  );
}
