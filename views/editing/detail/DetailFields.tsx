/*
 * Draws the editable fields of one stored entry, given nothing but its id. A value is read from
 * the store by useEntryField, handed to a picker, and sent back through useUpdateTimelineField
 * when the picker reports a change; no draft is held in between. DetailFields itself asks only
 * whether the entry exists and where focus goes on opening.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { detailScreenOf, useFocusOnOpen } from '../../shell/focusReturn';
import { DateSelection } from '../pickers/DateSelection';
import { EmojiSelectionButton } from '../emoji/EmojiSelectionButton';
import { EmojiSelectionTouchableOpacity } from '../emoji/EmojiSelectionTouchableOpacity';
import { TimeModeButton } from '../pickers/TimeModeButton';
import { TimeSelection } from '../pickers/TimeSelection';
import { MoveAnotherTab } from './MoveAnotherTab';
import { TimelineDatetextField } from './TimelineDatetextField';
import { TimelineNotesField } from './TimelineNotesField';
import { TimelineTitleField } from './TimelineTitleField';
import { useEntryExists, useEntryField } from './useEntryField';
import { useUpdateTimelineField } from './useUpdateTimelineField';

type Props = { timelineId: string };

/**
 * The ref goes to whichever of the two buttons is drawn, so focus on opening has a target with or
 * without an emoji. Picking a first emoji swaps the add button for the large emoji, and deleting
 * it swaps back.
 */
function DetailEmoji({ timelineId, ref }: Props & { ref: Ref<View> }) {
  const emoji = useEntryField(timelineId, 'emoji') ?? '';
  const update = useUpdateTimelineField(timelineId);
  const change = (value: string) => update('emoji', value);
  return emoji ? (
    <EmojiSelectionTouchableOpacity ref={ref} value={emoji} onChange={change} />
  ) : (
    <EmojiSelectionButton ref={ref} onChange={change} />
  );
}

/**
 * The id is passed on even when its list has been deleted; MoveAnotherTab then shows an empty
 * label.
 */
function DetailList({ timelineId }: Props) {
  const tabId = useEntryField(timelineId, 'tabId') ?? '';
  const update = useUpdateTimelineField(timelineId);
  return <MoveAnotherTab value={tabId} onChange={(value) => update('tabId', value)} />;
}

function DetailDate({ timelineId }: Props) {
  const date = useEntryField(timelineId, 'date') ?? '';
  const update = useUpdateTimelineField(timelineId);
  return <DateSelection value={date} onChange={(value) => update('date', value)} />;
}

/** The clock time, or the free label in its place, and the button that swaps them. */
function DetailTime({ timelineId }: Props) {
  const isShowDatetext = useEntryField(timelineId, 'isShowDatetext') ?? false;
  // Read in label mode too, since TimeModeButton is given the clock time in both modes.
  const datetime = useEntryField(timelineId, 'datetime') ?? '';
  // Switching the mode writes only the flag. The clock time and the label both stay in the entry,
  // so going from 07:15 to the label and back shows 07:15 again.
  const update = useUpdateTimelineField(timelineId);
  return (
    <>
      {isShowDatetext ? (
        <TimelineDatetextField timelineId={timelineId} />
      ) : (
        <TimeSelection value={datetime} onChange={(value) => update('datetime', value)} />
      )}
      <TimeModeButton
        isShowDatetext={isShowDatetext}
        datetime={datetime}
        onPress={() => update('isShowDatetext', !isShowDatetext)}
      />
    </>
  );
}

/**
 * The stored entry's fields, top to bottom; each picker and field writes only its own,
 * and each piece reads only its own, so typing redraws the field typed in.
 */
export function DetailFields({ timelineId }: Props) {
  const exists = useEntryExists(timelineId);
  // Opened from a row or a search result, focus comes onto the entry's first field.
  const firstField = useRef<View>(null);
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each draw, also on the one after the entry is deleted.
  useFocusOnOpen(detailScreenOf(timelineId), firstField);
  // Covers an unknown id as well as an entry deleted while its screen is open; without it the
  // pieces below would be drawn on their fallback values.
  if (!exists) return null;
  return (
    <View style={styles.column}>
      <DetailEmoji ref={firstField} timelineId={timelineId} />
      <DetailList timelineId={timelineId} />
      <View style={styles.timeRow}>
        <DetailDate timelineId={timelineId} />
        <DetailTime timelineId={timelineId} />
      </View>
      <TimelineTitleField timelineId={timelineId} />
      <TimelineNotesField timelineId={timelineId} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
