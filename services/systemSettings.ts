import { Linking } from 'react-native';

import { logDiagnostic } from './log';

/** This app's page in the system settings; false where there is none to open. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    logDiagnostic('Opening the app settings failed', error);
    return false;
  }
}
