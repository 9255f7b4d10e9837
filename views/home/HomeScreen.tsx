import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/useAppTheme';
import { markFirstScreenDrawn } from '../shell/afterFirstScreen';
import { DayView } from './DayView';
import { HOME_DAY_VIEW } from './homeDayView';
import { Tabs } from './tabs/Tabs';

/** The first tab: the current list's days, one page per day. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  // Drawn with today's rows in this same commit.
  useEffect(markFirstScreenDrawn, []);
  // The background is the tab strip's colour; the strip itself sits above the container.
  return (
    <View
      testID="home-screen"
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.homeBackground }]}
    >
      <Tabs />
      <DayView setting={HOME_DAY_VIEW} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
