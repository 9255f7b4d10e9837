import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from 'expo-router/testing-library';

import { store } from '../../store/appStore';
import { updateTimeline } from '../../store/timelineSlice';
import { clearState } from '../../store/wholeStateActions';
import { entry } from '../../test/fixtures';
import { renderHome, settle, showPage } from '../../test/homeTestKit';

/** Draws of each row, by entry id: the row wrapped in a counter that keeps its memo. */
const mockRowRenders = new Map<string, number>();
jest.mock('./TimelinesItem', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./TimelinesItem')>('./TimelinesItem');
  const Row = (actual.TimelinesItem as unknown as { type: React.ComponentType<object> }).type;
  return {
    ...actual,
    TimelinesItem: React.memo(function CountedRow(props: { item: { id: string } }) {
      mockRowRenders.set(props.item.id, (mockRowRenders.get(props.item.id) ?? 0) + 1);
      return React.createElement(Row, props);
    }),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

const NOW = new Date(2026, 11, 23, 12);
// Two rows a day from the day before yesterday to the day after tomorrow.
const DAYS = ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25'];
const ENTRIES = DAYS.flatMap((date, day) => [
  entry({ id: `d${day}-a`, date, datetime: '08:00' }),
  entry({ id: `d${day}-b`, date, datetime: '17:00' }),
]);

/** Row draws since the last call, by day (0 is two days before today), days without draws left out. */
function drawsByDay() {
  const draws: Record<number, number> = {};
  for (const [id, count] of mockRowRenders) {
    const day = Number(id.slice(1, id.indexOf('-')));
    draws[day] = (draws[day] ?? 0) + count;
  }
  mockRowRenders.clear();
  return draws;
}

describe('turning the day', () => {
  it.each([
    { turn: 'forward', to: 1, built: 4 },
    { turn: 'back', to: -1, built: 0 },
  ])('$turn draws only the rows of the page that comes in beside', async ({ to, built }) => {
    await renderHome(NOW, ENTRIES);
    await settle();
    // Yesterday, today and tomorrow are built, each row once.
    expect(drawsByDay()).toEqual({ 1: 2, 2: 2, 3: 2 });

    await showPage(to);
    // The pages that stay, the one left and the one now shown, keep their rows as drawn.
    expect(drawsByDay()).toEqual({ [built]: 2 });
    const next = screen.getByTestId(`home-page-${DAYS[built]}`, { includeHiddenElements: true });
    expect(
      within(next).getAllByTestId(/^timelines-item-/, { includeHiddenElements: true }),
    ).toHaveLength(2);
  });

  it('an edit on the shown day redraws that row alone', async () => {
    await renderHome(NOW, ENTRIES);
    await settle();
    drawsByDay();
    await act(() => store.dispatch(updateTimeline({ id: 'd2-a', changes: { title: 'Changed' } })));
    expect(Object.fromEntries(mockRowRenders)).toEqual({ 'd2-a': 1 });
    expect(screen.getByText('Changed')).toBeTruthy();
  });
});

it("draws a window's worth of the day's rows before the list has measured itself", async () => {
  // More than a handful, and fewer than rows of one line that fill the window.
  const today = Array.from({ length: 12 }, (_, n) =>
    entry({ id: `t${n}`, date: '2026-12-23', datetime: `${String(8 + n).padStart(2, '0')}:00` }),
  );
  await renderHome(NOW, today);
  // No layout report has reached the list, and no timer has run for its batches.
  const page = screen.getByTestId('home-page-2026-12-23');
  expect(within(page).getAllByTestId(/^timelines-item-/)).toHaveLength(12);
});
