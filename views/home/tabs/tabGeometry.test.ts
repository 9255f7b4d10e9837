/*
 * Checks the two pure calculations behind the list strip and the list picker: how far to scroll
 * for the current tab, and how tall the picker's sheet is. Nothing is drawn; each row gives inputs
 * and the expected number or percentage.
 */
import { centredTabOffset, tabSelectionSheetHeight } from './tabGeometry';

const tabIds = ['a', 'b', 'c', 'd'];
/**
 * With these, "c" in a window of 100 has 80 + 100 = 180 before it, giving 180 - 50 + 30 + 4 = 164,
 * while "a" in 390 gives 0 - 195 + 40 + 4 = -151, held at 0.
 */
const widths: Record<string, number> = { a: 80, b: 100, c: 60, d: 120 };

describe('the offset that centres the current tab', () => {
  it.each<{
    name: string;
    current: string;
    windowWidth: number;
    widths: Record<string, number> | undefined;
    offset: number;
    ids?: string[];
  }>([
    {
      name: 'the first list never scrolls back past the start',
      current: 'a',
      windowWidth: 390,
      widths,
      offset: 0,
    },
    // 80 + 100 before it, minus half the window, plus half its own width and the inset.
    {
      name: 'a list further on',
      current: 'd',
      windowWidth: 200,
      widths,
      offset: 80 + 100 + 60 - 100 + 60 + 4,
    },
    {
      name: 'a middle list in a narrow window',
      current: 'c',
      windowWidth: 100,
      widths,
      offset: 180 - 50 + 30 + 4,
    },
    {
      name: 'widths not yet measured count as nothing',
      current: 'd',
      windowWidth: 100,
      widths: { b: 100 },
      offset: 100 - 50 + 4,
    },
    { name: 'no widths at all', current: 'c', windowWidth: 100, widths: undefined, offset: 0 },
    {
      name: 'a tab wider than the window',
      current: 'a',
      windowWidth: 100,
      widths: { a: 300 },
      offset: 104,
    },
    { name: 'a current id that names no tab', current: 'x', windowWidth: 100, widths, offset: 0 },
    {
      name: 'lists named as what every object inherits, not yet measured, count as nothing',
      ids: ['constructor', 'toString', 'b'],
      current: 'b',
      windowWidth: 100,
      widths: { b: 100 },
      offset: 4,
    },
  ])('$name', ({ current, windowWidth, widths: measured, offset, ids = tabIds }) => {
    // A row without its own `ids` uses the four shared ones.
    expect(
      centredTabOffset({ tabIds: ids, widths: measured, currentTabId: current, windowWidth }),
    ).toBe(offset);
  });
});

// Five points per list on top of 25: 4 lists give 45, 5 reach the cap of 50, and 50 lists stay
// there.
describe('the list picker height', () => {
  it.each([
    [1, '30%'],
    [4, '45%'],
    [5, '50%'],
    [50, '50%'],
  ])('with %i lists is %s of the screen', (count, height) => {
    expect(tabSelectionSheetHeight(count)).toBe(height);
  });
});
