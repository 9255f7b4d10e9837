import * as LocalAuthentication from 'expo-local-authentication';

import { logDiagnostic } from './log';
import { openAppSettings } from './systemSettings';

export type AuthenticationResult =
  { success: true } | { success: false; error: string; warning?: string };

/** Whether the device has a fingerprint or face reader at all. */
export async function hasHardware(): Promise<boolean> {
  try {
    return await LocalAuthentication.hasHardwareAsync();
  } catch (error) {
    logDiagnostic('Checking for biometric hardware failed', error);
    return false;
  }
}

/** Whether the device is secured in any way: a passcode, a pattern or biometrics. */
export async function hasDeviceSecurity(): Promise<boolean> {
  try {
    return (
      (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE
    );
  } catch (error) {
    logDiagnostic('Reading the device security level failed', error);
    // Unknown is not "none": the check stays in place.
    return true;
  }
}

async function prompt(options: LocalAuthentication.LocalAuthenticationOptions) {
  try {
    const result = await LocalAuthentication.authenticateAsync(options);
    return result.success
      ? ({ success: true } as const)
      : { success: false as const, error: result.error, warning: result.warning };
  } catch (error) {
    return {
      success: false as const,
      error: 'unknown',
      warning: error instanceof Error ? error.message : String(error),
    };
  }
}

/** The platform's prompt with its default options, its own fallbacks included. */
export function authenticate(promptMessage: string): Promise<AuthenticationResult> {
  return prompt({ promptMessage });
}

/** The platform's prompt with the device's passcode, pattern or PIN allowed. */
export function authenticateWithDeviceCredential(
  promptMessage: string,
): Promise<AuthenticationResult> {
  return prompt({ promptMessage, disableDeviceFallback: false });
}

/** Where the user turns on a fingerprint, a face or a passcode: this app's page in the system settings. */
export const openSecuritySettings = openAppSettings;
