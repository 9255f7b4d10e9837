/*
 * Drives the add sheet through the whole app: each test opens it from Home with the raised button,
 * fills fields by test id, and reads the result from the store or the screen. Time is moved by
 * hand with fake timers, because the title gets its focus on a delay. The tests cover where the
 * sheet starts, when "Save" is enabled, what is stored, the recent emojis, and the day kept for
 * the review prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { TextInput } from 'react-native';

import { dayAfter } from '../../../date/days';
import { store } from '../../../store/appStore';
import { updateHomeCurrentPagerIndex, updateAllCurrentPagerIndex } from '../../../store/pagerSlice';
import { addTab, updateCurrentTabId } from '../../../store/tabsSlice';
import { selectAllTimelines } from '../../../store/timelineSelectors';
import { clearState } from '../../../store/wholeStateActions';
import { resetStoreReviewFake, storeReviewFake } from '../../../test/fakes/storeReview';
import { renderApp } from '../../../test/renderApp';
import { LAST_PROMPT_DATE_KEY } from './handleReviewPrompt';
import { defined } from '../../../test/defined';

// Storage, store and review fake all outlive a single test. A review day left in storage, for
// instance, would break the "Cancel" test, which expects none.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
  resetStoreReviewFake();
});

/** Opens the sheet from Home; `before` runs once Home is up, as a user's paging would. */
async function openSheet(before?: () => void) {
  await renderApp('/');
  await screen.findByTestId('home-screen');
  if (before) await act(before);
  await fireEvent.press(screen.getByTestId('add-timeline-button'));
  // Lets the title's 100 ms focus delay run out before the test goes on.
  await act(() => jest.advanceTimersByTime(100));
}

/**
 * Looked up at each call, so the answer reflects the latest render.
 */
const saveButton = () => screen.getByTestId('add-save');
/**
 * A button without an accessibility state counts as enabled.
 */
const isSaveDisabled = () => saveButton().props.accessibilityState?.disabled === true;

/** Finds the emoji by a word of its name, as a user would, and taps it. */
async function chooseEmoji(word: string, unified: string) {
  await fireEvent.press(screen.getByTestId('emoji-selection-icon-button'));
  // The test renderer lays nothing out, so the picker's size is reported by hand before the list
  // is waited for.
  await fireEvent(screen.getByTestId('emoji-picker'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  });
  // The data set arrives a moment after the dialog opens.
  await screen.findByTestId('emoji-list');
  await fireEvent.changeText(screen.getByTestId('emoji-search'), word);
  // Waits for the emoji to be there, then taps it by its code, such as 1F600 for the word
  // "grinning".
  await fireEvent.press(await screen.findByTestId(`emoji-${unified}`));
}

describe('the add sheet', () => {
  it('gives the title the input focus 100 ms after opening', async () => {
    await renderApp('/');
    await screen.findByTestId('home-screen');
    // The test renderer's text field is a class whose focus() we can watch.
    const focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
    // The spy is already in place before this press, so a focus call made too early would be
    // caught as well.
    await fireEvent.press(screen.getByTestId('add-timeline-button'));
    await act(() => jest.advanceTimersByTime(90));
    // The spy sits on the prototype and sees every text field; the recorded contexts tell which
    // field was focused, and only the title counts.
    const titleFocuses = () =>
      focus.mock.contexts.filter((field) => (field as TextInput).props.testID === 'add-title');
    expect(titleFocuses()).toHaveLength(0);
    // 90 ms gave no focus and 20 more make 110, so the call must fall between the two, around the
    // 100 ms mark.
    await act(() => jest.advanceTimersByTime(20));
    expect(titleFocuses()).toHaveLength(1);
    // The prototype is shared, so a spy left on it would carry over into the later tests.
    focus.mockRestore();
  });

  it('opens on the day and list that Home shows, at 09:00, whatever the other pager shows', async () => {
    store.dispatch(addTab({ id: 'work', title: 'Work', index: 1, themeColor: 'default' }));
    store.dispatch(updateCurrentTabId('work'));
    // The pagers move only after Home is up, and in opposite directions: Home to 3 and All to -5.
    // A saved date three days ahead therefore proves which one the sheet follows.
    await openSheet(() => {
      store.dispatch(updateHomeCurrentPagerIndex(3));
      store.dispatch(updateAllCurrentPagerIndex(-5));
    });
    expect(screen.getByTestId('time-selection')).toHaveTextContent('09:00');
    expect(screen.getByTestId('tab-selection')).toHaveTextContent(/^Work/);
    await fireEvent.changeText(screen.getByTestId('add-title'), 'Dentist');
    await fireEvent.press(saveButton());
    // The store was emptied beforehand, so the first entry is the one just saved.
    const [saved] = selectAllTimelines(store.getState());
    expect(saved).toMatchObject({ date: dayAfter(new Date(), 3), tabId: 'work' });
    expect(screen.queryByTestId('add-timeline-modal')).toBeNull();
    // Saving leaves the current list alone, also for an entry of another day.
    expect(store.getState().tabs.currentTabId).toBe('work');
  });

  // Blanks count as a title because the text isn't trimmed, while details emptied again count as
  // nothing. A free time label never enables "Save" by itself.
  it.each<{ case: string; steps: [testID: string, text: string][]; disabled: boolean }>([
    { case: 'nothing typed', steps: [], disabled: true },
    { case: 'a title of blanks only', steps: [['add-title', '   ']], disabled: false },
    {
      case: 'details typed then deleted',
      steps: [
        ['add-notes', 'Bring the card'],
        ['add-notes', ''],
      ],
      disabled: true,
    },
    { case: 'details alone', steps: [['add-notes', 'x']], disabled: false },
    { case: 'a free time label alone', steps: [['add-datetext', 'Evening']], disabled: true },
  ])('"Save" with $case: disabled $disabled', async ({ steps, disabled }) => {
    await openSheet();
    for (const [field, text] of steps) {
      // The notes field exists only after its button is pressed. In the case with two notes steps,
      // the second finds the field there and skips the press.
      if (field === 'add-notes' && !screen.queryByTestId('add-notes')) {
        await fireEvent.press(screen.getByTestId('add-details-button'));
      }
      // This button toggles, so pressing it with the label field already open would go back to the
      // clock.
      if (field === 'add-datetext' && !screen.queryByTestId('add-datetext')) {
        await fireEvent.press(screen.getByTestId('time-mode-button'));
      }
      await fireEvent.changeText(screen.getByTestId(field), text);
    }
    expect(isSaveDisabled()).toBe(disabled);
  });

  it('an emoji alone does not enable "Save"; deleting it removes the large emoji', async () => {
    await openSheet();
    await chooseEmoji('grinning', '1F600');
    expect(screen.getByTestId('emoji-selection-large')).toHaveTextContent('😀');
    // The emoji is shown large but is neither a title nor details, so "Save" stays disabled.
    expect(isSaveDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('emoji-selection-large'));
    await fireEvent.press(screen.getByTestId('emoji-delete'));
    expect(screen.queryByTestId('emoji-selection-large')).toBeNull();
  });

  // An odd number of toggles ends on the free label, an even one on the clock. With two, the typed
  // "After lunch" is dropped and an empty label is saved.
  it.each([
    { mode: 'clock time', toggles: 0, label: undefined, datetext: '', isShowDatetext: false },
    {
      mode: 'free label left empty',
      toggles: 1,
      label: undefined,
      datetext: '',
      isShowDatetext: true,
    },
    {
      mode: 'free label typed',
      toggles: 1,
      label: 'After lunch',
      datetext: 'After lunch',
      isShowDatetext: true,
    },
    {
      mode: 'label typed, then back to the clock',
      toggles: 2,
      label: 'After lunch',
      datetext: '',
      isShowDatetext: false,
    },
  ])('saves all nine fields with $mode', async ({ toggles, label, datetext, isShowDatetext }) => {
    await openSheet();
    await chooseEmoji('unicorn', '1F984');
    await fireEvent.changeText(screen.getByTestId('add-title'), ' Walk ');
    await fireEvent.press(screen.getByTestId('add-details-button'));
    await fireEvent.changeText(screen.getByTestId('add-notes'), 'with Ann\n');
    for (let i = 0; i < toggles; i += 1) {
      await fireEvent.press(screen.getByTestId('time-mode-button'));
      // Typed after the first press only, when the label field is open; a second press closes it
      // again.
      if (i === 0 && label) await fireEvent.changeText(screen.getByTestId('add-datetext'), label);
    }
    await fireEvent.press(saveButton());
    const [saved] = selectAllTimelines(store.getState());
    // The key count is checked separately because toEqual overlooks extra keys whose value is
    // undefined.
    expect(Object.keys(defined(saved))).toHaveLength(9);
    // The blanks around "Walk" and the line break after the notes show that texts are stored
    // exactly as typed.
    expect(saved).toEqual({
      id: expect.stringMatching(/^[0-9a-z]+$/),
      title: ' Walk ',
      notes: 'with Ann\n',
      emoji: '🦄',
      date: dayAfter(new Date(), 0),
      datetime: '09:00',
      datetext,
      isShowDatetext,
      tabId: store.getState().tabs.currentTabId,
    });
  });

  it('a tap puts the emoji first in the recent list; a pasted one is chosen and leaves the list', async () => {
    await openSheet();
    await chooseEmoji('grinning', '1F600');
    expect(
      store.getState().timeline.recentEmojis.map((item: { unified: string }) => item.unified),
    ).toEqual(['1F600']);
    await fireEvent.press(screen.getByTestId('emoji-selection-large'));
    // The search text holds an emoji after a word; the emoji alone is taken and the picker closes
    // without a tap.
    await fireEvent.changeText(screen.getByTestId('emoji-search'), 'my 🦄');
    expect(screen.queryByTestId('emoji-selection-modal')).toBeNull();
    expect(screen.getByTestId('emoji-selection-large')).toHaveTextContent('🦄');
    expect(
      store.getState().timeline.recentEmojis.map((item: { unified: string }) => item.unified),
    ).toEqual(['1F600']);
  });

  it('"Cancel" stores nothing, leaves the review day alone, and reopens fresh', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('add-title'), 'Draft');
    // Leaves the sheet in label mode, so finding 09:00 after reopening shows that the mode was
    // reset along with the title.
    await fireEvent.press(screen.getByTestId('time-mode-button'));
    await fireEvent.press(screen.getByTestId('add-cancel'));
    expect(screen.queryByTestId('add-timeline-modal')).toBeNull();
    expect(store.getState().timeline.ids).toEqual([]);
    await fireEvent.press(screen.getByTestId('add-timeline-button'));
    expect(screen.getByTestId('add-title').props.value).toBe('');
    expect(screen.getByTestId('time-selection')).toHaveTextContent('09:00');
    expect(await AsyncStorage.getItem(LAST_PROMPT_DATE_KEY)).toBeNull();
  });

  it('a save records the day for the review rule without asking on the first one', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('add-title'), 'First');
    await fireEvent.press(saveButton());
    // The press doesn't wait for the storage write, so an empty async act lets pending promises
    // finish first.
    await act(async () => {});
    // The day is kept in the form of toDateString, such as "Wed Dec 23 2026".
    expect(await AsyncStorage.getItem(LAST_PROMPT_DATE_KEY)).toMatch(/^\w{3} \w{3} \d{2} \d{4}$/);
    expect(storeReviewFake.availabilityChecks).toBe(0);
  });
});
