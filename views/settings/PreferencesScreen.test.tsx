/*
 * Drives the settings screens through the whole app: `openSettings` restores a preference slice
 * into the shared store, renders the app and waits for the list. The tests then press rows by
 * testID and check the store as well as the text on screen. Alerts and notifications are fakes
 * whose records the tests read. The store, the storage and the locales of dayjs and the calendars
 * outlive a single test, so each is reset before the next one starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { renderApp } from '../../test/renderApp';
import { entry } from '../../test/fixtures';
import { alertFake, pressAlertButton } from '../../test/fakes/alert';
import { notificationsFake } from '../../test/fakes/notifications';
import { store } from '../../store/appStore';
import { updateLocale } from '../../store/preferenceSlice';
import { addTab, updateCurrentTabId } from '../../store/tabsSlice';
import { addTimelines } from '../../store/timelineSlice';
import { updateUser } from '../../store/usersSlice';
import { clearState, restoreState } from '../../store/wholeStateActions';
import type { StateDocument } from '../../store/stateDocument';
// The calendars' table as it is once a calendar has loaded: the settings screens draw
// none, and the app loads it with the first calendar after the first screen.
import '../../date/calendarLocaleTable';

// Without the two locale lines, the test that switches to German would leave 'de' behind for the
// tests after it. Clearing the storage also drops the LAST_AUTH_TIME an earlier test wrote.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
  dayjs.locale('en');
  LocaleConfig.defaultLocale = 'en';
});

/** The settings screen over a preference slice holding just these fields. */
async function openSettings(preference: Record<string, unknown>) {
  // Unlocked just now, so that a lock switched on stays out of the way.
  await AsyncStorage.setItem('LAST_AUTH_TIME', String(Date.now()));
  // Restored before the app renders, so the first screen already shows these values. The spread
  // follows `locale: 'en'`, so a locale in the argument wins, and the cast lets in values the
  // types refuse, such as the theme 'sepia'.
  store.dispatch(
    restoreState({ preference: { locale: 'en', ...preference } } as unknown as StateDocument),
  );
  await renderApp('/preferences');
  await screen.findByTestId('preferences-screen');
}

/**
 * Gives undefined instead of throwing when the row draws no value, since the query returns null
 * for a missing element.
 */
const valueOf = (row: string) => screen.queryByTestId(`preferences-${row}-value`)?.props.children;

describe('settings rows', () => {
  // Besides plain values the cases cover the fallbacks: 'sepia' matches no theme, so the row shows
  // the first one, 'System'. With the reminder off, the stored '07:05' gives way to 'Off'.
  it.each([
    ['no theme', {}, 'theme', 'System'],
    ['an unknown theme', { theme: 'sepia' }, 'theme', 'System'],
    ['the dark theme', { theme: 'dark' }, 'theme', 'Dark'],
    ['no week start', {}, 'week-starts-on', 'Sunday'],
    ['a Monday week start', { weekStartsOn: 1 }, 'week-starts-on', 'Monday'],
    ['a known language', { locale: 'ja' }, 'language', '日本語'],
    // A document's unknown language reads as the launch language (English here).
    ['an unknown language', { locale: 'xx' }, 'language', 'English'],
    [
      'the reminder on at 07:05',
      { isNotificationOn: true, notificationTime: '07:05' },
      'notifications',
      '07:05',
    ],
    [
      'the reminder off',
      { isNotificationOn: false, notificationTime: '07:05' },
      'notifications',
      'Off',
    ],
    ['the lock on', { isBiometricOn: true }, 'biometrics', 'On'],
    ['the lock off', { isBiometricOn: false }, 'biometrics', 'Off'],
  ])('with %s the %s row shows %p', async (_case, preference, row, shown) => {
    await openSettings(preference);
    expect(valueOf(row)).toBe(shown);
  });

  it('the backup row tells signed-in users who they are', async () => {
    await openSettings({});
    // A function rather than a stored result, so the second check looks the row up again after the
    // user has changed.
    const backup = () => within(screen.getByTestId('preferences-backup'));
    expect(backup().getByText(/back up your data/)).toBeTruthy();
    await act(() =>
      store.dispatch(
        updateUser({ uid: 'u1', email: 'a@example.com', displayName: null, photoURL: null }),
      ),
    );
    expect(backup().getByText('Logging in with a@example.com')).toBeTruthy();
  });
});

describe('choice screens', () => {
  it('a language goes back and changes rows, weekday, dates and calendars at once', async () => {
    // Theme and week start differ from their defaults, so 'Dunkel' and 'Montag' show both that the
    // stored values survived and that their names were translated.
    await openSettings({ locale: 'en', theme: 'dark', weekStartsOn: 1 });
    await fireEvent.press(screen.getByTestId('preferences-language'));
    expect(screen.getByTestId('language-en-check')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-de'));
    // Nothing presses back here: choosing the language has to leave the screen by itself.
    await screen.findByTestId('preferences-screen');
    expect(store.getState().preference.locale).toBe('de');
    expect(screen.getByText('Sprache')).toBeTruthy();
    expect(valueOf('language')).toBe('Deutsch');
    expect(valueOf('theme')).toBe('Dunkel');
    expect(valueOf('week-starts-on')).toBe('Montag');
    expect(dayjs.locale()).toBe('de');
    expect(LocaleConfig.defaultLocale).toBe('de');
  });

  it('an unknown language checks the launch language', async () => {
    await openSettings({ locale: 'xx' });
    await fireEvent.press(screen.getByTestId('preferences-language'));
    // Collects the check marks by pattern, so a second matching mark fails the test just as a
    // missing one does.
    expect(screen.getAllByTestId(/^language-\w+-check$/).map((row) => row.props.testID)).toEqual([
      'language-en-check',
    ]);
  });

  it('the theme screen stays open and moves its check mark', async () => {
    await openSettings({ theme: 'sepia' });
    await fireEvent.press(screen.getByTestId('preferences-theme'));
    // 'sepia' is no known theme, so the mark starts on the same fallback the settings row shows.
    expect(screen.getByTestId('theme-system-check')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('theme-dark'));
    expect(store.getState().preference.theme).toBe('dark');
    expect(screen.getByTestId('theme-dark-check')).toBeTruthy();
    expect(screen.queryByTestId('theme-system-check')).toBeNull();
  });

  it('a week start goes back and the row names it in the interface language', async () => {
    await openSettings({ locale: 'fr' });
    await fireEvent.press(screen.getByTestId('preferences-week-starts-on'));
    // No week start was restored, so Sunday, day 0, carries the mark. The testIDs use the day
    // number and work in any language: 6 is Saturday, read back as 'samedi'.
    expect(screen.getByTestId('week-starts-on-0-check')).toBeTruthy();
    expect(screen.getByText('dimanche')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('week-starts-on-6'));
    await screen.findByTestId('preferences-screen');
    expect(store.getState().preference.weekStartsOn).toBe(6);
    expect(valueOf('week-starts-on')).toBe('samedi');
  });
});

describe('data reset', () => {
  /** Presses the reset row and answers its alert. */
  async function confirmReset(answer: 'Cancel' | 'OK') {
    await fireEvent.press(screen.getByTestId('preferences-reset'));
    // `act` lets the store changes made by the alert's handler reach the screen before the caller
    // goes on.
    await act(() => pressAlertButton(answer));
  }

  it('asks first, in the interface language', async () => {
    await openSettings({});
    await fireEvent.press(screen.getByTestId('preferences-reset'));
    // The whole list is compared, so a second alert would fail too. The handler of "OK" is only
    // known to be a function here; the tests below run it.
    expect(alertFake.shown).toEqual([
      {
        title: 'Do you want to initialize the data?',
        message: 'The data will be deleted. It is irreversible.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: expect.any(Function) },
        ],
      },
    ]);
  });

  function fillStore() {
    for (const [id, index] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ] as const) {
      // The indexes start at 1 and 'b' becomes the current list, so neither index 0 nor the
      // current id expected after a reset can be a leftover of this setup.
      store.dispatch(addTab({ id, title: id, index, themeColor: 'red' }));
    }
    store.dispatch(updateCurrentTabId('b'));
    store.dispatch(
      addTimelines([entry({ tabId: 'a' }), entry({ tabId: 'b' }), entry({ tabId: 'c' })]),
    );
  }

  it('"Cancel" changes nothing', async () => {
    await openSettings({ isNotificationOn: true });
    fillStore();
    const before = store.getState();
    await confirmReset('Cancel');
    // `toBe` asks for the very same state object, so even a change that wrote back equal values
    // would fail.
    expect(store.getState()).toBe(before);
    expect(notificationsFake.calls).not.toContain('cancelAllReminders');
  });

  it('"OK" leaves one current list at index 0, no entries, first-launch preferences and no reminder', async () => {
    // Theme, week start and both switches are set away from their first-launch values, so the
    // final comparison proves they were replaced.
    await openSettings({
      theme: 'dark',
      weekStartsOn: 3,
      isNotificationOn: true,
      isBiometricOn: true,
    });
    fillStore();
    // Put straight into the fake, so the empty list at the end shows that the reset removed an
    // existing reminder.
    notificationsFake.scheduled.push({ title: 'Dayweave', body: '', hour: 9, minute: 0 });
    // Replaces the time stored by `openSettings` with a recognisable one; the last check shows
    // that a reset leaves this key alone.
    await AsyncStorage.setItem('LAST_AUTH_TIME', '12345');
    await confirmReset('OK');

    const { tabs, timeline, preference } = store.getState();
    expect(tabs.ids).toHaveLength(1);
    const only = tabs.entities[tabs.ids[0]]!;
    expect(only).toMatchObject({ title: 'New list', index: 0, themeColor: 'default' });
    expect(tabs.currentTabId).toBe(only.id);
    expect(timeline.ids).toEqual([]);
    expect(preference).toEqual({
      locale: 'en',
      theme: 'system',
      weekStartsOn: 0,
      isNotificationOn: false,
      notificationTime: '09:00',
      isBiometricOn: false,
    });
    expect(notificationsFake.scheduled).toEqual([]);
    expect(await AsyncStorage.getItem('LAST_AUTH_TIME')).toBe('12345');
  });

  it('after a German interface on an English device, the new list is German and the interface English', async () => {
    await openSettings({ locale: 'en' });
    // The language changes while the screen is open, so the reset must use the one in force when
    // it is pressed. The new list is titled in that language, though the preference itself returns
    // to English.
    await act(() => store.dispatch(updateLocale('de')));
    await confirmReset('OK');
    const { tabs, preference } = store.getState();
    expect(tabs.entities[tabs.ids[0]]!.title).toBe('Neue Liste');
    expect(preference.locale).toBe('en');
  });
});

describe("opened from its row, a settings screen moves the phone's reader onto its first control", () => {
  it.each([
    ['theme', 'theme-system'],
    ['week-starts-on', 'week-starts-on-0'],
    ['notifications', 'notifications-switch'],
    ['biometrics', 'biometrics-switch'],
  ])('%s: %s', async (row, first) => {
    await openSettings({});
    // Set up before the press, so that no focus event sent while the screen opens is missed.
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await fireEvent.press(screen.getByTestId(`preferences-${row}`));
    await screen.findByTestId(`${row}-screen`);
    // Past the half second the move is tried for (the router runs a fake clock).
    await act(() => jest.advanceTimersByTime(1000));
    // Turns each call into text such as 'focus theme-system'. Comparing the full list means the
    // focus may move once only: a repeated attempt after a successful one would add an entry.
    const focused = sent.mock.calls.map(
      ([target, event]) => `${event} ${(target as { props?: { testID?: string } }).props?.testID}`,
    );
    expect(focused).toEqual([`focus ${first}`]);
    // Otherwise the calls recorded for one row would still be there when the next row is tested.
    sent.mockRestore();
  });
});
