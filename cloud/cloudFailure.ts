import { FirebaseError } from 'firebase/app';

/** Why a backup or a restore did not happen, as the user is told it. */
export type CloudFailure = 'too-large' | 'network' | 'refused' | 'unreadable';

/** The document store's error codes, sorted by what the user can do about them. */
export function classifyCloudError(error: unknown): CloudFailure {
  const code = error instanceof FirebaseError ? error.code.replace(/^firestore\//, '') : '';
  switch (code) {
    case 'invalid-argument':
    case 'resource-exhausted':
      return 'too-large';
    case 'unavailable':
    case 'deadline-exceeded':
    case 'cancelled':
      return 'network';
    default:
      return 'refused';
  }
}
