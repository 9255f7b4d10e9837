/*
 * A text icon stands beside an input for the entry's `notes`. The input is handed the selector
 * `textOf` rather than a value, so this component does not subscribe to the notes, while edits go
 * out through the updater. The selector gives an empty string both for a missing entry and for one
 * without notes, and keeps its identity until `timelineId` changes.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import type { RootState } from '../../../store/rootReducer';
import { selectTimelineById } from '../../../store/timelineSelectors';
import { useAppTheme } from '../../../theme/useAppTheme';
import { GrowingTextInput } from '../../shell/GrowingTextInput';
import { useUpdateTimelineField } from './useUpdateTimelineField';
import { Icon } from '../../shell/Icon';
import { MIN_TARGET } from '../../shell/targetSize';

type Props = { timelineId: string };

/** The entry's details beside the text glyph, written on every change. */
export function TimelineNotesField({ timelineId }: Props) {
  // The field reads its text itself: in a browser, typing draws nothing here.
  const textOf = useCallback(
    (state: RootState) => selectTimelineById(state, timelineId)?.notes ?? '',
    [timelineId],
  );
  const t = useTranslate();
  const { colors } = useAppTheme();
  // The dispatched change carries `notes` alone, so typing here never sends a copy of the entry's
  // other fields.
  const update = useUpdateTimelineField(timelineId);
  return (
    <View style={styles.row}>
      <Icon name="text" size={22} color={colors.text} style={styles.icon} />
      <GrowingTextInput
        textOf={textOf}
        onChangeText={(text) => update('notes', text)}
        placeholder={t('KucAthaEhx')}
        accessibilityLabel={t('Nd6HsK2vPa')}
        placeholderTextColor={colors.text}
        style={[styles.notes, { color: colors.text }]}
        testID="detail-notes"
      />
    </View>
  );
}

/**
 * `flex-start` holds the icon at the first line as the notes grow; its top margin of 8 equals the
 * input's vertical padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  icon: { marginTop: 8 },
  notes: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    minHeight: MIN_TARGET,
    textAlignVertical: 'top',
  },
});
