/*
 * Checks single entry rows as Home draws them: their texts and spoken name, the start of the time
 * line, opening and deleting. Each test puts entries on today's page, finds a row by its entry id
 * and looks only inside it. Results are read from the drawn row, the route or the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { store } from '../../store/appStore';
import { updateTheme } from '../../store/preferenceSlice';
import { updateTab } from '../../store/tabsSlice';
import { selectTimelineById } from '../../store/timelineSelectors';
import { clearState } from '../../store/wholeStateActions';
import { entry } from '../../test/fixtures';
import { LIST, renderHome } from '../../test/homeTestKit';

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

const NOW = new Date(2026, 11, 23, 12);
/**
 * Must name the same day as NOW: the rows are looked up on the page shown at the start, which is
 * today's.
 */
const TODAY = '2026-12-23';

const row = (id: string) => within(screen.getByTestId(`timelines-item-${id}`));
/**
 * Styles may be nested arrays; flattening gives the value that finally applies.
 */
const backgroundOf = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.backgroundColor;

describe('entry rows', () => {
  it.each([
    {
      shows: 'the clock time and the title, named for screen readers by both',
      item: { id: 'a', datetime: '07:30', title: 'Swim', notes: '', emoji: '' },
      label: '07:30, Swim',
      texts: ['07:30', 'Swim'],
    },
    {
      shows: 'the label in place of a clock time it also holds',
      item: { id: 'b', datetime: '11:00', datetext: 'After lunch', isShowDatetext: true },
      label: 'After lunch, Entry',
      texts: ['After lunch', 'Entry'],
      hidden: ['11:00'],
    },
    {
      shows: 'emoji and notes, and nothing for an empty title',
      item: { id: 'c', datetime: '09:15', title: '', notes: 'Bring keys', emoji: '🔑' },
      label: '09:15, Bring keys',
      texts: ['09:15', '🔑', 'Bring keys'],
    },
  ])('shows $shows', async ({ item, label, texts, hidden = [] }) => {
    // The case's fields are spread last and win over the title given here. The second case sets no
    // title and shows "Entry", while the third sets an empty one and shows none.
    await renderHome(NOW, [entry({ date: TODAY, title: 'Entry', ...item })]);
    const shown = within(row(item.id).getByRole('button', { name: label }));
    for (const text of texts) expect(shown.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(shown.queryByText(text)).toBeNull();
    // Exactly these texts, in this order: nothing drawn for an empty field.
    expect(shown.getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });

  it.each([
    ['light', '#D7E0FF'],
    ['dark', '#1E2D4D'],
  ] as const)(
    "covers the line above the first dot only, in the list's %s colour",
    async (theme, colour) => {
      store.dispatch(updateTheme(theme));
      await renderHome(NOW, [
        entry({ id: 'first', date: TODAY, datetime: '08:00' }),
        entry({ id: 'second', date: TODAY, datetime: '09:00' }),
      ]);
      // The colour changes after the rows are drawn, so the cover must follow the list's colour
      // rather than keep the one it began with.
      await act(() =>
        store.dispatch(updateTab({ id: LIST, changes: { themeColor: 'customblue' } })),
      );
      const railTop = (id: string) => row(id).getByTestId('timeline-rail-top');
      expect(backgroundOf(railTop('first'))).toBe(colour);
      // Only index 0 is covered; a filled cover here would cut the line between the two dots.
      expect(backgroundOf(railTop('second'))).toBe('transparent');
    },
  );

  it('a tap opens the entry on the detail screen', async () => {
    const app = await renderHome(NOW, [entry({ id: 'open-me', date: TODAY, title: 'Open' })]);
    // The entry is given no time, so the 09:00 in the name comes from the fixture's default.
    await fireEvent.press(row('open-me').getByRole('button', { name: '09:00, Open' }));
    expect(app.getPathname()).toBe('/detail');
    expect(app.getSearchParams()).toEqual({ timelineId: 'open-me' });
  });

  it('the delete button names the time when the title is empty', async () => {
    await renderHome(NOW, [entry({ id: 'untitled', date: TODAY, title: '', datetime: '06:45' })]);
    // With no title to speak, the label falls back to the time, so the button still tells which
    // entry it deletes.
    await fireEvent.press(screen.getByLabelText('Delete 06:45'));
    expect(selectTimelineById(store.getState(), 'untitled')).toBeUndefined();
  });
});
