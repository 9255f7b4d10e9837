import { logDiagnostic } from './log';

import type { NotificationPermission, ReminderContent, Subscription } from './notifications';

export type { NotificationPermission, ReminderContent, Subscription } from './notifications';

/**
 * A browser has no scheduler that outlives the page: the reminder is kept on the
 * device and shown by a timer of the open app, each day at its time.
 */
export const remindersNeedOpenApp = true;

/** The scheduled reminder, kept where the next load of the app finds it. */
export const REMINDER_SCHEDULE_KEY = 'dailyReminder';

type Schedule = ReminderContent & { hour: number; minute: number };
type Listener = (event: unknown) => void;

const receivedListeners = new Set<Listener>();
const responseListeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | undefined;

function supported() {
  return typeof window !== 'undefined' && 'Notification' in window;
}

/** The first moment after `after` whose local clock reads hour:minute. */
export function nextOccurrence(hour: number, minute: number, after: number): number {
  const next = new Date(after);
  next.setHours(hour, minute, 0, 0);
  if (next.getTime() <= after) next.setDate(next.getDate() + 1);
  return next.getTime();
}

function show(schedule: Schedule) {
  if (!supported() || Notification.permission !== 'granted') return;
  try {
    const notification = new Notification(schedule.title, {
      body: schedule.body,
      tag: 'daily-reminder',
      silent: true,
    });
    const event = { title: schedule.title, body: schedule.body };
    notification.onclick = () => {
      window.focus();
      notification.close();
      responseListeners.forEach((listener) => listener(event));
    };
    receivedListeners.forEach((listener) => listener(event));
  } catch (error) {
    // Some mobile browsers show notifications only through a service worker.
    logDiagnostic('Showing the reminder failed', error);
  }
}

function arm(schedule: Schedule, after: number) {
  clearTimeout(timer);
  const due = nextOccurrence(schedule.hour, schedule.minute, after);
  timer = setTimeout(() => {
    show(schedule);
    // From the due time on, so that a timer that fires a little early shows once.
    arm(schedule, Math.max(Date.now(), due));
  }, due - Date.now());
}

function readSchedule(): Schedule | undefined {
  try {
    const text = localStorage.getItem(REMINDER_SCHEDULE_KEY);
    if (!text) return undefined;
    const value = JSON.parse(text) as Partial<Schedule>;
    if (typeof value.hour !== 'number' || typeof value.minute !== 'number') return undefined;
    return {
      title: String(value.title ?? ''),
      body: String(value.body ?? ''),
      ...value,
    } as Schedule;
  } catch {
    return undefined;
  }
}

/** Arms the reminder saved by an earlier visit; called once when the app loads. */
export function registerForegroundPresentation(): void {
  const saved = readSchedule();
  if (saved) arm(saved, Date.now());
}

export async function setUpReminderChannel(): Promise<void> {}

export function isPhysicalDevice(): boolean {
  return true;
}

export async function getPermission(): Promise<NotificationPermission> {
  if (!supported()) return 'denied';
  const permission = Notification.permission;
  return permission === 'default' ? 'undetermined' : permission;
}

export async function requestPermission(): Promise<NotificationPermission> {
  if (!supported()) return 'denied';
  try {
    const permission = await Notification.requestPermission();
    return permission === 'default' ? 'undetermined' : permission;
  } catch (error) {
    logDiagnostic('Asking for notification permission failed', error);
    return 'denied';
  }
}

export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('Push tokens are not available in a browser');
}

export async function cancelAllReminders(): Promise<void> {
  clearTimeout(timer);
  timer = undefined;
  try {
    localStorage.removeItem(REMINDER_SCHEDULE_KEY);
  } catch (error) {
    logDiagnostic('Cancelling the reminder failed', error);
  }
}

export async function scheduleDaily(
  content: ReminderContent,
  hour: number,
  minute: number,
): Promise<void> {
  const schedule: Schedule = { ...content, hour, minute };
  try {
    localStorage.setItem(REMINDER_SCHEDULE_KEY, JSON.stringify(schedule));
  } catch (error) {
    logDiagnostic('Saving the reminder failed', error);
  }
  arm(schedule, Date.now());
}

export async function getChannels(): Promise<unknown[]> {
  return [];
}

export function addReceivedListener(listener: Listener): Subscription {
  receivedListeners.add(listener);
  return { remove: () => receivedListeners.delete(listener) };
}

export function addResponseListener(listener: Listener): Subscription {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) };
}

export { openAppSettings as openNotificationSettings } from './systemSettings';
