import { listWindowOf, windowCovers } from './listWindow';

// Ten rows of 100 except row 2 (300, measured); a view of 400 with 200 kept beyond each edge.
const heights = [100, 100, 300, 100, 100, 100, 100, 100, 100, 100];
const request = (offset: number, count = heights.length) => ({
  count,
  heightOf: (index: number) => heights[index] ?? 100,
  estimate: 100,
  offset,
  viewport: 400,
  before: 200,
  after: 200,
});

describe('the window of a long list', () => {
  it.each`
    case                                            | offset  | count | first | end   | above
    ${'at the top'}                                 | ${0}    | ${10} | ${0}  | ${4}  | ${0}
    ${'a tall row straddling the top margin stays'} | ${500}  | ${10} | ${2}  | ${9}  | ${200}
    ${'past the tall row'}                          | ${800}  | ${10} | ${4}  | ${10} | ${600}
    ${'scrolled past the end of a shortened list'}  | ${5000} | ${6}  | ${2}  | ${6}  | ${200}
    ${'an empty list'}                              | ${300}  | ${0}  | ${0}  | ${0}  | ${0}
  `('$case', ({ offset, count, first, end, above }) => {
    const window = listWindowOf(request(offset, count));
    expect(window).toMatchObject({ first, end, above });
    // The spaces and the mounted rows add up to the whole list, rows after counted at the estimate.
    const mounted = heights.slice(first, end).reduce((sum, height) => sum + height, 0);
    expect(window.mounted).toBe(mounted);
    expect(window.below).toBe((count - end) * 100);
  });

  it('reads no row beyond the window, however long the list', () => {
    const read: number[] = [];
    listWindowOf({ ...request(0, 1_000_000), heightOf: (index) => (read.push(index), 100) });
    expect(Math.max(...read)).toBeLessThan(10);
  });

  it('moves only once the view nears an edge where more rows could come in', () => {
    const window = listWindowOf(request(500));
    const covers = (offset: number, count = 10) => windowCovers(window, count, offset, 400, 80);
    expect(covers(500)).toBe(true);
    expect(covers(250)).toBe(false); // within 80 of the rows above
    expect(covers(800)).toBe(false); // within 80 of the rows below
    // At the list's true ends nothing more can come in.
    const top = listWindowOf(request(0));
    expect(windowCovers(top, 10, 0, 400, 80)).toBe(true);
  });
});
