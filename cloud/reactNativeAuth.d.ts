import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The auth module's phone build has this export; its published top-level types are the
// browser's, which lack it.
declare module '@firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
