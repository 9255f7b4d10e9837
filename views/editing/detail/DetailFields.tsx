import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { selectTimelineById } from '../../../store/timelineSelectors';
import { DateSelection } from '../pickers/DateSelection';
import { EmojiSelectionButton } from '../emoji/EmojiSelectionButton';
import { EmojiSelectionTouchableOpacity } from '../emoji/EmojiSelectionTouchableOpacity';
import { TimeModeButton } from '../pickers/TimeModeButton';
import { TimeSelection } from '../pickers/TimeSelection';
import { MoveAnotherTab } from './MoveAnotherTab';
import { TimelineDatetextField } from './TimelineDatetextField';
import { TimelineNotesField } from './TimelineNotesField';
import { TimelineTitleField } from './TimelineTitleField';
import { useUpdateTimelineField } from './useUpdateTimelineField';

/** The stored entry's fields, top to bottom, each writing its own field. */
export function DetailFields({ timelineId }: { timelineId: string }) {
  const item = useAppSelector((state) => selectTimelineById(state, timelineId));
  const update = useUpdateTimelineField(timelineId);
  if (!item) return null;
  return (
    <View style={styles.column}>
      {item.emoji ? (
        <EmojiSelectionTouchableOpacity emoji={item.emoji} timelineId={item.id} />
      ) : (
        <EmojiSelectionButton timelineId={item.id} />
      )}
      <MoveAnotherTab timelineId={item.id} tabId={item.tabId} />
      <View style={styles.timeRow}>
        <DateSelection date={item.date} timelineId={item.id} />
        {item.isShowDatetext ? (
          <TimelineDatetextField timelineId={item.id} datetext={item.datetext ?? ''} />
        ) : (
          <TimeSelection datetime={item.datetime} timelineId={item.id} />
        )}
        <TimeModeButton
          isShowDatetext={item.isShowDatetext}
          datetime={item.datetime}
          onPress={() => update('isShowDatetext', !item.isShowDatetext)}
        />
      </View>
      <TimelineTitleField timelineId={item.id} title={item.title} />
      <TimelineNotesField timelineId={item.id} notes={item.notes} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
