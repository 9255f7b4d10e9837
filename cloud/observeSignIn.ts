import { onAuthStateChanged } from 'firebase/auth';

import type { CloudUser } from '../store/types';
import { cloudUser } from './cloudUser';
import { cloud } from './setup';

/** Calls `onChange` with the signed-in account now and on every change; returns the stop. */
export function observeSignIn(onChange: (user: CloudUser | null) => void): () => void {
  if (!cloud) return () => {};
  return onAuthStateChanged(cloud.auth, (account) => onChange(account ? cloudUser(account) : null));
}
