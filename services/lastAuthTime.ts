import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAST_AUTH_TIME_KEY } from '../i18n/languages';
import { logDiagnostic } from './log';

/** The stored time of the last unlock as written; a failed read counts as none. */
export async function readLastAuthTime(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LAST_AUTH_TIME_KEY);
  } catch (error) {
    logDiagnostic('Reading the last unlock time failed', error);
    return null;
  }
}

/** Milliseconds since the epoch, as a decimal text. */
export async function writeLastAuthTime(now: number): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_AUTH_TIME_KEY, String(now));
  } catch (error) {
    logDiagnostic('Saving the unlock time failed', error);
  }
}
