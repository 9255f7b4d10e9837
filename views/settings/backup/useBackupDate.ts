import { onSnapshot, Timestamp } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { backupDocument } from '../../../cloud/backupDocument';
import { cloud } from '../../../cloud/setup';
import { dayjs } from '../../../date/dayjsLocales';
import type { LanguageCode } from '../../../i18n/languages';
import { translate } from '../../../i18n/translator';
import { logDiagnostic } from '../../../services/log';

/** The instant a backup was made, in the language's own date pattern. */
export function backupDateText(updatedAt: Timestamp, language: LanguageCode): string {
  const ms = updatedAt.seconds * 1000 + Math.floor(updatedAt.nanoseconds / 1_000_000);
  return dayjs(ms)
    .locale(language)
    .format(translate('jvwOXzKXEZ', { locale: language }));
}

/**
 * The date of the user's backup as shown, followed live while the screen is open. A
 * write counts once the document store has it: this device's own write still on its
 * way does not move the date.
 */
export function useBackupDate(uid: string | undefined, language: LanguageCode) {
  const [dateText, setDateText] = useState('');
  useEffect(() => {
    if (!uid || !cloud) return undefined;
    return onSnapshot(
      backupDocument(cloud.db, uid),
      { includeMetadataChanges: true },
      (snapshot) => {
        if (!snapshot.exists() || snapshot.metadata.hasPendingWrites) return;
        const updatedAt = snapshot.get('updatedAt');
        if (updatedAt instanceof Timestamp) setDateText(backupDateText(updatedAt, language));
      },
      (error) => logDiagnostic('データの取得に失敗しました', error),
    );
  }, [uid, language]);
  return [dateText, setDateText] as const;
}
