import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { showAlert } from '../../services/alert';
import { hasHardware, openSecuritySettings } from '../../services/localAuthentication';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsBiometricOn, updateIsBiometricOn } from '../../store/preferenceSlice';
import { PermissionCard } from './PermissionCard';
import { SettingsCard, SettingsPage } from './SettingsPage';
import { SettingsRow } from './SettingsRow';
import { useSettingsScreenFocus } from './useSettingsScreenFocus';
import { Switch } from '../shell/Switch';

/** Whether the device has biometric hardware, asked on opening and on each return while the lock is on. */
function useHasHardware(isOn: boolean) {
  const [hardware, setHardware] = useState(false);
  const live = useRef(true);
  const check = useCallback(() => {
    void hasHardware().then((answer) => live.current && setHardware(answer));
  }, []);

  useEffect(() => {
    live.current = true;
    check();
    return () => {
      live.current = false;
    };
  }, [check]);

  useEffect(() => {
    if (!isOn) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, [isOn, check]);

  return hardware;
}

/** The lock switch; the lock itself is put up from Home as soon as it is on. */
export function BiometricsScreen() {
  // Focus comes onto the switch, and back to this screen's row on the way back.
  const switchRef = useSettingsScreenFocus('/biometrics');
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const isOn = useAppSelector(selectIsBiometricOn);
  const hardware = useHasHardware(isOn);

  const openSettings = async () => {
    if (!(await openSecuritySettings())) showAlert(t('Jd3uWq8YeN'));
  };

  return (
    <SettingsPage testID="biometrics-screen">
      <SettingsCard>
        <SettingsRow
          title={t('kPZyjTcQJH')}
          description={t('VURjuJcSGe')}
          right={
            <Switch
              value={isOn}
              onValueChange={() => {
                dispatch(updateIsBiometricOn(!isOn));
              }}
              accessibilityLabel={t('kPZyjTcQJH')}
              testID="biometrics-switch"
              ref={switchRef}
            />
          }
        />
      </SettingsCard>
      {isOn && !hardware ? (
        <PermissionCard
          text={t('VxPKLBCkVI')}
          onOpenSettings={openSettings}
          testID="biometrics-hardware"
        />
      ) : null}
    </SettingsPage>
  );
}
