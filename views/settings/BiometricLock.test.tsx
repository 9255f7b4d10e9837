/*
 * Exercises the biometric lock: the rule for when an unlock has run out, the check made on Home,
 * the lock screen and the hardware card in the settings. The rule is tested as a plain function;
 * the other cases render the app through openApp, which fakes the clock and fills storage and
 * store before drawing. Tests steer the prompt by queueing answers on localAuthenticationFake,
 * then read back the route, the store and the recorded calls. Answers are used in the order
 * queued, and a prompt with none queued succeeds, which several cases rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { store } from '../../store/appStore';
import { updateIsBiometricOn } from '../../store/preferenceSlice';
import type { StateDocument } from '../../store/stateDocument';
import { clearState, restoreState } from '../../store/wholeStateActions';
import { alertFake } from '../../test/fakes/alert';
import { localAuthenticationFake } from '../../test/fakes/localAuthentication';
import { renderApp } from '../../test/renderApp';
import { isUnlockDue, markUnlocked } from '../shell/UnlockCheck';

/**
 * Without a zone the text is read as local time, so the number differs between machines; ages are
 * therefore written as offsets from NOW.
 */
const NOW = new Date('2026-12-23T10:00:00').getTime();

beforeEach(async () => {
  // Storage and store are shared by the tests of this file, so an unlock time or a lock switched
  // on in one test would otherwise decide the next.
  await AsyncStorage.clear();
  store.dispatch(clearState());
  // Each test is a fresh launch, which knows of no lock yet.
  markUnlocked();
});

// Puts back the AppState.addEventListener spy of the foreground test.
afterEach(() => jest.restoreAllMocks());

/** Lets storage reads, the prompt and the navigation that follows them finish. */
async function settle() {
  // One pass is not enough: the storage read leads to a prompt, and its answer to a navigation,
  // each started only after the promise before it has resolved.
  for (let step = 0; step < 4; step += 1) await act(async () => {});
}

/**
 * The lock is on and no unlock time is stored unless a test says otherwise, so a bare openApp('/')
 * is a launch at which the lock is due.
 */
async function openApp(
  path: string,
  { lockOn = true, lastAuth }: { lockOn?: boolean; lastAuth?: string } = {},
) {
  // The clock must stand at NOW before the app is drawn, since the check on Home runs during the
  // first render passes and compares the stored time with it.
  jest.useFakeTimers({ now: NOW });
  // Undefined leaves the key absent, which is a different case from storing an empty text.
  if (lastAuth !== undefined) await AsyncStorage.setItem('LAST_AUTH_TIME', lastAuth);
  // Only the preference part is given, hence the cast; it has to be in the store before rendering,
  // because the first check already depends on isBiometricOn.
  store.dispatch(
    restoreState({
      preference: { locale: 'en', isBiometricOn: lockOn },
    } as unknown as StateDocument),
  );
  const app = await renderApp(path);
  await settle();
  return app;
}

describe('unlock window', () => {
  // Columns: case, whether it locks, stored text, current time. The limit itself still counts as
  // unlocked: an age of 60,000 ms stays open, 60,001 locks. The window runs from the unlock and
  // not from leaving the app, so five minutes of use and two seconds away give an age of 302,000
  // ms and lock. A time ahead of the clock has a negative age, here -10,000 ms, and locks as well,
  // as does text that is not a whole number.
  it.each([
    ['absent', true, null, NOW],
    ['empty', true, '', NOW],
    ['not a number', true, 'yesterday', NOW],
    ['a fraction', true, '1766502000000.5', NOW],
    ['exactly 60,000 ms back', false, String(NOW - 60_000), NOW],
    ['60,001 ms back', true, String(NOW - 60_001), NOW],
    ['five minutes of use, then two seconds away', true, String(NOW), NOW + 5 * 60_000 + 2_000],
    ['ahead of the clock', true, String(NOW + 10_000), NOW],
  ])('an unlock time %s locks: %p', (_case, locks, stored, now) => {
    expect(isUnlockDue(stored, now)).toBe(locks);
  });
});

describe('the check on Home', () => {
  // Columns: case, expected path, stored unlock time. These repeat the 60,000 ms limit through the
  // real storage read and navigation.
  it.each([
    ['no unlock yet', '/biometric-auth', undefined],
    ['an unlock a minute ago', '/', String(NOW - 60_000)],
    ['an unlock a minute and a moment ago', '/biometric-auth', String(NOW - 60_001)],
  ])('at launch with %s shows %s', async (_case, path, lastAuth) => {
    // Without this refusal the prompt would succeed and lead back to Home, so the path would be
    // "/" whether or not the lock had come up.
    localAuthenticationFake.answers.push({ success: false, error: 'user_cancel' });
    const app = await openApp('/', { lastAuth });
    expect(app.getPathname()).toBe(path);
  });

  it('keeps the schedule covered until the check has answered', async () => {
    // Replaced by the promise's resolver once the app reads the unlock time, so the test decides
    // when that read ends.
    let answer: (value: string | null) => void = () => {};
    // The storage fake's reader is itself a mock: swap its behaviour, then put it back.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // Only the unlock time is held back; other keys are read as usual, so the rest of the app can
    // start.
    getItem.mockImplementation((key: string) =>
      key === 'LAST_AUTH_TIME' ? new Promise((resolve) => (answer = resolve)) : read(key),
    );
    // The reader is put back even when an expectation fails, or later tests would wait on a read
    // that nobody answers.
    try {
      await openApp('/');
      expect(screen.getByTestId('unlock-cover')).toBeTruthy();
      // An unlock one second old is inside the window, so the cover goes and Home is shown without
      // a prompt.
      await act(async () => answer(String(NOW - 1_000)));
    } finally {
      getItem.mockImplementation(read);
    }
    expect(screen.queryByTestId('unlock-cover')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('never runs with the lock off', async () => {
    const app = await openApp('/', { lockOn: false });
    expect(app.getPathname()).toBe('/');
    // No unlock time is stored, so a check that did run would have locked; the empty list shows
    // that the authentication service was not called at all.
    expect(localAuthenticationFake.calls).toEqual([]);
  });

  it('runs when the lock is switched on and on each return to the foreground', async () => {
    // A set, so that a listener the app has removed is no longer told of later returns.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    localAuthenticationFake.answers.push({ success: false, error: 'user_cancel' });
    // Home is drawn first, as at every launch, and stays beneath the settings.
    const app = await openApp('/', { lockOn: false });
    await act(() => router.push('/biometrics'));
    // Turning the lock on with no stored unlock time makes it due at once; the refusal queued
    // above then holds the app on the lock screen.
    await fireEvent.press(screen.getByTestId('biometrics-switch'));
    await settle();
    expect(app.getPathname()).toBe('/biometric-auth');

    // Unlocked now; back after 30 seconds stays open, after 61 it locks again.
    await fireEvent.press(screen.getByTestId('lock-unlock'));
    await settle();
    expect(app.getPathname()).toBe('/');
    // The press above used the default success and stored a fresh time. This refusal is for the
    // second return below, which has to end on the lock screen.
    localAuthenticationFake.answers.push({ success: false, error: 'user_cancel' });
    // The steps add up: the first return is 30,000 ms after the unlock, the second 61,000 ms after
    // it. Had the first return renewed the window, the second would find an age of 31,000 ms and
    // stay open.
    for (const [away, path] of [
      [30_000, '/'],
      [31_000, '/biometric-auth'],
    ] as const) {
      // Moves the clock without running timers, as time spent away from the app.
      jest.setSystemTime(Date.now() + away);
      await act(async () => listeners.forEach((listener) => listener('active')));
      await settle();
      expect(app.getPathname()).toBe(path);
    }
  });
});

describe('the lock screen', () => {
  it('a successful unlock stores its time first, then opens Home, which stays', async () => {
    const app = await openApp('/biometric-auth');
    // The prompt comes up on opening, without a press, and exactly once.
    expect(localAuthenticationFake.calls).toEqual([
      'authenticate: Unlock with biometric authentication',
    ]);
    // Home reads this time for its own check. Were it missing when Home opens, the lock would be
    // due again and the user sent straight back.
    expect(await AsyncStorage.getItem('LAST_AUTH_TIME')).toBe(String(NOW));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // Columns: error, warning, expected alerts. Both cancellations are silent, missing enrolment has
  // a text of its own, and other errors share one alert that quotes the error and the warning,
  // with nothing after "warning: " when there is none.
  it.each([
    ['user_cancel', undefined, []],
    ['system_cancel', undefined, []],
    [
      'not_enrolled',
      undefined,
      [{ title: 'You need to register biometric authentication from the device settings.' }],
    ],
    [
      'lockout',
      'Too many attempts',
      [{ title: 'Authentication error', message: 'error: lockout\nwarning: Too many attempts' }],
    ],
    [
      'not_available',
      undefined,
      [{ title: 'Authentication error', message: 'error: not_available\nwarning: ' }],
    ],
  ])('"%s" keeps the lock screen with its alerts', async (error, warning, alerts) => {
    localAuthenticationFake.answers.push({ success: false, error, warning });
    const app = await openApp('/biometric-auth');
    expect(app.getPathname()).toBe('/biometric-auth');
    // An alert without a message is compared by its title alone, since a message key holding an
    // empty text would not equal the expected object.
    expect(
      alertFake.shown.map(({ title, message }) => (message ? { title, message } : { title })),
    ).toEqual(alerts);
    // A failed prompt must leave no unlock time, or the check on Home would let the user through.
    expect(await AsyncStorage.getItem('LAST_AUTH_TIME')).toBeNull();
  });

  it('the button asks again after a cancelled prompt', async () => {
    localAuthenticationFake.answers.push({ success: false, error: 'user_cancel' });
    const app = await openApp('/biometric-auth');
    await fireEvent.press(screen.getByTestId('lock-unlock'));
    await settle();
    // The colon in the prefix keeps passcode prompts out of the count. The two calls are the
    // prompt on opening and the one from the button, which finds no queued answer and succeeds.
    expect(
      localAuthenticationFake.calls.filter((call) => call.startsWith('authenticate:')),
    ).toHaveLength(2);
    expect(app.getPathname()).toBe('/');
  });

  // Columns: case, whether the device has security, the passcode answer, expected path, whether
  // the lock is still on. The last row has no answer because no passcode prompt comes up there.
  it.each([
    ['the device passcode given', true, { success: true } as const, '/', false],
    [
      'the device passcode refused',
      true,
      { success: false, error: 'user_cancel' } as const,
      '/biometric-auth',
      true,
    ],
    ['no security on the device', false, undefined, '/', false],
  ])('a long press on the padlock with %s', async (_case, deviceSecurity, answer, path, lockOn) => {
    localAuthenticationFake.deviceSecurity = deviceSecurity;
    // Order matters: this refusal is used by the biometric prompt on opening, which leaves the
    // passcode answer pushed next for the long press.
    localAuthenticationFake.answers.push({ success: false, error: 'user_cancel' });
    if (answer) localAuthenticationFake.answers.push(answer);
    const app = await openApp('/biometric-auth');
    await fireEvent(screen.getByTestId('lock-padlock'), 'longPress');
    await settle();
    expect(app.getPathname()).toBe(path);
    expect(store.getState().preference.isBiometricOn).toBe(lockOn);
    // The passcode is asked for exactly when the device has security set up.
    expect(
      localAuthenticationFake.calls.some((call) =>
        call.startsWith('authenticateWithDeviceCredential'),
      ),
    ).toBe(deviceSecurity);
  });
});

describe('the lock setting', () => {
  it('shows the hardware card only while the lock is on without biometric hardware', async () => {
    localAuthenticationFake.hardware = false;
    await openApp('/biometrics', { lockOn: false });
    // The hardware is already missing here, so it is the lock being off that hides the card.
    expect(screen.queryByTestId('biometrics-hardware')).toBeNull();
    // The lock screen that switching on puts up is not this screen's concern here.
    await AsyncStorage.setItem('LAST_AUTH_TIME', String(NOW));
    // Dispatched directly instead of through the switch; the unlock time stored just before has an
    // age of 0 ms, so Home does not cover this screen.
    await act(() => store.dispatch(updateIsBiometricOn(true)));
    await settle();
    // The screen asked about hardware on opening, while the lock was still off, so the answer is
    // ready when the lock comes on.
    expect(screen.getByTestId('biometrics-hardware')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('biometrics-hardware-open'));
    expect(localAuthenticationFake.calls).toContain('openSecuritySettings');
  });
});
