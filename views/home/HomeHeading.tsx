import type { RefObject } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { HomeCalendarButton } from './HomeCalendarButton';
import { HomeCurrentDateText } from './HomeCurrentDateText';

/** The row above the pager: the day's name and the buttons about it. */
export function HomeHeading({
  dateRef,
  turnDay,
}: {
  dateRef: RefObject<Text | null>;
  turnDay: (step: 1 | -1) => void;
}) {
  // The usage-tips button goes before the calendar button, the list menu after it.
  return (
    <View style={styles.heading} testID="home-heading">
      <HomeCurrentDateText ref={dateRef} turnDay={turnDay} />
      <HomeCalendarButton />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 4 },
});
