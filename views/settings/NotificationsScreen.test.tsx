/*
 * Tests the daily reminder's settings: how a stored time is read, what the switch does under
 * different permissions, and how a newly picked time replaces the reminder. Apart from the time
 * reading, the cases fill the store, render the notifications route through openReminder and act
 * on it. Results are read from the store and from notificationsFake, which holds the permission,
 * the scheduled reminders and the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { store } from '../../store/appStore';
import type { StateDocument } from '../../store/stateDocument';
import { restoreState, clearState } from '../../store/wholeStateActions';
import { alertFake } from '../../test/fakes/alert';
import { notificationsFake } from '../../test/fakes/notifications';
import { renderApp } from '../../test/renderApp';
import { reminderClock } from './reminder';

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

// Puts back the AppState.addEventListener spy set by the test of returning from the system
// settings.
afterEach(() => jest.restoreAllMocks());

async function openReminder(preference: Record<string, unknown>) {
  store.dispatch(
    restoreState({ preference: { locale: 'en', ...preference } } as unknown as StateDocument),
  );
  await renderApp('/notifications');
  await screen.findByTestId('notifications-screen');
  // With the switch on, the screen asks for permission as it opens; this lets the answer arrive
  // before the test looks.
  await act(async () => {});
}

/**
 * The handler does not wait for permission or scheduling, so a further pass is needed before their
 * results can be checked.
 */
const flipSwitch = async () => {
  await fireEvent.press(screen.getByTestId('notifications-switch'));
  await act(async () => {});
};
const scheduledTimes = () => notificationsFake.scheduled.map((r) => [r.hour, r.minute]);

describe('reminder time text', () => {
  // Single digits are accepted, and a missing minute counts as 0 while its hour is kept, so "10"
  // is 10:00. Absent, empty, non-numeric and out-of-range texts give 9:00.
  it.each([
    ['00:30', [0, 30]],
    ['7:5', [7, 5]],
    [undefined, [9, 0]],
    ['', [9, 0]],
    ['ab:cd', [9, 0]],
    ['10', [10, 0]],
    ['25:61', [9, 0]],
  ])('%p is %p', (text, [hour, minute]) => {
    expect(reminderClock(text)).toEqual({ hour, minute });
  });
});

describe('the reminder switch', () => {
  it.each([
    ['a stored 00:30', { notificationTime: '00:30' }, [[0, 30]]],
    ['no stored time', { notificationTime: undefined }, [[9, 0]]],
  ])('on with %s schedules one daily reminder at that time', async (_case, preference, times) => {
    await openReminder({ isNotificationOn: false, ...preference });
    await flipSwitch();
    expect(store.getState().preference.isNotificationOn).toBe(true);
    // Comparing the full list also shows that no second reminder was left over.
    expect(scheduledTimes()).toEqual(times);
    // These are the English texts, which the locale set in openReminder selects.
    expect(notificationsFake.scheduled[0]).toMatchObject({
      title: 'Dayweave',
      body: "Don't forget to check today as well.",
    });
    // Every scheduling starts from a clean slate.
    const calls = notificationsFake.calls;
    expect(calls.indexOf('cancelAllReminders')).toBeLessThan(calls.indexOf('scheduleDaily'));
    expect(screen.getByTestId('notifications-time')).toBeTruthy();
    expect(screen.queryByTestId('notifications-permission')).toBeNull();
  });

  it('refused permission still turns the switch on, shows the card and schedules nothing', async () => {
    // Not decided yet, so the app has to ask; the answer field is what the user then replies.
    notificationsFake.permission = 'undetermined';
    notificationsFake.answer = 'denied';
    await openReminder({ isNotificationOn: false });
    await flipSwitch();
    // The switch records the user's wish, not the permission, so it stays on after a refusal and
    // the card explains the rest.
    expect(store.getState().preference.isNotificationOn).toBe(true);
    expect(notificationsFake.calls).toContain('requestPermission');
    expect(notificationsFake.scheduled).toEqual([]);
    expect(screen.getByTestId('notifications-permission')).toBeTruthy();
    expect(screen.queryByTestId('notifications-time')).toBeNull();
    await fireEvent.press(screen.getByTestId('notifications-permission-open'));
    expect(notificationsFake.calls).toContain('openNotificationSettings');
  });

  it('on an emulator it says so, turns on and schedules nothing', async () => {
    notificationsFake.physicalDevice = false;
    await openReminder({ isNotificationOn: false });
    await flipSwitch();
    // Exactly one alert: the effect that follows the switch change must not prepare a second time.
    expect(alertFake.shown.map((a) => a.title)).toEqual([
      'Must use physical device for Push Notifications',
    ]);
    expect(store.getState().preference.isNotificationOn).toBe(true);
    expect(notificationsFake.scheduled).toEqual([]);
  });

  it('off cancels every reminder and keeps the time', async () => {
    await openReminder({ isNotificationOn: true, notificationTime: '06:15' });
    // Placed by hand, because opening the screen with the switch on schedules nothing.
    notificationsFake.scheduled.push({ title: 'Dayweave', body: '', hour: 6, minute: 15 });
    await flipSwitch();
    expect(store.getState().preference).toMatchObject({
      isNotificationOn: false,
      notificationTime: '06:15',
    });
    expect(notificationsFake.scheduled).toEqual([]);
    expect(screen.queryByTestId('notifications-time')).toBeNull();
  });

  it('a permission granted in the system settings shows the time row on return, scheduling nothing', async () => {
    // Both are refused, so that the card is shown from the start whether or not the app asks
    // again.
    notificationsFake.permission = 'denied';
    notificationsFake.answer = 'denied';
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    await openReminder({ isNotificationOn: true });
    expect(screen.getByTestId('notifications-permission')).toBeTruthy();

    notificationsFake.permission = 'granted';
    // Plays the return from the system settings, on which the screen looks at the permission
    // again.
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(screen.queryByTestId('notifications-permission')).toBeNull();
    expect(screen.getByTestId('notifications-time')).toBeTruthy();
    // Returning only refreshes what is shown; scheduling is left to the switch and the time
    // picker.
    expect(notificationsFake.scheduled).toEqual([]);
  });
});

describe('the reminder time', () => {
  it('a picked 7:05 is stored as "07:05", shown, and replaces the reminder', async () => {
    await openReminder({ isNotificationOn: true, notificationTime: '09:00' });
    // The old reminder, which must be gone after the new time is confirmed.
    notificationsFake.scheduled.push({ title: 'Dayweave', body: '', hour: 9, minute: 0 });
    await fireEvent.press(screen.getByTestId('notifications-time'));
    // Built in local time, as the screen reads the hours and minutes back in local time; the date
    // itself does not matter.
    const picked = new Date();
    picked.setHours(7, 5, 0, 0);
    await fireEvent(screen.getByTestId('reminder-time-picker'), 'change', {
      nativeEvent: { timestamp: picked.getTime() },
    });
    await fireEvent.press(screen.getByTestId('reminder-time-ok'));
    await act(async () => {});

    expect(store.getState().preference.notificationTime).toBe('07:05');
    expect(screen.getByText('07:05')).toBeTruthy();
    expect(screen.queryByTestId('reminder-time-dialog')).toBeNull();
    // The 9:00 entry is gone: scheduling replaces the reminder and does not add to it.
    expect(scheduledTimes()).toEqual([[7, 5]]);
  });

  it('"Cancel" only closes the picker', async () => {
    await openReminder({ isNotificationOn: true, notificationTime: '09:00' });
    await fireEvent.press(screen.getByTestId('notifications-time'));
    await fireEvent.press(screen.getByTestId('reminder-time-cancel'));
    expect(screen.queryByTestId('reminder-time-dialog')).toBeNull();
    expect(store.getState().preference.notificationTime).toBe('09:00');
    // Opening the screen prepares notifications but schedules nothing, so any scheduling here
    // would come from the cancelled dialog.
    expect(notificationsFake.calls).not.toContain('scheduleDaily');
  });
});
