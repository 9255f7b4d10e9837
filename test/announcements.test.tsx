/*
 * Checks the exact words announced after deleting an entry or a list and after copying a day's
 * schedule. Each row of a table gives the entries to start with, the action to perform and the
 * announcements expected. One shared test body renders the home screen at a fixed time, performs
 * the action, lets the screen settle and compares the full list of what was said.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { store } from '../store/appStore';
import { updateLocale } from '../store/preferenceSlice';
import { clearState } from '../store/wholeStateActions';
import { pressAlertButton } from './fakes/alert';
import { announceFake } from './fakes/announce';
import { entry } from './fixtures';
import { renderHome, settle, showPage } from './homeTestKit';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The store is shared by all the cases, so entries or a language set by one would otherwise
  // carry over to the next.
  store.dispatch(clearState());
});

/**
 * Months count from 0, so 11 is December: noon on 23 December 2026, which makes the 22nd
 * "yesterday" in the cases below.
 */
const NOW = new Date(2026, 11, 23, 12);
/**
 * Limits a search to one day's page, as the same button may be present on several pages at once.
 */
const page = (date: string) => within(screen.getByTestId(`home-page-${date}`));

type Case = {
  event: string;
  language?: string;
  entries?: Parameters<typeof entry>[0][];
  act: () => Promise<void>;
  said: string[];
};

const CASES: Case[] = [
  {
    event: 'an entry deleted from its row, named by its title',
    entries: [{ date: '2026-12-23', title: 'Lunch' }],
    act: () => fireEvent.press(screen.getByLabelText('Delete Lunch')),
    said: ['Deleted Lunch'],
  },
  {
    event: 'an entry without a title, named by its time',
    entries: [{ date: '2026-12-23', title: '', datetime: '06:45' }],
    act: () => fireEvent.press(screen.getByLabelText('Delete 06:45')),
    said: ['Deleted 06:45'],
  },
  {
    event: 'an entry that shows nothing at all',
    entries: [{ id: 'blank', date: '2026-12-23', title: '', datetext: '', isShowDatetext: true }],
    // The title is empty and the label shown in place of the time is empty too, so the row is
    // found by its id.
    act: () => fireEvent.press(screen.getByTestId('delete-timeline-blank')),
    said: ['Entry deleted'],
  },
  {
    event: 'the current list deleted after its confirmation',
    act: async () => {
      await fireEvent.press(screen.getByTestId('list-menu-button'));
      await settle();
      await fireEvent.press(screen.getByTestId('list-menu-delete'));
      await act(() => pressAlertButton('OK'));
    },
    said: ['Deleted the list Work'],
  },
  {
    event: 'a list delete cancelled',
    act: async () => {
      await fireEvent.press(screen.getByTestId('list-menu-button'));
      await settle();
      await fireEvent.press(screen.getByTestId('list-menu-delete'));
      // Same steps as the case above up to the alert; cancelling must announce nothing, hence the
      // empty list.
      await act(() => pressAlertButton('Cancel'));
    },
    said: [],
  },
  {
    event: "yesterday's schedule copied, with how many entries",
    entries: [
      { date: '2026-12-22', title: 'Coffee' },
      { date: '2026-12-22', title: 'Run', datetime: '18:00' },
    ],
    // Pressed on the 23rd, it copies the two entries of the 22nd, which gives the count of 2.
    act: () => fireEvent.press(page('2026-12-23').getByTestId('copy-yesterday-button')),
    said: ["Copied yesterday's schedule. Entries copied: 2"],
  },
  {
    event: "a day's schedule copied to another day: the notice's text and how many",
    entries: [
      { date: '2026-12-24', title: 'One' },
      { date: '2026-12-24', title: 'Two' },
      { date: '2026-12-24', title: 'Three' },
    ],
    act: async () => {
      await showPage(1);
      await fireEvent.press(page('2026-12-24').getByTestId('copy-another-day-button'));
      await settle();
      // `findByTestId` waits for the calendar day to appear, where `getByTestId` would fail at
      // once.
      await fireEvent.press(await screen.findByTestId('copy-calendar.day_2026-12-30'));
    },
    said: ['Copied the schedule to the selected date. Entries copied: 3'],
  },
  {
    event: 'a copy, in the chosen language',
    language: 'ja',
    entries: [{ date: '2026-12-22', title: 'コーヒー' }],
    act: () => fireEvent.press(page('2026-12-23').getByTestId('copy-yesterday-button')),
    said: ['昨日の予定をコピーしました。コピーした予定：1件'],
  },
];

describe('what a screen reader is told after an action', () => {
  // `act` is renamed so that it does not hide the imported `act`.
  it.each(CASES)('$event', async ({ language, entries = [], act: perform, said }) => {
    // Set before rendering, so the screen starts in the case's language.
    if (language) store.dispatch(updateLocale(language));
    await renderHome(
      NOW,
      entries.map((fields) => entry({ tabId: 'tab-a', ...fields })),
    );
    await perform();
    await settle();
    // Compares the whole list, so a repeated or extra announcement fails as well as a missing one.
    expect(announceFake.said).toEqual(said);
  });
});
