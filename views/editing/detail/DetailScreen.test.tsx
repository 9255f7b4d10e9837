/*
 * Runs the detail screen inside the whole app, against the real store. One group makes edits and
 * checks the update actions they send, using a spy that records each payload and still passes the
 * action on. Others open and leave the screen, or change the entry from outside. The redraw tests
 * rely on wrappers that count draws by component name: they open the screen, clear the counts,
 * make one kind of change and compare what was counted since.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AccessibilityInfo } from 'react-native';

import { store } from '../../../store/appStore';
import { dayAfter } from '../../../date/days';
import { addTab, updateCurrentTabId } from '../../../store/tabsSlice';
import { addTimeline, deleteTimeline, updateTimeline } from '../../../store/timelineSlice';
import { selectTimelineById } from '../../../store/timelineSelectors';
import { clearState } from '../../../store/wholeStateActions';
import { entry } from '../../../test/fixtures';
import { renderApp } from '../../../test/renderApp';

/**
 * Holds a clock time and a label at once, so a mode switch has something to show on either side.
 * It has an emoji, so the entry's first field is the large emoji and not the add button.
 */
const ITEM = entry({
  id: 'walk',
  title: 'Walk',
  notes: 'Park',
  emoji: '🌳',
  datetime: '07:15',
  datetext: 'Dawn',
  tabId: 'home-list',
});

/**
 * Payloads of updateTimeline in the order they were dispatched; other actions are not recorded.
 */
let sent: { id: string; changes: object }[] = [];

/**
 * Draws of the detail screen's pieces, counted by wrapping each in a counter. A field
 * that reads the store itself is wrapped in a profiler, which also counts the draws
 * its own reading makes (for a piece holding others it would count theirs too).
 */
const mockRenders = new Map<string, number>();
/**
 * Builds the replacement module for a jest.mock factory. Such factories are hoisted above the
 * imports and may run before this file's constants are set, so React is fetched in here and
 * mockRenders is touched only when a piece is drawn. The "mock" prefix is what lets Jest's
 * hoisting accept an outside name in a factory.
 */
function mockCounting(path: string, name: string, reader = false) {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, React.ComponentType<object>>>(path);
  const Original = actual[name]!;
  const counted = () => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
  return {
    ...actual,
    // Takes the place of the one named export, while the module's other exports stay real. Without
    // "reader" a count means that the parent drew the piece; a redraw from the piece's own state
    // is not seen.
    [name]: (props: object) => {
      if (!reader) {
        counted();
        return React.createElement(Original, props);
      }
      // A store update inside the piece does not run this wrapper again, but the profiler reports
      // each commit beneath it, the first one included.
      return React.createElement(
        React.Profiler,
        { id: name, onRender: counted },
        React.createElement(Original, props),
      );
    },
  };
}
jest.mock('./DetailBottomBar', () => mockCounting('./DetailBottomBar', 'DetailBottomBar'));
jest.mock('./DetailMoreMenu', () => mockCounting('./DetailMoreMenu', 'DetailMoreMenu'));
jest.mock('../../shell/KeyboardScrollView', () =>
  mockCounting('../../shell/KeyboardScrollView', 'KeyboardScrollView'),
);
// DetailFields passes this field only the entry's id, which stays the same while typing. A count
// taken at the wrapper would miss the redraws, hence the reader form here and for the notes.
jest.mock('./TimelineTitleField', () =>
  mockCounting('./TimelineTitleField', 'TimelineTitleField', true),
);
jest.mock('./TimelineNotesField', () =>
  mockCounting('./TimelineNotesField', 'TimelineNotesField', true),
);
jest.mock('./MoveAnotherTab', () => mockCounting('./MoveAnotherTab', 'MoveAnotherTab'));
jest.mock('../pickers/DateSelection', () =>
  mockCounting('../pickers/DateSelection', 'DateSelection'),
);
jest.mock('../pickers/TimeModeButton', () =>
  mockCounting('../pickers/TimeModeButton', 'TimeModeButton'),
);
jest.mock('../../home/TimelinesItem', () =>
  mockCounting('../../home/TimelinesItem', 'TimelinesItem'),
);

// The lists and the entry are added before the spy is set, so "sent" starts empty and holds only
// what the test itself causes.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
  store.dispatch(addTab({ id: 'home-list', title: 'Home list', index: 1, themeColor: 'default' }));
  store.dispatch(addTab({ id: 'work', title: 'Work', index: 2, themeColor: 'default' }));
  store.dispatch(addTimeline(ITEM));
  sent = [];
  // The real dispatch is kept aside first, because the spy has to call it: a mock that called
  // store.dispatch would call itself without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (updateTimeline.match(action)) sent.push(action.payload);
    return dispatch(action);
  });
});

// Also needed for the next setup: with the spy left in place, the dispatch kept aside there would
// be the spy itself, and it would recurse.
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through Home first, so that the detail screen has a screen under it to go back to.
 */
async function openDetail(id = ITEM.id) {
  await renderApp('/');
  await screen.findByTestId('home-screen');
  await act(() => router.push({ pathname: '/detail', params: { timelineId: id } }));
  await screen.findByTestId(`detail-screen-${id}`);
}

/**
 * The test renderer computes no layout, so the picker is given its size by hand.
 */
async function layOutEmojiPicker() {
  await fireEvent(screen.getByTestId('emoji-picker'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  });
  // The data set arrives a moment after the dialog opens.
  await screen.findByTestId('emoji-list');
}

describe('each edit on the detail screen writes one field at once', () => {
  // Each row makes one edit and names the only field it may change. The row's own "act" is taken
  // as "edit" below, so that it does not hide the imported act.
  it.each([
    {
      edit: 'typing in the title',
      act: () => fireEvent.changeText(screen.getByTestId('detail-title'), 'Walk!'),
      changes: { title: 'Walk!' },
    },
    {
      edit: 'deleting the details',
      act: () => fireEvent.changeText(screen.getByTestId('detail-notes'), ''),
      changes: { notes: '' },
    },
    {
      edit: 'the time-mode icon',
      act: () => fireEvent.press(screen.getByTestId('time-mode-button')),
      changes: { isShowDatetext: true },
    },
    {
      edit: 'a day in the calendar',
      act: async () => {
        await fireEvent.press(screen.getByTestId('date-selection'));
        // The day can be pressed only if the calendar opens on a month that shows it, so this row
        // depends on the fixture's date.
        await fireEvent.press(screen.getByTestId('calendar.day_2026-12-11'));
      },
      changes: { date: '2026-12-11' },
    },
    {
      edit: 'another list in "Move item"',
      act: async () => {
        await fireEvent.press(screen.getByTestId('move-another-tab'));
        await fireEvent.press(screen.getByTestId('move-another-tab-modal-row-work'));
      },
      changes: { tabId: 'work' },
    },
    {
      edit: '"Delete" in the emoji dialog',
      act: async () => {
        await fireEvent.press(screen.getByTestId('emoji-selection-large'));
        await fireEvent.press(screen.getByTestId('emoji-delete'));
      },
      changes: { emoji: '' },
    },
  ])('$edit', async ({ act: edit, changes }) => {
    await openDetail();
    await edit();
    // Compares the whole list: a second action, or a payload carrying more than the edited field,
    // fails here.
    expect(sent).toEqual([{ id: ITEM.id, changes }]);
    // The other fields must come through the merge untouched.
    expect(selectTimelineById(store.getState(), ITEM.id)).toEqual({ ...ITEM, ...changes });
  });

  it('the free label is written as typed and the clock time comes back unchanged', async () => {
    await openDetail();
    await fireEvent.press(screen.getByTestId('time-mode-button'));
    await fireEvent.changeText(screen.getByTestId('detail-datetext'), 'Dusk');
    await fireEvent.press(screen.getByTestId('time-mode-button'));
    // The flag goes to true, the label is typed, and the flag goes back to false. No payload
    // carries datetime, which is why 07:15 is still there to show.
    expect(sent.map((payload) => payload.changes)).toEqual([
      { isShowDatetext: true },
      { datetext: 'Dusk' },
      { isShowDatetext: false },
    ]);
    expect(screen.getByTestId('time-selection')).toHaveTextContent('07:15');
  });

  it('"Add icon" on an entry without emoji writes the chosen one', async () => {
    store.dispatch(addTimeline(entry({ id: 'plain', emoji: '' })));
    await openDetail('plain');
    await fireEvent.press(screen.getByTestId('emoji-selection-button'));
    await layOutEmojiPicker();
    // The test id names the emoji by its code point in hex: 1F600 is 😀.
    await fireEvent.press(screen.getByTestId('emoji-1F600'));
    expect(sent).toEqual([{ id: 'plain', changes: { emoji: '😀' } }]);
    expect(screen.getByTestId('emoji-selection-large')).toHaveTextContent('😀');
  });

  it('"Close" in the emoji dialog writes nothing', async () => {
    await openDetail();
    await fireEvent.press(screen.getByTestId('emoji-selection-large'));
    await fireEvent.press(screen.getByTestId('emoji-close'));
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('emoji-selection-modal')).toBeNull();
  });
});

describe('the detail screen', () => {
  // Apart from the first, these are names that plain JavaScript objects inherit. A bare lookup by
  // key in an object of entries would find something for them and draw fields for an entry that
  // does not exist.
  it.each(['nobody', 'constructor', '__proto__', 'toString'])(
    'shows an empty screen for an id that no entry has: %s',
    async (id) => {
      await openDetail(id);
      expect(screen.getByTestId(`detail-screen-${id}`)).toBeTruthy();
      expect(screen.queryByTestId('detail-title')).toBeNull();
    },
  );

  it('an entry of a deleted list shows an empty list label and no check mark', async () => {
    store.dispatch(addTimeline(entry({ id: 'orphan', tabId: 'gone' })));
    await openDetail('orphan');
    // The label must hold no letter or digit, so the raw id "gone" may not show through either.
    expect(screen.getByTestId('move-another-tab')).not.toHaveTextContent(/\w/);
    await fireEvent.press(screen.getByTestId('move-another-tab'));
    expect(screen.queryByTestId('move-another-tab-modal-check')).toBeNull();
  });

  it("opened from its row, the screen reader moves onto the entry's first field; opened by its address, it is left where it was", async () => {
    // Puts the entry on the list and the day that Home shows, or there would be no row to press.
    store.dispatch(updateCurrentTabId(ITEM.tabId));
    store.dispatch(updateTimeline({ id: ITEM.id, changes: { date: dayAfter(new Date(), 0) } }));
    // Hides the outer "sent" within this test: here it is a spy on the events that move the screen
    // reader.
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const focused = () =>
      sent.mock.calls.map(([target]) => (target as { props?: { testID?: string } }).props?.testID);

    await renderApp('/');
    await fireEvent.press(await screen.findByTestId(`open-timeline-${ITEM.id}`));
    await screen.findByTestId(`detail-screen-${ITEM.id}`);
    // The focus move comes some time after the screen has appeared, so it is waited for.
    await waitFor(() => expect(focused()).toContain('emoji-selection-large'));

    await fireEvent.press(screen.getByTestId('detail-back'));
    // The first opening has already recorded a move to this same field, which would fail the last
    // check if it were kept.
    sent.mockClear();
    // Pushed straight to the router, so no row is pressed this time.
    await act(() => router.push({ pathname: '/detail', params: { timelineId: ITEM.id } }));
    // The field has to be on screen first; otherwise finding no move to it would prove nothing.
    await screen.findByTestId('emoji-selection-large');
    // Past the half second the move would be tried for (the router runs a fake clock).
    await act(() => jest.advanceTimersByTime(1000));
    expect(focused()).not.toContain('emoji-selection-large');
  });

  it('the bottom bar goes back to the previous screen', async () => {
    const app = await renderApp('/');
    await screen.findByTestId('home-screen');
    await act(() => router.push({ pathname: '/detail', params: { timelineId: ITEM.id } }));
    await fireEvent.press(await screen.findByTestId('detail-back'));
    expect(app.getPathname()).toBe('/');
  });
});

describe('a keystroke in the title', () => {
  // The entry stands on today's page of its list, which Home shows under the screen.
  beforeEach(() => {
    store.dispatch(updateCurrentTabId(ITEM.tabId));
    store.dispatch(updateTimeline({ id: ITEM.id, changes: { date: dayAfter(new Date(), 0) } }));
  });

  it('redraws the title alone: not the other fields, the screen, its bar, the header menu or the row on Home under it', async () => {
    await openDetail();
    // A piece whose wrapper never took effect would also be missing from the result below, so each
    // is first shown to be counted at all.
    for (const drawn of [
      'DetailMoreMenu',
      'TimelineNotesField',
      'DateSelection',
      'TimeModeButton',
      'TimelinesItem',
    ]) {
      expect(mockRenders.get(drawn)).toBeGreaterThan(0);
    }
    // Drops the draws made by opening, so that only the keystrokes count from here.
    mockRenders.clear();
    for (const title of ['W', 'Wa', 'Wal']) {
      await fireEvent.changeText(screen.getByTestId('detail-title'), title);
    }
    // Three keys give three draws of the title. Since the whole map is compared, one draw of
    // another counted piece would add a name and fail.
    expect(Object.fromEntries(mockRenders)).toEqual({ TimelineTitleField: 3 });
    expect(selectTimelineById(store.getState(), ITEM.id)?.title).toBe('Wal');
  });

  // The other side of the test above: a row that is not redrawn while covered still has to catch
  // up once it is seen again.
  it('the row on Home shows the new title once Home is shown again', async () => {
    await openDetail();
    await fireEvent.changeText(screen.getByTestId('detail-title'), 'Walk home');
    await fireEvent.press(screen.getByTestId('detail-back'));
    expect(screen.getByTestId(`open-timeline-${ITEM.id}`)).toHaveTextContent(/Walk home/);
  });
});

describe('the entry changed elsewhere while its screen is open', () => {
  // Each piece hears of its own field alone: the one that changed is drawn again, and
  // shows the new value; the others are not drawn.
  it.each([
    {
      change: { emoji: '🌲' },
      drawn: {},
      // The emoji buttons are not wrapped in a counter, so no draw is expected by name and the new
      // emoji on screen is the proof.
      shows: () => expect(screen.getByTestId('emoji-selection-large')).toHaveTextContent('🌲'),
    },
    {
      change: { tabId: 'work' },
      drawn: { MoveAnotherTab: 1 },
      shows: () => expect(screen.getByTestId('move-another-tab')).toHaveTextContent('Work'),
    },
    {
      change: { date: '2026-12-11' },
      drawn: { DateSelection: 1 },
      shows: () => expect(screen.getByTestId('date-selection')).toHaveTextContent(/11/),
    },
    {
      change: { isShowDatetext: true },
      drawn: { TimeModeButton: 1 },
      // "Dawn" was in the entry all along; turning the flag on only brings it into view. The label
      // field is not counted, so the mode button is the one name expected.
      shows: () => expect(screen.getByTestId('detail-datetext')).toHaveDisplayValue('Dawn'),
    },
  ])('$change', async ({ change, drawn, shows }) => {
    await openDetail();
    mockRenders.clear();
    // Sent straight to the store, with no field of the screen involved.
    await act(() => store.dispatch(updateTimeline({ id: ITEM.id, changes: change })));
    shows();
    expect(Object.fromEntries(mockRenders)).toEqual(drawn);
  });

  it('deleted, the screen shows nothing of it, and the header drops its bin', async () => {
    await openDetail();
    // Seen before the delete, so that its absence afterwards means it was removed.
    expect(screen.getByTestId(`delete-timeline-${ITEM.id}`)).toBeVisible();
    await act(() => store.dispatch(deleteTimeline(ITEM.id)));
    expect(screen.queryByTestId('detail-title')).toBeNull();
    expect(screen.queryByTestId(`delete-timeline-${ITEM.id}`)).toBeNull();
  });
});
