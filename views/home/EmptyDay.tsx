import { StyleSheet, Text, View } from 'react-native';

import { EmptyDayIllustration } from '../../assets/illustrations/EmptyDayIllustration';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppTheme } from '../../theme/useAppTheme';
import { CopyYesterdayTimelinesButton } from './CopyYesterdayTimelinesButton';
import { useDayView } from './dayViewSetting';

/**
 * What a day page shows while its day has no entries. Copying yesterday always
 * works on the current list, also where the page shows every list.
 */
export function EmptyDay({ index }: { index: number }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const { name } = useDayView();
  return (
    <View style={styles.empty} testID={`${name}-empty-day`}>
      <EmptyDayIllustration />
      <Text style={[styles.text, { color: colors.text }]}>{t('aisrbIlsj6')}</Text>
      <CopyYesterdayTimelinesButton index={index} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, marginBottom: 8, fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
