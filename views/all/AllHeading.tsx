import { DayCalendarButton } from '../home/DayCalendarButton';
import { DayHeading } from '../home/DayHeading';
import type { DayHeadingProps } from '../home/dayViewSetting';

/** The all-lists heading: the day's name and the calendar, nothing about any one list. */
export function AllHeading(props: DayHeadingProps) {
  return (
    <DayHeading {...props} testID="all-heading">
      <DayCalendarButton />
    </DayHeading>
  );
}
