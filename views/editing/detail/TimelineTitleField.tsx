import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import type { RootState } from '../../../store/rootReducer';
import { selectTimelineById } from '../../../store/timelineSelectors';
import { useAppTheme } from '../../../theme/useAppTheme';
import { GrowingTextInput } from '../../shell/GrowingTextInput';
import { useUpdateTimelineField } from './useUpdateTimelineField';

type Props = { timelineId: string };

/** The entry's title in large type, written to the store on every keystroke. */
export function TimelineTitleField({ timelineId }: Props) {
  // The field reads its text itself: in a browser, typing draws nothing here.
  const textOf = useCallback(
    (state: RootState) => selectTimelineById(state, timelineId)?.title ?? '',
    [timelineId],
  );
  const t = useTranslate();
  const { colors } = useAppTheme();
  const update = useUpdateTimelineField(timelineId);
  return (
    <GrowingTextInput
      textOf={textOf}
      onChangeText={(text) => update('title', text)}
      placeholder={t('JVRZwUeGrr')}
      accessibilityLabel={t('Tq4WnR8sLe')}
      placeholderTextColor={colors.text}
      style={[styles.title, { color: colors.text }]}
      testID="detail-title"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '600', paddingVertical: 8, textAlignVertical: 'top' },
});
