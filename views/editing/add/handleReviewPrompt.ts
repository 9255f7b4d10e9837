import AsyncStorage from '@react-native-async-storage/async-storage';

import { dayjs } from '../../../date/dayjsLocales';
import { logDiagnostic } from '../../../services/log';
import { canRequestReview, requestReview } from '../../../services/storeReview';

export const LAST_PROMPT_DATE_KEY = 'lastPromptDate';

/** The day as the device stores it, e.g. "Wed Dec 23 2026": English whatever the interface language. */
export function reviewDayText(now: Date): string {
  return dayjs(now).locale('en').format('ddd MMM DD YYYY');
}

async function readLastSaveDay(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LAST_PROMPT_DATE_KEY);
  } catch (error) {
    logDiagnostic('Reading the last save day failed', error);
    return null;
  }
}

async function writeLastSaveDay(day: string) {
  try {
    await AsyncStorage.setItem(LAST_PROMPT_DATE_KEY, day);
  } catch (error) {
    logDiagnostic('Writing the last save day failed', error);
  }
}

/**
 * After a save, asks for the store's review prompt on the first save of a day that
 * follows an earlier day's save; the very first save never asks. The stored day is
 * that of the last save, not of the last prompt. Failures stay in the log.
 */
export async function handleReviewPrompt(now: Date = new Date()): Promise<void> {
  const lastSaveDay = await readLastSaveDay();
  const today = reviewDayText(now);
  await writeLastSaveDay(today);
  if (!lastSaveDay || lastSaveDay === today) return;
  if (await canRequestReview()) void requestReview();
}
