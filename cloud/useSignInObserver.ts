import { useEffect } from 'react';

import { logDiagnostic } from '../services/log';
import { useAppDispatch } from '../store/hooks';
import { updateUser } from '../store/usersSlice';
import { afterFirstScreen } from '../views/shell/afterFirstScreen';
import { mayHaveKeptSignIn } from './keptSignIn';
import { loadCloud, whenCloudLoaded } from './loadCloud';

/**
 * Keeps the signed-in user of the store in step with the cloud's sign-in, while shown.
 * The cloud code is large, so it is not loaded for a user who is not signed in: it
 * comes once the first screen is drawn where a sign-in may be kept from an earlier
 * launch, and otherwise with the backup screen, where every sign-in starts. The store
 * follows the sign-in from whenever the code is there.
 */
export function useSignInObserver() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = whenCloudLoaded(({ observeSignIn }) => {
      stop = observeSignIn((user) => dispatch(updateUser(user)));
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [dispatch]);

  useEffect(() => {
    let live = true;
    const cancel = afterFirstScreen(() => {
      void mayHaveKeptSignIn().then((kept) => {
        if (!live || !kept) return;
        loadCloud().catch((error: unknown) =>
          logDiagnostic('The cloud backup could not be loaded', error),
        );
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
}
