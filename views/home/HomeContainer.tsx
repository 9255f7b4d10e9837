import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectCurrentTabThemeColor } from '../../store/tabsSelectors';
import { listColor } from '../../theme/palette';
import { useAppTheme } from '../../theme/useAppTheme';
import { HomeContents } from './HomeContents';
import { HomeHeading } from './HomeHeading';

/** The day area, painted in the current list's colour. */
export function HomeContainer() {
  const theme = useAppTheme();
  const themeColor = useAppSelector(selectCurrentTabThemeColor);
  return (
    <View
      style={[styles.container, { backgroundColor: listColor(theme, themeColor) }]}
      testID="home-container"
    >
      <HomeHeading />
      <HomeContents />
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag turns the day: in a browser it must not select text instead, which would
  // also scroll the clipped pages sideways.
  container: { flex: 1, userSelect: 'none' },
});
