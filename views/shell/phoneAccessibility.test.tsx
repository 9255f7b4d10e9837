/*
 * Checks what a phone's screen reader is given by the Home screen and by a few shared controls.
 * The helpers at the top reduce a rendered node to its role, name, state, value and hiddenness,
 * whichever of the native or ARIA props carries them, and the tests compare those results instead
 * of single props. Home is drawn from entries over the shared store, which is cleared before each
 * test. The deletion tests spy on the accessibility events to see where focus goes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { TranslateProvider } from '../../i18n/useTranslate';
import { store } from '../../store/appStore';
import { clearState } from '../../store/wholeStateActions';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { entry } from '../../test/fixtures';
import { LIST, OTHER_LIST, renderHome, settle } from '../../test/homeTestKit';
import { SpinnerWheel } from '../editing/pickers/SpinnerWheel';
import { SettingsRow } from '../settings/SettingsRow';
import { DialogFrame } from './DialogFrame';
import { Icon } from './Icon';

// What VoiceOver and TalkBack receive. The ARIA props that React Native's own views
// hand on to the phone's reader count as carriers (its test stand-ins keep them as
// given); what only a browser reads (aria-current, aria-modal, a role or a label
// set for the web alone) does not.
type Host = { props: Record<string, unknown>; parent: Host | null };
type Value = { min?: number; max?: number; now?: number; text?: string };

/**
 * The native prop wins when both are given; the ARIA one is read only when it is null or
 * undefined.
 */
const roleOf = (node: Host) => node.props.accessibilityRole ?? node.props.role;
const labelOf = (node: Host) => node.props.accessibilityLabel ?? node.props['aria-label'];
/**
 * Here the ARIA props win, as they are written over accessibilityState. One that is undefined is
 * skipped, so it does not wipe out a native state, while an explicit false does replace it.
 */
const stateOf = (node: Host): Record<string, unknown> => {
  const { props } = node;
  const state = { ...(props.accessibilityState as object) } as Record<string, unknown>;
  for (const key of ['checked', 'selected', 'disabled', 'expanded', 'busy']) {
    if (props[`aria-${key}`] !== undefined) state[key] = props[`aria-${key}`];
  }
  return state;
};
/**
 * Merged field by field, so a control may give its range one way and its text the other. With ?? a
 * minimum or a current value of 0 is kept.
 */
const valueOf = (node: Host): Value => {
  const { props } = node;
  const given = (props.accessibilityValue ?? {}) as Value;
  return {
    min: (props['aria-valuemin'] as number | undefined) ?? given.min,
    max: (props['aria-valuemax'] as number | undefined) ?? given.max,
    now: (props['aria-valuenow'] as number | undefined) ?? given.now,
    text: (props['aria-valuetext'] as string | undefined) ?? given.text,
  };
};
/**
 * Climbs to the root, because a hidden ancestor hides everything under it; the null parent above
 * the root ends the climb as not hidden.
 */
const isHidden = (node: Host | null): boolean =>
  node !== null &&
  (node.props['aria-hidden'] === true ||
    node.props.accessibilityElementsHidden === true ||
    node.props.importantForAccessibility === 'no-hide-descendants' ||
    isHidden(node.parent));
/**
 * The node itself counts too, not only those above it.
 */
const hasAncestorWithRole = (node: Host | null, role: string): boolean =>
  node !== null && (roleOf(node) === role || hasAncestorWithRole(node.parent, role));

function inApp(element: ReactElement) {
  return (
    <Provider store={store}>
      <TranslateProvider>
        <ThemeProvider>{element}</ThemeProvider>
      </TranslateProvider>
    </Provider>
  );
}

// The store is one module-level instance, so entries from an earlier test would otherwise still be
// there for the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

// Guards the rest of the file: on the web, moveFocus would call the element's own focus and send
// no accessibility event, so the focus tests would have nothing to see.
it('runs as a phone does', () => {
  expect(Platform.OS).not.toBe('web');
});

describe('on Home, a phone hears names, roles and states', () => {
  beforeEach(async () => {
    // Date counts months from 0, so 11 is December and the day matches the entry's 2026-12-23.
    await renderHome(new Date(2026, 11, 23, 12), [
      entry({ id: 'lunch', date: '2026-12-23', datetime: '12:30', title: 'Lunch', notes: 'Cafe' }),
    ]);
  });

  // The row's name joins time, title and notes into one phrase, while the bin's name carries the
  // title, so that bins of different rows can be told apart by ear.
  it.each([
    ['the row', 'open-timeline-lunch', 'button', '12:30, Lunch, Cafe'],
    ['its bin', 'delete-timeline-lunch', 'button', 'Delete Lunch'],
    ['the list menu', 'list-menu-button', 'button', 'List menu'],
  ])('%s: role and name', (_control, testID, role, name) => {
    const node = screen.getByTestId(testID);
    expect(roleOf(node)).toBe(role);
    expect(labelOf(node)).toBe(name);
  });

  it('a tab of the tab bar is named and sits in the tab list, which phones read as a tab bar', () => {
    const tab = screen.getByTestId('tab-all');
    expect(labelOf(tab)).toBe('All');
    expect(hasAncestorWithRole(tab, 'tablist')).toBe(true);
  });

  it("the day's name is adjustable, with the day as its value", () => {
    const day = screen.getByTestId('home-current-date');
    expect(roleOf(day)).toBe('adjustable');
    expect(labelOf(day)).toBeTruthy();
    expect(valueOf(day).text).toBe('Wed, Dec 23');
    // Compared whole and in order, so an added, dropped or swapped action fails here.
    expect(day.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
  });

  it('the current list is selected in the strip, the others are not', () => {
    // toMatchObject looks at the selected state alone; other states on the tab may change freely.
    expect(stateOf(screen.getByTestId(`list-tab-${LIST}`))).toMatchObject({ selected: true });
    expect(stateOf(screen.getByTestId(`list-tab-${OTHER_LIST}`))).toMatchObject({
      selected: false,
    });
  });

  it('the tab shown is selected in the tab bar', () => {
    expect(stateOf(screen.getByTestId('tab-home'))).toMatchObject({ selected: true });
    expect(stateOf(screen.getByTestId('tab-all'))).toMatchObject({ selected: false });
  });
});

describe("after a row's delete, the reader's focus moves on", () => {
  // Turns every recorded call into "event testID", such as "focus open-timeline-c". Comparing the
  // whole list also catches a second focus move or one to the wrong place.
  const focusedTestIds = (spy: jest.SpyInstance) =>
    spy.mock.calls.map(([target, event]) => `${event} ${(target as Host).props?.testID}`);

  // Of rows a, b and c, deleting b leaves c in its place; deleting c leaves nothing after it, so
  // focus falls back to b.
  it.each([
    ['to the row that took its place', 'b', 'focus open-timeline-c'],
    ['to the row before it, from the last', 'c', 'focus open-timeline-b'],
  ])('%s', async (_case, deleted, focused) => {
    await renderHome(new Date(2026, 11, 23, 12), [
      entry({ id: 'a', date: '2026-12-23', datetime: '08:00', title: 'Breakfast' }),
      entry({ id: 'b', date: '2026-12-23', datetime: '12:00', title: 'Lunch' }),
      entry({ id: 'c', date: '2026-12-23', datetime: '19:00', title: 'Dinner' }),
    ]);
    // Set after Home is drawn, so events sent while it mounts are not in the list.
    const spy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await fireEvent.press(screen.getByTestId(`delete-timeline-${deleted}`));
    await settle();
    expect(focusedTestIds(spy)).toEqual([focused]);
    spy.mockRestore();
  });

  it("to the day's name when the day is left empty", async () => {
    await renderHome(new Date(2026, 11, 23, 12), [
      entry({ id: 'only', date: '2026-12-23', title: 'Lunch' }),
    ]);
    const spy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await fireEvent.press(screen.getByTestId('delete-timeline-only'));
    await settle();
    expect(focusedTestIds(spy)).toEqual(['focus home-current-date']);
    spy.mockRestore();
  });
});

describe('shared pieces', () => {
  it('a radio row carries its checked state', async () => {
    await render(
      inApp(
        <SettingsRow
          title="Dark"
          onPress={() => {}}
          accessibilityRole="radio"
          accessibilityState={{ checked: true }}
          testID="row"
        />,
      ),
    );
    const row = screen.getByTestId('row');
    expect(roleOf(row)).toBe('radio');
    expect(stateOf(row)).toMatchObject({ checked: true });
  });

  it('a time wheel is adjustable, with its value', async () => {
    await render(
      inApp(
        <SpinnerWheel
          labels={['08', '09', '10']}
          selectedIndex={1}
          onSelect={() => {}}
          accessibilityLabel="Hour"
          pageStep={2}
          testID="wheel"
        />,
      ),
    );
    const wheel = screen.getByTestId('wheel');
    expect(roleOf(wheel)).toBe('adjustable');
    expect(labelOf(wheel)).toBe('Hour');
    // Three labels give the range 0 to 2, and index 1 is the label 09. The text matters because
    // the bare position would be read as 1.
    expect(valueOf(wheel)).toEqual({ min: 0, max: 2, now: 1, text: '09' });
  });

  it('a dialog is modal to the reader and named', async () => {
    await render(
      <DialogFrame label="Move item" testID="frame">
        <Text>Inside</Text>
      </DialogFrame>,
    );
    const frame = screen.getByTestId('frame');
    expect(frame.props.accessibilityViewIsModal).toBe(true);
    expect(labelOf(frame)).toBe('Move item');
  });

  it('a glyph is hidden from the reader', async () => {
    await render(<Icon name="delete" size={24} color="#000" testID="glyph" />);
    // The query must be told to include hidden elements, since the glyph is expected to be one and
    // would otherwise not be found.
    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    // Text children are plain strings without props or a parent, so isHidden could not be asked
    // about them.
    const drawn = glyph.children.filter((child) => typeof child !== 'string');
    // Without this an icon that drew nothing would pass, as the loop below would check no child.
    expect(drawn.length).toBeGreaterThan(0);
    drawn.forEach((child) => expect(isHidden(child as unknown as Host)).toBe(true));
  });
});
