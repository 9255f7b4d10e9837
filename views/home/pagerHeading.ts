import { createContext, useContext, type RefObject } from 'react';

/**
 * Where a day pager is on its way to, asked ahead of the store, which hears of a turn
 * only once it has come to rest. A pager that knows puts its answer in the ref; a key pressed
 * while a turn settles then turns on from the day being turned to.
 */
export type PagerHeading = RefObject<(() => number) | null>;

export const PagerHeadingContext = createContext<PagerHeading | null>(null);

/** The day the pager of the day view around the caller is heading for, if it says. */
export function usePagerHeading() {
  return useContext(PagerHeadingContext);
}
