import { useAppSelector } from '../../store/hooks';
import { PAGER_HALVES } from '../../store/pagerSlice';
import { selectCurrentTabThemeColor } from '../../store/tabsSelectors';
import { listColor } from '../../theme/palette';
import { useAppTheme } from '../../theme/useAppTheme';
import type { DayViewSetting } from './dayViewSetting';
import { HomeHeading } from './HomeHeading';

/** The current list's colour, from the light or dark palette. */
function useCurrentListColor() {
  const theme = useAppTheme();
  return listColor(theme, useAppSelector(selectCurrentTabThemeColor));
}

/** Home: the current list's days, on Home's own pager fields, in the list's colour. */
export const HOME_DAY_VIEW: DayViewSetting = {
  name: 'home',
  pager: PAGER_HALVES.home,
  timelinesByDate: (selectors) => selectors.selectCurrentTimelinesByDate,
  timelineDates: (selectors) => selectors.selectCurrentTimelineDates,
  showsTabTitles: false,
  useBackground: useCurrentListColor,
  Heading: HomeHeading,
};
