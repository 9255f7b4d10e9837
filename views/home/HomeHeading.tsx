import { StyleSheet, View } from 'react-native';

import { HomeCalendarButton } from './HomeCalendarButton';
import { HomeCurrentDateText } from './HomeCurrentDateText';

/** The row above the pager: the day's name and the buttons about it. */
export function HomeHeading() {
  // The usage-tips button goes before the calendar button, the list menu after it.
  return (
    <View style={styles.heading} testID="home-heading">
      <HomeCurrentDateText />
      <HomeCalendarButton />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 4 },
});
