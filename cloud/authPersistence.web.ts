import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  type Dependencies,
} from 'firebase/auth';

/**
 * Browsers keep the sign-in in their own storage. Sign-in opens a pop-up window, whose
 * helper loads a script from Google as the app starts; on the local emulators the app
 * signs in without it.
 */
export function authDependencies({ popups }: { popups: boolean }): Dependencies {
  const persistence = [indexedDBLocalPersistence, browserLocalPersistence];
  return popups
    ? { persistence, popupRedirectResolver: browserPopupRedirectResolver }
    : { persistence };
}
