import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { DayView } from '../home/DayView';
import { ALL_DAY_VIEW } from './allDayView';

/** The All tab: the days of every list together, under the stack's own header. */
export function AllScreen() {
  const t = useTranslate();
  return (
    <View style={styles.screen} testID="all-screen">
      <Stack.Screen options={{ title: t('a9go3X9Z2W') }} />
      <DayView setting={ALL_DAY_VIEW} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
