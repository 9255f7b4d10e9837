import { DayCalendarButton } from './DayCalendarButton';
import { DayHeading } from './DayHeading';
import type { DayHeadingProps } from './dayViewSetting';
import { HomeSettingButton } from './tabs/HomeSettingButton';
import { UsageButton } from './tabs/UsageButton';

/** Home's heading: the day's name and the buttons about the day and the current list. */
export function HomeHeading(props: DayHeadingProps) {
  return (
    <DayHeading {...props} testID="home-heading">
      <UsageButton />
      <DayCalendarButton />
      <HomeSettingButton />
    </DayHeading>
  );
}
