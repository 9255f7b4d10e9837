import { logDiagnostic } from './log';

import type { AuthenticationResult } from './localAuthentication';

export type { AuthenticationResult } from './localAuthentication';

/** The id of the credential this app registered on this device's authenticator. */
export const LOCK_CREDENTIAL_KEY = 'lockCredentialId';

// The authenticator data's "user verified" flag: a PIN, fingerprint or face was checked.
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

function randomBytes(length: number) {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(buffer: ArrayBuffer) {
  let text = '';
  new Uint8Array(buffer).forEach((byte) => (text += String.fromCharCode(byte)));
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string) {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer | undefined) {
  if (!authenticatorData) return false;
  return ((new Uint8Array(authenticatorData)[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) !== 0;
}

/** Browser failures by the codes the lock screen knows. */
function failure(error: unknown): AuthenticationResult {
  const name = error instanceof DOMException ? error.name : '';
  const warning = error instanceof Error ? error.message : String(error);
  // Browsers report a dismissed prompt and a timed-out one alike, on purpose.
  if (name === 'NotAllowedError') return { success: false, error: 'user_cancel', warning };
  if (name === 'AbortError') return { success: false, error: 'system_cancel', warning };
  if (name === 'NotSupportedError' || name === 'SecurityError') {
    return { success: false, error: 'not_available', warning };
  }
  return { success: false, error: 'unknown', warning };
}

const unverified: AuthenticationResult = {
  success: false,
  error: 'authentication_failed',
  warning: 'The authenticator did not verify the user',
};

/** A user-verifying authenticator built into this device: Windows Hello, Touch ID, a phone's lock. */
export async function hasHardware(): Promise<boolean> {
  try {
    return (
      typeof PublicKeyCredential !== 'undefined' &&
      (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
    );
  } catch (error) {
    logDiagnostic('Checking for a platform authenticator failed', error);
    return false;
  }
}

/** A browser can verify its user only through the platform authenticator. */
export const hasDeviceSecurity = hasHardware;

/** A new credential for this app on this device, made only after the user is verified. */
async function register(): Promise<AuthenticationResult> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'Dayweave' },
      user: { id: randomBytes(16), name: 'Dayweave', displayName: 'Dayweave' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return { success: false, error: 'user_cancel' };
  const response = credential.response as AuthenticatorAttestationResponse;
  if (response.getAuthenticatorData && !userVerified(response.getAuthenticatorData())) {
    return unverified;
  }
  localStorage.setItem(LOCK_CREDENTIAL_KEY, toBase64Url(credential.rawId));
  return { success: true };
}

async function verify(credentialId: string): Promise<AuthenticationResult> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [
        { type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] },
      ],
      userVerification: 'required',
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return { success: false, error: 'user_cancel' };
  const response = credential.response as AuthenticatorAssertionResponse;
  return userVerified(response.authenticatorData) ? { success: true } : unverified;
}

async function run(step: () => Promise<AuthenticationResult>): Promise<AuthenticationResult> {
  if (!(await hasHardware())) return { success: false, error: 'not_available' };
  try {
    return await step();
  } catch (error) {
    return failure(error);
  }
}

/**
 * The first unlock registers this app's credential; later unlocks ask for it. The
 * browser draws its own prompt, so the message is not shown.
 */
export function authenticate(_promptMessage: string): Promise<AuthenticationResult> {
  return run(() => {
    const stored = localStorage.getItem(LOCK_CREDENTIAL_KEY);
    return stored ? verify(stored) : register();
  });
}

/**
 * The way out for a user whose credential no longer answers: registering afresh
 * asks the device for its own user verification (a PIN included) all the same.
 */
export function authenticateWithDeviceCredential(
  _promptMessage: string,
): Promise<AuthenticationResult> {
  return run(register);
}

export { openAppSettings as openSecuritySettings } from './systemSettings';
