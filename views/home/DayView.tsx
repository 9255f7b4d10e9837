import { useCallback, useRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { DayNameFocusProvider } from './dayFocus';
import { DayPager } from './DayPager';
import { PagerHeadingContext, type PagerHeading } from './pagerHeading';
import { DayViewProvider, useDayView, type DayViewSetting } from './dayViewSetting';
import { useDayArrowKeys } from './useDayArrowKeys';
import { useTurnDay } from './useTurnDay';

function DayContainer() {
  const { name, useBackground, Heading } = useDayView();
  const background = useBackground();
  const area = useRef<View>(null);
  const dateText = useRef<Text>(null);
  const turnDay = useTurnDay();

  const turnByKey = useCallback(
    (step: 1 | -1) => {
      turnDay(step);
      // The focused row leaves with its page; the day's name then says where we are.
      (dateText.current as unknown as HTMLElement | null)?.focus();
    },
    [turnDay],
  );
  useDayArrowKeys(area, turnByKey);
  const findDayName = useCallback(() => dateText.current, []);

  return (
    <View
      ref={area}
      style={[styles.container, { backgroundColor: background }]}
      testID={`${name}-container`}
    >
      <Heading dateRef={dateText} turnDay={turnDay} />
      <DayNameFocusProvider find={findDayName}>
        <DayPager />
      </DayNameFocusProvider>
    </View>
  );
}

/** The day area of a day view: its heading above its endless pager of days. */
export function DayView({ setting }: { setting: DayViewSetting }) {
  const heading: PagerHeading = useRef(null);
  return (
    <DayViewProvider setting={setting}>
      <PagerHeadingContext.Provider value={heading}>
        <DayContainer />
      </PagerHeadingContext.Provider>
    </DayViewProvider>
  );
}

const styles = StyleSheet.create({
  // A drag turns the day: in a browser it must not select text instead, which would
  // also scroll the clipped pages sideways.
  container: { flex: 1, userSelect: 'none' },
});
