import AsyncStorage from '@react-native-async-storage/async-storage';
// The phone build of the auth module; the package's top-level types describe the browser's.
import { getReactNativePersistence } from '@firebase/auth';
import type { Dependencies } from 'firebase/auth';

/** Phones keep the sign-in in the device's key-value store, so it survives restarts. */
export function authDependencies(_options: { popups: boolean }): Dependencies {
  return { persistence: getReactNativePersistence(AsyncStorage) };
}
