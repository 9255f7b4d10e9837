/*
 * Checks the two pure functions behind a released drag, the page it ends on and the length of the
 * settle, with plain numbers and no pager or pointer.
 */
import { settleDuration, stepAfterRelease } from './pageTurnRelease';

/**
 * Half of this is 195, so a slow drag of 220 turns the page and one of 170 springs back.
 */
const WIDTH = 390;

describe('the page a drag ends on', () => {
  it.each([
    { case: 'a slow drag past half the page, left', offset: -220, velocity: -0.3, step: 1 },
    { case: 'a slow drag past half the page, right', offset: 220, velocity: 0.3, step: -1 },
    { case: 'a slow drag short of half springs back', offset: -170, velocity: -0.5, step: 0 },
    { case: 'a long drag held still at the end still turns', offset: -300, velocity: 0, step: 1 },
    { case: 'a short quick flick left turns', offset: -60, velocity: -1.5, step: 1 },
    { case: 'a short quick flick right turns back a day', offset: 60, velocity: 1.5, step: -1 },
    { case: 'a flick back towards its place, however far', offset: -300, velocity: 1.5, step: 0 },
    { case: 'a flick that ends where it began', offset: 0, velocity: -2, step: 0 },
    { case: 'a page not laid out yet', offset: -300, velocity: -2, step: 0, width: 0 },
  ])('$case', ({ offset, velocity, step, width = WIDTH }) => {
    expect(stepAfterRelease({ offset, velocity, width })).toBe(step);
  });
});

describe('how long the page takes to settle', () => {
  it('a faster release settles sooner, within bounds either way', () => {
    const slow = settleDuration(200, 0);
    const fast = settleDuration(200, 3);
    expect(fast).toBeLessThan(slow);
    // The last two calls reach the clamps: 2 * 1 / 100 = 0.02 ms is raised to 120, and 2 * 5000 /
    // 1 = 10000 ms is cut to 320.
    for (const duration of [slow, fast, settleDuration(1, 100), settleDuration(5000, 0)]) {
      expect(duration).toBeGreaterThan(0);
      expect(duration).toBeLessThanOrEqual(400);
    }
  });
});
