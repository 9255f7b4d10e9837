import {
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signOut,
  type AuthCredential,
} from 'firebase/auth';

import { logDiagnostic } from '../services/log';
import { cloud } from './setup';

/**
 * Signs in with a credential; the outcome is not awaited by anyone: the sign-in state
 * observer fills the store, and a failure leaves the signed-out view.
 */
function signInWith(credential: AuthCredential) {
  if (!cloud) return;
  signInWithCredential(cloud.auth, credential).catch((error) =>
    logDiagnostic('Sign-in failed', error),
  );
}

export function signInWithGoogleIdToken(idToken: string) {
  signInWith(GoogleAuthProvider.credential(idToken));
}

export function signInWithAppleIdToken(idToken: string, rawNonce: string) {
  signInWith(new OAuthProvider('apple.com').credential({ idToken, rawNonce }));
}

export function signOutOfCloud() {
  if (!cloud) return;
  signOut(cloud.auth).catch((error) => logDiagnostic('Sign-out failed', error));
}

/**
 * The local Auth emulator takes an unsigned Google token for any address, as its own
 * account chooser makes one. The same address is the same account every time.
 */
export function signInToEmulatorAs(email: string) {
  const address = email.trim().toLowerCase();
  signInWithGoogleIdToken(JSON.stringify({ sub: address, email: address, email_verified: true }));
}
