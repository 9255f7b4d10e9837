import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { logDiagnostic } from './log';

/** Asks once for cross-app tracking consent; the answer is not used. */
export async function requestTrackingPermission(): Promise<void> {
  try {
    await requestTrackingPermissionsAsync();
  } catch (error) {
    logDiagnostic('Tracking permission request failed', error);
  }
}
