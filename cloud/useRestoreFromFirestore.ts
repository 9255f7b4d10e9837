import { useCallback } from 'react';

import { translate } from '../i18n/translator';
import { useTranslate } from '../i18n/useTranslate';
import { showAlert } from '../services/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { selectLanguage } from '../store/preferenceSlice';
import { selectUser, updateUser } from '../store/usersSlice';
import { restoreState } from '../store/wholeStateActions';
import { readBackup } from './backupDocument';
import { CLOUD_FAILURE_TEXT } from './cloudFailureText';
import { cloud } from './setup';

/**
 * Reads the signed-in user's backup and, when it holds a state the whole-state check
 * accepts, puts it in place of the current one. A failure says why and changes nothing.
 */
export function useRestoreFromFirestore() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const uid = useAppSelector(selectUser)?.uid;
  const t = useTranslate();
  return useCallback(() => {
    if (!uid || !cloud) return;
    void readBackup(cloud.db, uid).then((outcome) => {
      if (!outcome.ok) {
        showAlert(t('EY0sAElHLr'), t(CLOUD_FAILURE_TEXT[outcome.reason]));
        return;
      }
      if (outcome.value.kind !== 'state') return;
      const signedIn = store.getState().users.user;
      dispatch(restoreState(outcome.value.state));
      // Who is signed in on this device is not the backup's to say.
      dispatch(updateUser(signedIn));
      const language = selectLanguage(store.getState());
      showAlert(translate('cbcvgrnxzG', { locale: language }));
    });
  }, [uid, store, dispatch, t]);
}
