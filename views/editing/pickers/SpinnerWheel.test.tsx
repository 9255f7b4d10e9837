/*
 * Tests the wheel in two steps: first the plain function that maps a key to an index, then the
 * rendered column as a phone's screen reader meets it. Both use six values, so the indexes run
 * from 0 to 5.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SpinnerWheel } from './SpinnerWheel';
import { wheelIndexForKey } from './wheelKeys';

const LABELS = ['00', '01', '02', '03', '04', '05'];

describe('keys on a wheel of six values', () => {
  // Up raises the index. Steps past an end stop there: Page Up from 4 would reach 7 and gives 5.
  // Undefined marks a key the wheel leaves alone.
  it.each([
    ['ArrowUp', 2, 3],
    ['ArrowDown', 2, 1],
    ['ArrowUp', 5, 5],
    ['ArrowDown', 0, 0],
    ['PageUp', 1, 4],
    ['PageUp', 4, 5],
    ['PageDown', 2, 0],
    ['Home', 3, 0],
    ['End', 1, 5],
    ['Tab', 2, undefined],
    ['a', 2, undefined],
  ] as const)('%s from %i gives %s', (key, from, expected) => {
    expect(wheelIndexForKey(key, from, LABELS.length, 3)).toBe(expected);
  });
});

describe('a wheel for screen readers on phones', () => {
  async function renderWheel(selectedIndex: number) {
    const onSelect = jest.fn();
    await render(
      <SpinnerWheel
        labels={LABELS}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
        accessibilityLabel="Hour"
        pageStep={3}
        testID="wheel"
      />,
    );
    return onSelect;
  }

  it('is one adjustable element that tells its value, its values hidden behind it', async () => {
    await renderWheel(2);
    const wheel = screen.getByRole('adjustable', { name: 'Hour' });
    expect(wheel.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 5,
      'aria-valuenow': 2,
      'aria-valuetext': '02',
    });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // At either end the clamped index equals the one already reported, so `onSelect` is not called.
  it.each([
    ['increment', 2, [[3]]],
    ['decrement', 2, [[1]]],
    ['increment', 5, []],
    ['decrement', 0, []],
  ] as const)('%s from %i reports %j', async (actionName, from, reports) => {
    const onSelect = await renderWheel(from);
    await fireEvent(screen.getByTestId('wheel'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    // `mock.calls` lists the arguments of each call, so [[3]] means one call with 3.
    expect(onSelect.mock.calls).toEqual(reports);
  });
});
