import * as StoreReview from 'expo-store-review';

import { logDiagnostic } from './log';

/** Whether the platform can show its review prompt at all. */
export async function canRequestReview(): Promise<boolean> {
  try {
    // Only the in-app prompt: never a jump out to the store page.
    return await StoreReview.isAvailableAsync();
  } catch (error) {
    logDiagnostic('Checking for the review prompt failed', error);
    return false;
  }
}

/** Asks for the prompt; the platform decides whether and how it shows. */
export async function requestReview(): Promise<void> {
  try {
    await StoreReview.requestReview();
  } catch (error) {
    logDiagnostic('Requesting a review failed', error);
  }
}
