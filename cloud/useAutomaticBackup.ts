import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectUser } from '../store/usersSlice';
import { useBackupToFirestore } from './useBackupToFirestore';

/** Every trip to the background while a user is signed in writes a backup, silently. */
export function useAutomaticBackup() {
  const signedIn = useAppSelector(selectUser) !== null;
  const backup = useBackupToFirestore({ showAlert: false });
  useEffect(() => {
    if (!signedIn) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') backup();
    });
    return () => subscription.remove();
  }, [signedIn, backup]);
}
