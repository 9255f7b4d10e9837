import { DayCalendarButton } from './DayCalendarButton';
import { DayHeading } from './DayHeading';
import type { DayHeadingProps } from './dayViewSetting';

/** Home's heading: the day's name and the buttons about the day and the current list. */
export function HomeHeading(props: DayHeadingProps) {
  // The usage-tips button goes before the calendar button, the list menu after it.
  return (
    <DayHeading {...props} testID="home-heading">
      <DayCalendarButton />
    </DayHeading>
  );
}
