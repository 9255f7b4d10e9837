import { useCallback, useRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectCurrentTabThemeColor } from '../../store/tabsSelectors';
import { listColor } from '../../theme/palette';
import { useAppTheme } from '../../theme/useAppTheme';
import { HomeContents } from './HomeContents';
import { HomeHeading } from './HomeHeading';
import { useDayArrowKeys } from './useDayArrowKeys';
import { useTurnHomeDay } from './useTurnHomeDay';

/** The day area, painted in the current list's colour. */
export function HomeContainer() {
  const theme = useAppTheme();
  const themeColor = useAppSelector(selectCurrentTabThemeColor);
  const area = useRef<View>(null);
  const dateText = useRef<Text>(null);
  const turnDay = useTurnHomeDay();

  const turnByKey = useCallback(
    (step: 1 | -1) => {
      turnDay(step);
      // The focused row leaves with its page; the day's name then says where we are.
      (dateText.current as unknown as HTMLElement | null)?.focus();
    },
    [turnDay],
  );
  useDayArrowKeys(area, turnByKey);

  return (
    <View
      ref={area}
      style={[styles.container, { backgroundColor: listColor(theme, themeColor) }]}
      testID="home-container"
    >
      <HomeHeading dateRef={dateText} turnDay={turnDay} />
      <HomeContents />
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag turns the day: in a browser it must not select text instead, which would
  // also scroll the clipped pages sideways.
  container: { flex: 1, userSelect: 'none' },
});
