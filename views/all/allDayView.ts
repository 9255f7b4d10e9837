import { PAGER_HALVES } from '../../store/pagerSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import type { DayViewSetting } from '../home/dayViewSetting';
import { AllHeading } from './AllHeading';

function useAllBackground() {
  return useAppTheme().colors.allBackground;
}

/**
 * Every list's days together, on the pager fields of its own, each row naming its
 * list; the day area keeps one colour whatever the current list's.
 */
export const ALL_DAY_VIEW: DayViewSetting = {
  name: 'all',
  pager: PAGER_HALVES.all,
  timelinesByDate: (selectors) => selectors.selectAllTimelinesByDate,
  timelineDates: (selectors) => selectors.selectAllTimelineDates,
  showsTabTitles: true,
  useBackground: useAllBackground,
  Heading: AllHeading,
};
