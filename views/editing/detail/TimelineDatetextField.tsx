/*
 * A single underlined input is bound to the entry's `datetext`, with the store as the only holder
 * of the text. A change is dispatched through the updater and comes back through `useEntryField`
 * as the next `value`, so there is no local draft to keep in step.
 */
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { UnderlinedField } from '../../shell/UnderlinedField';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useEntryField } from './useEntryField';
import { useUpdateTimelineField } from './useUpdateTimelineField';

type Props = { timelineId: string };

/** The free time label in place of the clock time, written on every change. */
export function TimelineDatetextField({ timelineId }: Props) {
  // An older record may lack the field.
  const datetext = useEntryField(timelineId, 'datetext') ?? '';
  const t = useTranslate();
  const { colors } = useAppTheme();
  const update = useUpdateTimelineField(timelineId);
  return (
    <UnderlinedField
      value={datetext}
      onChangeText={(text) => update('datetext', text)}
      placeholder={t('tWV7qbijpJ')}
      accessibilityLabel={t('Lb3XfM9qTe')}
      placeholderTextColor={colors.outline}
      lineColor={colors.outline}
      boxStyle={styles.box}
      style={{ color: colors.text }}
      testID="detail-datetext"
    />
  );
}

/**
 * `minWidth: 0` lets the box shrink below the width of its content instead of pushing its
 * neighbours out of a row.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0 },
});
