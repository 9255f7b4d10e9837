/*
 * Shows the daily reminder's settings and keeps the scheduled reminder in step with them. The
 * store holds the switch and the time, while the permission's refusal is local state that chooses
 * between the time row and the permission card. Permission is checked through prepare: on opening
 * with the switch on, on being switched on, and on each return to the foreground while on.
 * Scheduling happens in just two places, after switching on and after confirming a time, so the
 * other checks leave an existing reminder alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { showAlert } from '../../services/alert';
import { logDiagnostic } from '../../services/log';
import {
  addReceivedListener,
  addResponseListener,
  cancelAllReminders,
  getChannels,
  openNotificationSettings,
  remindersNeedOpenApp,
} from '../../services/notifications';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectIsNotificationOn,
  selectNotificationTime,
  updateIsNotificationOn,
  updateNotificationTime,
} from '../../store/preferenceSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { clockText } from '../editing/pickers/clockTime';
import { PermissionCard } from './PermissionCard';
import {
  DEFAULT_REMINDER_TIME,
  prepareNotifications,
  reminderClock,
  scheduleDailyReminder,
} from './reminder';
import { ReminderTimeDialog } from './ReminderTimeDialog';
import { SettingsCard, SettingsPage } from './SettingsPage';
import { SettingsRow } from './SettingsRow';
import { useSettingsScreenFocus } from './useSettingsScreenFocus';
import { AppText } from '../shell/AppText';
import { Switch } from '../shell/Switch';

/** Today at the reminder's time, where the picker opens. */
function reminderDate(text: string) {
  // An empty or unreadable text opens the picker at 9:00, the fallback of reminderClock.
  const { hour, minute } = reminderClock(text);
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** Keeps the diagnostic state that the screen gathers while it is open, and logs its changes. */
function useDiagnostics(isOn: boolean) {
  const [pushToken, setPushToken] = useState('');
  const [channels, setChannels] = useState<unknown[]>([]);
  const [lastReceived, setLastReceived] = useState<unknown>();

  useEffect(() => {
    // The channel list may arrive after the cleanup; the flag then keeps an outdated answer out of
    // the state.
    let live = true;
    void getChannels().then((list) => live && setChannels(list));
    const received = addReceivedListener((notification) => setLastReceived(notification));
    const response = addResponseListener((event) =>
      logDiagnostic('Reminder opened', JSON.stringify(event)),
    );
    return () => {
      live = false;
      received.remove();
      response.remove();
    };
  }, [isOn]);

  useEffect(() => {
    // Nothing is logged on the first render, while the three values are still empty.
    if (pushToken || channels.length || lastReceived) {
      logDiagnostic(
        `Notifications: token ${pushToken || '(none)'}; channels ${JSON.stringify(channels)}; last ${JSON.stringify(lastReceived ?? null)}`,
      );
    }
  }, [pushToken, channels, lastReceived]);

  // Only the setter is handed out: the token comes from the screen's prepare, while the values are
  // used for logging alone.
  return setPushToken;
}

/** The daily reminder: its switch, its time, and what to do when permission is refused. */
export function NotificationsScreen() {
  // Focus comes onto the switch, and back to this screen's row on the way back.
  const switchRef = useSettingsScreenFocus('/notifications');
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const isOn = useAppSelector(selectIsNotificationOn);
  const storedTime = useAppSelector(selectNotificationTime);
  // An empty text counts as no time, as well as undefined, hence || and not ??.
  const time = storedTime || DEFAULT_REMINDER_TIME;
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // False until the preparation reports a refusal, so the time row is what shows first.
  const [isRefused, setIsRefused] = useState(false);
  const setPushToken = useDiagnostics(isOn);
  const live = useRef(true);
  // The switch runs the preparation itself: the change it makes need not run it again.
  const preparedBySwitch = useRef(false);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does, and the ref would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Resolves to a text when notifications can be used, and to an empty value when nothing may be
  // scheduled; toggle relies on that. The screen may close during the wait, so both state updates
  // look at live first.
  const prepare = useCallback(async () => {
    const text = await prepareNotifications((refused) => live.current && setIsRefused(refused));
    if (text && live.current) setPushToken(text);
    return text;
  }, [setPushToken]);

  useEffect(() => {
    // The flag is used up here, so it skips just the one run caused by the switch; later runs
    // prepare as usual.
    if (preparedBySwitch.current) {
      preparedBySwitch.current = false;
      return;
    }
    if (isOn) void prepare();
  }, [isOn, prepare]);

  // Permission may have been granted in the system settings meanwhile.
  useEffect(() => {
    if (!isOn) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void prepare();
    });
    return () => subscription.remove();
  }, [isOn, prepare]);

  // A function, so the texts are translated when a reminder is scheduled, in the language of that
  // moment.
  const content = () => ({ title: t('ariJGkp61w'), body: t('a6AbURP0dS') });

  const toggle = () => {
    if (isOn) {
      void cancelAllReminders();
    } else {
      // Must be set before the dispatch below, whose change of isOn runs the effect that reads it;
      // otherwise permission would be prepared twice.
      preparedBySwitch.current = true;
      const { hour, minute } = reminderClock(storedTime);
      // Taken before the wait for permission, so the reminder keeps the time and words that held
      // at the press.
      const reminder = content();
      void prepare().then((text) => {
        if (text) void scheduleDailyReminder(reminder, hour, minute);
      });
    }
    // Done without waiting for permission: after a refusal the switch is still on and the
    // permission card appears.
    dispatch(updateIsNotificationOn(!isOn));
  };

  const confirmTime = (picked: Date) => {
    // The stored text has two digits for each part: a picked 7:05 becomes "07:05".
    dispatch(updateNotificationTime(clockText(picked)));
    setIsPickerOpen(false);
    // No permission check is needed first, as the row that opens the picker is hidden while
    // permission is refused. Scheduling replaces the earlier reminder.
    void scheduleDailyReminder(content(), picked.getHours(), picked.getMinutes());
  };

  const openSettings = async () => {
    // The alert appears when the system settings could not be opened, so the press does not pass
    // without a response.
    if (!(await openNotificationSettings())) showAlert(t('Hs4kTz9PcV'));
  };

  return (
    <SettingsPage testID="notifications-screen">
      <SettingsCard>
        <SettingsRow
          title={t('kMTTdzBpl8')}
          description={t('aNWS09qdNj')}
          right={
            <Switch
              value={isOn}
              onValueChange={toggle}
              accessibilityLabel={t('kMTTdzBpl8')}
              testID="notifications-switch"
              ref={switchRef}
            />
          }
        />
        {isOn && !isRefused ? (
          <SettingsRow
            title={t('hX7m1SBwDY')}
            onPress={() => setIsPickerOpen(true)}
            testID="notifications-time"
            right={<AppText style={{ color: colors.primary }}>{time}</AppText>}
          />
        ) : null}
      </SettingsCard>
      {isOn && isRefused ? (
        <PermissionCard
          text={t('bHpidaXxM2')}
          onOpenSettings={openSettings}
          testID="notifications-permission"
        />
      ) : null}
      {remindersNeedOpenApp ? (
        <AppText variant="bodySmall" style={[styles.note, { color: colors.outline }]}>
          {t('Qw7nRb2LmX')}
        </AppText>
      ) : null}
      {isPickerOpen ? (
        <ReminderTimeDialog
          value={reminderDate(time)}
          onConfirm={confirmTime}
          onCancel={() => setIsPickerOpen(false)}
        />
      ) : null}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({ note: { paddingHorizontal: 16 } });
