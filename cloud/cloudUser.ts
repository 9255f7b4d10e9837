import type { User } from 'firebase/auth';

import type { CloudUser } from '../store/types';

/** The four fields of an account that the app keeps while it is signed in. */
export function cloudUser(account: User): CloudUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
  };
}
