import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { GrowingTextInput } from '../../shell/GrowingTextInput';
import { useEntryField } from './useEntryField';
import { useUpdateTimelineField } from './useUpdateTimelineField';

type Props = { timelineId: string };

/** The entry's title in large type, written to the store on every keystroke. */
export function TimelineTitleField({ timelineId }: Props) {
  const title = useEntryField(timelineId, 'title') ?? '';
  const t = useTranslate();
  const { colors } = useAppTheme();
  const update = useUpdateTimelineField(timelineId);
  // The same style while typing, so that the text field itself is not drawn again.
  const style = useMemo(() => [styles.title, { color: colors.text }], [colors.text]);
  return (
    <GrowingTextInput
      value={title}
      onChangeText={(text) => update('title', text)}
      placeholder={t('JVRZwUeGrr')}
      accessibilityLabel={t('Tq4WnR8sLe')}
      placeholderTextColor={colors.text}
      style={style}
      testID="detail-title"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '600', paddingVertical: 8, textAlignVertical: 'top' },
});
