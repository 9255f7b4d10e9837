import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppSelector, useAppStore } from '../store/hooks';
import { selectUser } from '../store/usersSlice';
import { loadCloud } from './loadCloud';

/** Every trip to the background while a user is signed in writes a backup, silently. */
export function useAutomaticBackup() {
  const store = useAppStore();
  const uid = useAppSelector(selectUser)?.uid;
  useEffect(() => {
    if (!uid) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      // The state as it is when the app leaves; a user is signed in, so the cloud code is there.
      const saved = store.getState();
      void loadCloud().then(({ cloud, writeBackup }) => {
        if (cloud) void writeBackup(cloud.db, uid, saved);
      });
    });
    return () => subscription.remove();
  }, [uid, store]);
}
