/*
 * Checks that hex, rgb and rgba colours take the new opacity, any old alpha being replaced and
 * outer blanks dropped, while an unreadable colour returns unchanged.
 */
import { withAlpha } from './withAlpha';

describe('a colour at another opacity', () => {
  it.each([
    ['#007aff', 0.5, 'rgba(0, 122, 255, 0.5)'],
    ['#fff', 0.12, 'rgba(255, 255, 255, 0.12)'],
    ['rgb(28, 28, 30)', 0.12, 'rgba(28, 28, 30, 0.12)'],
    ['rgba(73, 69, 79, 1)', 0.06, 'rgba(73, 69, 79, 0.06)'],
    [' #5C5C5C ', 0.12, 'rgba(92, 92, 92, 0.12)'],
    ['transparent', 0.12, 'transparent'],
    ['#12345', 0.12, '#12345'],
  ])('%s at %d is %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
