import { useCallback } from 'react';

import { useTranslate } from '../i18n/useTranslate';
import { showAlert } from '../services/alert';
import { useAppSelector, useAppStore } from '../store/hooks';
import { selectUser } from '../store/usersSlice';
import { writeBackup } from './backupDocument';
import { CLOUD_FAILURE_TEXT } from './cloudFailureText';
import { cloud } from './setup';

/**
 * The backup operation: writes the whole state as the signed-in user's backup. Made
 * with alerts, it tells how the write went; without, it only logs. It is made anew
 * when the user changes.
 */
export function useBackupToFirestore({ showAlert: alerting }: { showAlert: boolean }) {
  const store = useAppStore();
  const uid = useAppSelector(selectUser)?.uid;
  const t = useTranslate();
  return useCallback(() => {
    if (!uid || !cloud) return;
    void writeBackup(cloud.db, uid, store.getState()).then((outcome) => {
      if (!alerting) return;
      if (outcome.ok) showAlert(t('kKNGfyGJtq'));
      else showAlert(t('h6iZE3z7bi'), t(CLOUD_FAILURE_TEXT[outcome.reason]));
    });
  }, [uid, alerting, store, t]);
}
