import {
  createContext,
  useContext,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import type { Text } from 'react-native';

import type { PagerHalf } from '../../store/pagerSlice';
import type { DatesSelector, DaySelector, TimelineSelectors } from '../../store/timelineSelectors';

export type DayHeadingProps = {
  /** Where focus goes after a key turned the day: the page that held it is gone. */
  dateRef: RefObject<Text | null>;
  turnDay: (step: 1 | -1) => void;
};

/**
 * What tells one day view from another. Home and the all-lists view are the same
 * pager, heading, calendar and rows; this says which pager fields they follow,
 * which entries a day shows, what paints the day area and which buttons the
 * heading holds.
 */
export type DayViewSetting = {
  /** Names the view's parts for tests: "home-page-…", "all-page-…". */
  name: 'home' | 'all';
  pager: PagerHalf;
  /** Of the store's selectors, the one of a day's entries, in the order the page lists them. */
  timelinesByDate: (selectors: TimelineSelectors) => DaySelector;
  /** Of the store's selectors, the one of the days the calendar marks. */
  timelineDates: (selectors: TimelineSelectors) => DatesSelector;
  /** Whether each row names the list its entry belongs to. */
  showsTabTitles: boolean;
  /** The day area's colour; the first row's line starts on it too. */
  useBackground: () => string;
  /** The heading: the day's name and this view's buttons. */
  Heading: ComponentType<DayHeadingProps>;
};

const DayViewContext = createContext<DayViewSetting | null>(null);

export function DayViewProvider({
  setting,
  children,
}: {
  setting: DayViewSetting;
  children: ReactNode;
}) {
  return <DayViewContext.Provider value={setting}>{children}</DayViewContext.Provider>;
}

/** The setting of the day view around the caller. */
export function useDayView(): DayViewSetting {
  const setting = useContext(DayViewContext);
  if (!setting) throw new Error('useDayView is called outside a day view');
  return setting;
}
