import { router, Stack, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { writeLastAuthTime } from '../../services/lastAuthTime';
import {
  authenticate,
  authenticateWithDeviceCredential,
  hasDeviceSecurity,
} from '../../services/localAuthentication';
import { useAppDispatch } from '../../store/hooks';
import { updateIsBiometricOn } from '../../store/preferenceSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { Icon } from '../shell/Icon';
import { markUnlocked, setLockScreenShown } from '../shell/UnlockCheck';
import { reportAuthenticationFailure } from './authenticationFailure';
import { Button } from '../shell/Button';

/** The lock screen: nothing of the app shows until the user is authenticated. */
export function BiometricAuthScreen() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const leaving = useRef(false);
  const busy = useRef(false);

  useEffect(() => {
    setLockScreenShown(true);
    return () => setLockScreenShown(false);
  }, []);

  // Back (the system's key, a browser's back button) cannot lead past the lock.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );

  const openHome = useCallback(() => {
    leaving.current = true;
    markUnlocked();
    router.replace('/');
  }, []);

  /** One prompt at a time: a second press while one is open does nothing. */
  const once = useCallback(async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  }, []);

  const unlock = useCallback(
    () =>
      once(async () => {
        const result = await authenticate(t('TEmpFdDfEX'));
        if (!result.success) {
          reportAuthenticationFailure(result, t);
          return;
        }
        // Home checks the time as soon as it is drawn: it must find this one.
        await writeLastAuthTime(Date.now());
        openHome();
      }),
    [once, t, openHome],
  );

  // The way out for a user whose biometrics fail: the device's own passcode, or
  // nothing where the device has no security at all to check against.
  const turnLockOff = useCallback(
    () =>
      once(async () => {
        if (await hasDeviceSecurity()) {
          const result = await authenticateWithDeviceCredential(t('Mv6pGx1ZaK'));
          if (!result.success) {
            reportAuthenticationFailure(result, t);
            return;
          }
        }
        dispatch(updateIsBiometricOn(false));
        openHome();
      }),
    [once, t, dispatch, openHome],
  );

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void unlock();
  }, [unlock]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="lock-screen">
      <Stack.Screen options={{ headerShown: false, gestureEnabled: false }} />
      <Pressable
        onLongPress={turnLockOff}
        accessibilityRole="button"
        accessibilityLabel={t('Lf5yCe7TbR')}
        accessibilityActions={[{ name: 'longpress' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') void turnLockOff();
        }}
        testID="lock-padlock"
      >
        <Icon name="lock-open-variant-outline" size={120} color={colors.text} />
      </Pressable>
      <Button mode="contained" onPress={unlock} testID="lock-unlock">
        {t('TEmpFdDfEX')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32, padding: 24 },
});
