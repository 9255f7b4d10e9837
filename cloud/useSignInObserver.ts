import { onAuthStateChanged } from 'firebase/auth';
import { useEffect } from 'react';

import { useAppDispatch } from '../store/hooks';
import { updateUser } from '../store/usersSlice';
import { cloudUser } from './cloudUser';
import { cloud } from './setup';

/** Keeps the signed-in user of the store in step with the cloud's sign-in, while shown. */
export function useSignInObserver() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!cloud) return undefined;
    return onAuthStateChanged(cloud.auth, (account) => {
      dispatch(updateUser(account ? cloudUser(account) : null));
    });
  }, [dispatch]);
}
