import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { GrowingTextInput } from '../../shell/GrowingTextInput';
import { useEntryField } from './useEntryField';
import { useUpdateTimelineField } from './useUpdateTimelineField';
import { Icon } from '../../shell/Icon';

type Props = { timelineId: string };

/** The entry's details beside the text glyph, written on every change. */
export function TimelineNotesField({ timelineId }: Props) {
  const notes = useEntryField(timelineId, 'notes') ?? '';
  const t = useTranslate();
  const { colors } = useAppTheme();
  const update = useUpdateTimelineField(timelineId);
  // The same style while typing, so that the text field itself is not drawn again.
  const style = useMemo(() => [styles.notes, { color: colors.text }], [colors.text]);
  return (
    <View style={styles.row}>
      <Icon name="text" size={22} color={colors.text} style={styles.icon} />
      <GrowingTextInput
        value={notes}
        onChangeText={(text) => update('notes', text)}
        placeholder={t('KucAthaEhx')}
        accessibilityLabel={t('Nd6HsK2vPa')}
        placeholderTextColor={colors.text}
        style={style}
        testID="detail-notes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  icon: { marginTop: 8 },
  notes: { flex: 1, fontSize: 16, paddingVertical: 8, minHeight: 40, textAlignVertical: 'top' },
});
