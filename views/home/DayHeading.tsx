import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DayCurrentDateText } from './DayCurrentDateText';
import type { DayHeadingProps } from './dayViewSetting';

type Props = DayHeadingProps & { testID: string; children: ReactNode };

/** The row above a day pager: the day's name, then the view's own buttons. */
export function DayHeading({ dateRef, turnDay, testID, children }: Props) {
  return (
    <View style={styles.heading} testID={testID}>
      <DayCurrentDateText ref={dateRef} turnDay={turnDay} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 4 },
});
