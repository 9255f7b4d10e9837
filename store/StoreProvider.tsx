import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from './appStore';

/** Saves pending changes at once when the app leaves the foreground, where it may be ended. */
function useSaveOnBackground() {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') void persistor.flush();
    });
    return () => subscription.remove();
  }, []);
}

/** Draws nothing until the saved state is back, so no screen ever sees the initial state flash. */
export function StoreProvider({ children }: { children: ReactNode }) {
  useSaveOnBackground();
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
