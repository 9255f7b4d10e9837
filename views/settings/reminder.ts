import { pushProjectId } from '../../config/pushService';
import { showAlert } from '../../services/alert';
import { logDiagnostic } from '../../services/log';
import {
  cancelAllReminders,
  getPermission,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
  scheduleDaily,
  setUpReminderChannel,
  type ReminderContent,
} from '../../services/notifications';

export const DEFAULT_REMINDER_TIME = '09:00';

/**
 * The hour and minute of a stored "HH:mm"; a part that is missing or no clock number
 * stands in as 9 o'clock and 0 minutes.
 */
export function reminderClock(text: string | undefined): { hour: number; minute: number } {
  const [hourPart, minutePart] = (text ?? DEFAULT_REMINDER_TIME).split(':');
  const read = (part: string | undefined, limit: number) => {
    if (!part || !/^\d{1,2}$/.test(part.trim())) return undefined;
    const value = Number(part);
    return value < limit ? value : undefined;
  };
  return { hour: read(hourPart, 24) ?? 9, minute: read(minutePart, 60) ?? 0 };
}

/**
 * Gets the device ready to show reminders: the channel, a physical device, the
 * permission (asked for when not yet given). `onRefused` learns whether permission
 * was refused. Yields the push token, or the reason there is none, once permission
 * is granted; nothing otherwise.
 */
export async function prepareNotifications(
  onRefused: (refused: boolean) => void,
): Promise<string | undefined> {
  await setUpReminderChannel();
  if (!isPhysicalDevice()) {
    showAlert('Must use physical device for Push Notifications');
    return undefined;
  }
  let permission = await getPermission();
  if (permission !== 'granted') permission = await requestPermission();
  if (permission !== 'granted') {
    onRefused(true);
    return undefined;
  }
  onRefused(false);
  try {
    const token = await getPushToken(pushProjectId());
    logDiagnostic(`Push token: ${token}`);
    return token;
  } catch (error) {
    // The token serves only the diagnostic log: the reminder is scheduled without it.
    return String(error);
  }
}

/** The one daily reminder at this time, replacing whatever was scheduled before. */
export async function scheduleDailyReminder(
  content: ReminderContent,
  hour: number,
  minute: number,
): Promise<void> {
  await cancelAllReminders();
  await scheduleDaily(content, hour, minute);
}
