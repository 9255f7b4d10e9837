import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { REMINDER_LIGHT_COLOR } from '../theme/deviceColors';
import { logDiagnostic } from './log';
import { openAppSettings } from './systemSettings';

/** The reminder's texts, in the language of the time it was scheduled. */
export type ReminderContent = { title: string; body: string };
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';
export type Subscription = { remove(): void };

/** Whether reminders wait for the app to be open (a browser) rather than the system. */
export const remindersNeedOpenApp = false;

let presentationRegistered = false;

/** A notification that arrives while the app is open shows as an alert, silently, without a badge. */
export function registerForegroundPresentation(): void {
  if (presentationRegistered) return;
  presentationRegistered = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** The Android channel "default"; other platforms have no channels. */
export async function setUpReminderChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: REMINDER_LIGHT_COLOR,
    });
  } catch (error) {
    logDiagnostic('Setting up the notification channel failed', error);
  }
}

/** Emulators and simulators cannot show notifications. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export async function getPermission(): Promise<NotificationPermission> {
  try {
    return (await Notifications.getPermissionsAsync()).status as NotificationPermission;
  } catch (error) {
    logDiagnostic('Reading the notification permission failed', error);
    return 'undetermined';
  }
}

export async function requestPermission(): Promise<NotificationPermission> {
  try {
    return (await Notifications.requestPermissionsAsync()).status as NotificationPermission;
  } catch (error) {
    logDiagnostic('Asking for notification permission failed', error);
    return 'denied';
  }
}

/** The push token for this device; throws when none can be had. */
export async function getPushToken(projectId: string): Promise<string> {
  if (!projectId) throw new Error('Project ID not found');
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

export async function cancelAllReminders(): Promise<void> {
  try {
    await Notifications.cancelAllScheduledNotificationsAsync();
  } catch (error) {
    logDiagnostic('Cancelling notifications failed', error);
  }
}

export async function scheduleDaily(
  content: ReminderContent,
  hour: number,
  minute: number,
): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({
      content,
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour,
        minute,
        channelId: 'default',
      },
    });
  } catch (error) {
    logDiagnostic('Scheduling the reminder failed', error);
  }
}

export async function getChannels(): Promise<unknown[]> {
  try {
    return await Notifications.getNotificationChannelsAsync();
  } catch (error) {
    logDiagnostic('Reading the notification channels failed', error);
    return [];
  }
}

export function addReceivedListener(listener: (notification: unknown) => void): Subscription {
  return Notifications.addNotificationReceivedListener(listener);
}

export function addResponseListener(listener: (response: unknown) => void): Subscription {
  return Notifications.addNotificationResponseReceivedListener(listener);
}

/** Where the user allows the reminder: this app's page in the system settings. */
export const openNotificationSettings = openAppSettings;
