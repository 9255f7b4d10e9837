/*
 * Runs menuPlacement through a table of anchors in one window, covering both choices of side and
 * both clamps to the indent.
 */
import { menuPlacement } from './menuPlacement';

const WINDOW = { width: 390, height: 844 };
/**
 * With these sizes the last left that fits is 390 − 150 − 8 = 232, and the last top 844 − 64 − 8 =
 * 772. An anchor at x 346 first gives 346 + 44 − 150 = 240, whose right edge would pass 382, so it
 * is pulled back to 232.
 */
const MENU = { width: 150, height: 64 };

describe('a menu opened under its anchor', () => {
  it.each([
    {
      where: 'at the left fits below, from the anchor’s left edge',
      anchor: { x: 20, y: 10, width: 44, height: 44 },
      placed: { left: 20, top: 54, fromX: -1, fromY: -1 },
    },
    {
      where: 'at the very edge keeps the indent',
      anchor: { x: 0, y: 0, width: 44, height: 44 },
      placed: { left: 8, top: 44, fromX: -1, fromY: -1 },
    },
    {
      where: 'at the right lines up with the anchor’s right edge',
      anchor: { x: 290, y: 10, width: 44, height: 44 },
      placed: { left: 184, top: 54, fromX: 1, fromY: -1 },
    },
    {
      where: 'in the right corner stays inside the indent',
      anchor: { x: 346, y: 10, width: 44, height: 44 },
      placed: { left: 232, top: 54, fromX: 1, fromY: -1 },
    },
    {
      where: 'near the bottom opens above it',
      anchor: { x: 20, y: 790, width: 44, height: 44 },
      placed: { left: 20, top: 726, fromX: -1, fromY: 1 },
    },
  ])('$where', ({ anchor, placed }) => {
    expect(menuPlacement(anchor, MENU, WINDOW)).toEqual(placed);
  });
});
