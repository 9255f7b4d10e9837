/*
 * Jest puts these functions in place of the app's authentication service. They share one object: a
 * test sets the flags and queues answers there, then reads the calls back. The reset in
 * jest.setup.ts runs before each test, so queued answers do not leak into the next.
 */
import type { AuthenticationResult } from '../../services/localAuthentication';

/**
 * The device's authentication as the app sees it: the prompts asked for, in order,
 * and the answers they get, set per test (success when none is queued).
 */
export const localAuthenticationFake = {
  calls: [] as string[],
  hardware: true,
  deviceSecurity: true,
  answers: [] as AuthenticationResult[],
};

/**
 * Both kinds of prompt draw from this one queue, so answers go out in call order, whichever prompt
 * asks.
 */
function answer(): Promise<AuthenticationResult> {
  return Promise.resolve(localAuthenticationFake.answers.shift() ?? { success: true });
}

export async function hasHardware(): Promise<boolean> {
  localAuthenticationFake.calls.push('hasHardware');
  return localAuthenticationFake.hardware;
}

export async function hasDeviceSecurity(): Promise<boolean> {
  localAuthenticationFake.calls.push('hasDeviceSecurity');
  return localAuthenticationFake.deviceSecurity;
}

export function authenticate(promptMessage: string): Promise<AuthenticationResult> {
  localAuthenticationFake.calls.push(`authenticate: ${promptMessage}`);
  return answer();
}

export function authenticateWithDeviceCredential(
  promptMessage: string,
): Promise<AuthenticationResult> {
  localAuthenticationFake.calls.push(`authenticateWithDeviceCredential: ${promptMessage}`);
  return answer();
}

export async function openSecuritySettings(): Promise<boolean> {
  localAuthenticationFake.calls.push('openSecuritySettings');
  return true;
}

/**
 * The object stays the same while its arrays are replaced, so read calls afresh after a reset.
 */
export function resetLocalAuthenticationFake() {
  Object.assign(localAuthenticationFake, {
    calls: [],
    hardware: true,
    deviceSecurity: true,
    answers: [],
  });
}
