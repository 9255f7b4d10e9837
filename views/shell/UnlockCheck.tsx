import { router, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { readLastAuthTime } from '../../services/lastAuthTime';
import { useAppSelector } from '../../store/hooks';
import { selectIsBiometricOn } from '../../store/preferenceSlice';
import { useAppTheme } from '../../theme/useAppTheme';

/** How long an unlock lasts, counted from the unlock itself. */
export const UNLOCK_WINDOW_MS = 60_000;

/**
 * Whether the lock screen is due: no unlock stored, or none that reads as a whole
 * number, or the last one more than the window ago. An unlock can only lie in the
 * past: a time ahead of the clock (the clock was turned back) does not keep it open.
 */
export function isUnlockDue(stored: string | null | undefined, now: number): boolean {
  if (!stored || !/^\s*-?\d+\s*$/.test(stored)) return true;
  const elapsed = now - Number(stored);
  return elapsed < 0 || elapsed > UNLOCK_WINDOW_MS;
}

let isLocked = false;
let isLockScreenShown = false;

/** The lock screen says while it is up, so that the check does not stack a second one. */
export function setLockScreenShown(shown: boolean) {
  isLockScreenShown = shown;
}

/** The user got past the lock screen the proper way. */
export function markUnlocked() {
  isLocked = false;
}

function showLockScreen() {
  isLocked = true;
  if (!isLockScreenShown) router.replace('/biometric-auth');
}

export async function runUnlockCheck(now: () => number = Date.now) {
  const stored = await readLastAuthTime();
  if (isUnlockDue(stored, now())) showLockScreen();
}

/**
 * While the lock is on: checks when first drawn, when the lock is switched on, and
 * each time the app returns to the foreground. A locked app that shows anything but
 * the lock screen (a browser's back button left it) goes back to the lock screen.
 */
export function UnlockCheck() {
  const isOn = useAppSelector(selectIsBiometricOn);
  const pathname = usePathname();
  const { colors } = useAppTheme();
  // At launch the schedule stays covered until the check has answered.
  const [isCovered, setIsCovered] = useState(isOn);

  useEffect(() => {
    if (!isOn) {
      isLocked = false;
      return;
    }
    let live = true;
    void runUnlockCheck().finally(() => live && setIsCovered(false));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void runUnlockCheck();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [isOn]);

  useEffect(() => {
    if (isLocked && pathname !== '/biometric-auth') showLockScreen();
  }, [pathname]);

  if (!isOn || !isCovered) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
      testID="unlock-cover"
    />
  );
}
