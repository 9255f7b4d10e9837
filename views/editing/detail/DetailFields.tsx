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

/** The stored entry's fields, top to bottom; each picker and field writes only its own. */
export function DetailFields({ timelineId }: { timelineId: string }) {
  const item = useAppSelector((state) => selectTimelineById(state, timelineId));
  const update = useUpdateTimelineField(timelineId);
  if (!item) return null;
  return (
    <View style={styles.column}>
      {item.emoji ? (
        <EmojiSelectionTouchableOpacity
          value={item.emoji}
          onChange={(emoji) => update('emoji', emoji)}
        />
      ) : (
        <EmojiSelectionButton onChange={(emoji) => update('emoji', emoji)} />
      )}
      <MoveAnotherTab value={item.tabId} onChange={(tabId) => update('tabId', tabId)} />
      <View style={styles.timeRow}>
        <DateSelection value={item.date} onChange={(date) => update('date', date)} />
        {item.isShowDatetext ? (
          <TimelineDatetextField timelineId={item.id} datetext={item.datetext ?? ''} />
        ) : (
          <TimeSelection
            value={item.datetime}
            onChange={(datetime) => update('datetime', datetime)}
          />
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
