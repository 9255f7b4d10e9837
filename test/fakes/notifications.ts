/*
 * Jest puts these functions in place of the app's notification service, so nothing reaches a real
 * scheduler. They share one object, which a test prepares with permission, token and device kind,
 * then reads for the calls made and the reminders left. Device checks, channel reads and listener
 * registrations leave no entry in calls. A test plays an incoming event by calling the listeners
 * held in the two sets.
 */
import type {
  NotificationPermission,
  ReminderContent,
  Subscription,
} from '../../services/notifications';

type Listener = (event: unknown) => void;

/**
 * The device's notification scheduler as the app sees it: what was asked, in order,
 * and the reminders now scheduled. Permission, device kind and token are set per test.
 */
export const notificationsFake = {
  calls: [] as string[],
  scheduled: [] as (ReminderContent & { hour: number; minute: number })[],
  permission: 'granted' as NotificationPermission,
  /** The answer to a permission request. */
  answer: 'granted' as NotificationPermission,
  physicalDevice: true,
  token: 'ExponentPushToken[fake]' as string | Error,
  received: new Set<Listener>(),
  responses: new Set<Listener>(),
};

export const remindersNeedOpenApp = false;

export function registerForegroundPresentation(): void {
  notificationsFake.calls.push('registerForegroundPresentation');
}

export async function setUpReminderChannel(): Promise<void> {
  notificationsFake.calls.push('setUpReminderChannel');
}

export function isPhysicalDevice(): boolean {
  return notificationsFake.physicalDevice;
}

export async function getPermission(): Promise<NotificationPermission> {
  notificationsFake.calls.push('getPermission');
  return notificationsFake.permission;
}

export async function requestPermission(): Promise<NotificationPermission> {
  notificationsFake.calls.push('requestPermission');
  // The answer becomes the standing permission: with permission 'denied' and answer 'granted',
  // getPermission gives 'granted' after this.
  notificationsFake.permission = notificationsFake.answer;
  return notificationsFake.answer;
}

export async function getPushToken(projectId: string): Promise<string> {
  notificationsFake.calls.push('getPushToken');
  if (!projectId) throw new Error('Project ID not found');
  // A test sets token to an Error to make the fetch fail; the call is recorded even so.
  if (notificationsFake.token instanceof Error) throw notificationsFake.token;
  return notificationsFake.token;
}

export async function cancelAllReminders(): Promise<void> {
  notificationsFake.calls.push('cancelAllReminders');
  notificationsFake.scheduled = [];
}

export async function scheduleDaily(
  content: ReminderContent,
  hour: number,
  minute: number,
): Promise<void> {
  notificationsFake.calls.push('scheduleDaily');
  // Adds without replacing, so scheduling twice with no cancel between leaves two reminders.
  notificationsFake.scheduled.push({ ...content, hour, minute });
}

export async function getChannels(): Promise<unknown[]> {
  return [{ id: 'default' }];
}

/**
 * A set holds a listener once however often it is added, and one remove drops it.
 */
export function addReceivedListener(listener: Listener): Subscription {
  notificationsFake.received.add(listener);
  return { remove: () => notificationsFake.received.delete(listener) };
}

export function addResponseListener(listener: Listener): Subscription {
  notificationsFake.responses.add(listener);
  return { remove: () => notificationsFake.responses.delete(listener) };
}

export async function openNotificationSettings(): Promise<boolean> {
  notificationsFake.calls.push('openNotificationSettings');
  return true;
}

export function resetNotificationsFake() {
  Object.assign(notificationsFake, {
    calls: [],
    scheduled: [],
    permission: 'granted',
    answer: 'granted',
    physicalDevice: true,
    token: 'ExponentPushToken[fake]',
  });
  // Object.assign above leaves the listener sets alone, so they are emptied here; otherwise a
  // listener from an earlier test would stay registered.
  notificationsFake.received.clear();
  notificationsFake.responses.clear();
}
