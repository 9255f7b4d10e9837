import {
  doc,
  getDoc,
  setDoc,
  Timestamp,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';

import { logDiagnostic } from '../services/log';
import { SLICE_NAMES, type RootState } from '../store/rootReducer';
import { checkStateDocument, type StateDocument } from '../store/stateDocument';
import { classifyCloudError, type CloudFailure } from './cloudFailure';

/** The one backup of a user: collection "users", document id the user's uid. */
export function backupDocument(db: Firestore, uid: string): DocumentReference {
  return doc(db, 'users', uid);
}

/** The largest text one document field may hold. */
export const MAX_STATE_BYTES = 1_048_487;
/**
 * A write or read that has not finished by then is taken for a missing connection:
 * without one the document store waits for it indefinitely.
 */
export const CLOUD_TIMEOUT_MS = 15_000;

/** The whole state as text: all seven slices, without the persistence layer's member. */
export function wholeStateText(state: RootState): string {
  const document: Record<string, unknown> = {};
  for (const name of SLICE_NAMES) document[name] = state[name];
  return JSON.stringify(document);
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

class TimedOut extends Error {}

function withinTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut('no answer from the cloud')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export type CloudOutcome<T = undefined> =
  { ok: true; value: T } | { ok: false; reason: CloudFailure };

/** Replaces the user's backup with the state as it is now. */
export async function writeBackup(
  db: Firestore,
  uid: string,
  state: RootState,
  timeoutMs = CLOUD_TIMEOUT_MS,
): Promise<CloudOutcome> {
  const text = wholeStateText(state);
  if (utf8Length(text) > MAX_STATE_BYTES) {
    logDiagnostic('データの保存に失敗しました', 'the state is larger than one document holds');
    return { ok: false, reason: 'too-large' };
  }
  try {
    await withinTimeout(
      setDoc(backupDocument(db, uid), { state: text, updatedAt: Timestamp.now() }),
      timeoutMs,
    );
  } catch (error) {
    logDiagnostic('データの保存に失敗しました', error);
    return { ok: false, reason: error instanceof TimedOut ? 'network' : classifyCloudError(error) };
  }
  logDiagnostic('データを保存しました');
  return { ok: true, value: undefined };
}

/** What a restore found: a state to put in place, or nothing to do. */
export type BackupContent =
  { kind: 'state'; state: StateDocument } | { kind: 'none' } | { kind: 'empty' };

/**
 * Reads the user's backup and checks it as a whole-state document. A document that is
 * not JSON or that the check refuses is unreadable: nothing of it may reach the store.
 */
export async function readBackup(
  db: Firestore,
  uid: string,
  timeoutMs = CLOUD_TIMEOUT_MS,
): Promise<CloudOutcome<BackupContent>> {
  let data: Record<string, unknown> | undefined;
  try {
    const snapshot = await withinTimeout(getDoc(backupDocument(db, uid)), timeoutMs);
    data = snapshot.exists() ? snapshot.data() : undefined;
  } catch (error) {
    logDiagnostic('データの取得に失敗しました', error);
    return { ok: false, reason: error instanceof TimedOut ? 'network' : classifyCloudError(error) };
  }
  if (!data) {
    logDiagnostic('データが存在しません');
    return { ok: true, value: { kind: 'none' } };
  }
  logDiagnostic('データを取得しました');
  const text = data.state;
  if (text === '') return { ok: true, value: { kind: 'empty' } };
  if (typeof text !== 'string') {
    logDiagnostic('データの取得に失敗しました', 'the backup holds no state text');
    return { ok: false, reason: 'unreadable' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logDiagnostic('データの取得に失敗しました', error);
    return { ok: false, reason: 'unreadable' };
  }
  const check = checkStateDocument(parsed);
  if (!check.ok) {
    logDiagnostic('データの取得に失敗しました', check.reason);
    return { ok: false, reason: 'unreadable' };
  }
  return { ok: true, value: { kind: 'state', state: check.state } };
}
