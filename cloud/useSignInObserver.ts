import { useEffect } from 'react';

import { logDiagnostic } from '../services/log';
import { useAppDispatch } from '../store/hooks';
import { updateUser } from '../store/usersSlice';
import { afterFirstScreen } from '../views/shell/afterFirstScreen';
import { loadCloud } from './loadCloud';

/**
 * Keeps the signed-in user of the store in step with the cloud's sign-in, while shown.
 * The cloud code loads once the first screen is drawn, not before it.
 */
export function useSignInObserver() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const cancel = afterFirstScreen(() => {
      loadCloud().then(
        ({ observeSignIn }) => {
          if (live) stop = observeSignIn((user) => dispatch(updateUser(user)));
        },
        (error: unknown) => logDiagnostic('The cloud backup could not be loaded', error),
      );
    });
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, [dispatch]);
}
