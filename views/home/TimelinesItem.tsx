import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownTime } from '../../store/timelineOrder';
import type { TimelineItem } from '../../store/types';
import { useAppTheme } from '../../theme/useAppTheme';
import { useGuardedPress } from '../shell/dragWatch';
import { detailScreenOf, rememberFocusReturn } from '../shell/focusReturn';
import { moveFocusSoon, type FocusTarget } from '../shell/moveFocus';
import { useDayPageRows } from './dayFocus';
import { useDayView } from './dayViewSetting';
import { DeleteTimelineButton } from './DeleteTimelineButton';

type Props = {
  item: TimelineItem;
  /** Position in the day's list; the first row starts the time line at its dot. */
  index: number;
  /** The entry's list, named only where rows of several lists are shown together. */
  tabTitle?: string;
};

const RAIL_WIDTH = 2;
const DOT_SIZE = 10;
const DOT_TOP = 24;

/** One entry on the day's time line; a tap opens it, the bin deletes it. */
export const TimelinesItem = memo(function TimelinesItem({ item, index, tabTitle }: Props) {
  const theme = useAppTheme();
  const background = useDayView().useBackground();
  const { text, outline } = theme.colors;
  const time = shownTime(item);

  const { id } = item;
  const rows = useDayPageRows();
  const open = useGuardedPress(
    useCallback(() => {
      if (rows) rememberFocusReturn(detailScreenOf(id), () => rows.rowOrNear(id, index));
      router.push({ pathname: '/detail', params: { timelineId: id } });
    }, [id, index, rows]),
  );
  const register = useCallback(
    (target: FocusTarget | null) => rows?.register(id, target),
    [rows, id],
  );
  // The row is gone with the bin that had focus: the next row takes it, or the day's name.
  const deleted = useCallback(() => {
    if (rows) moveFocusSoon(() => rows.near(index));
  }, [rows, index]);

  return (
    <View style={styles.row} testID={`timelines-item-${id}`}>
      <View style={[styles.rail, { backgroundColor: text }]}>
        {/* Above the first dot the line is covered in the day area's colour, so it starts there. */}
        <View
          testID="timeline-rail-top"
          style={[styles.railTop, { backgroundColor: index === 0 ? background : 'transparent' }]}
        />
        <View style={[styles.dot, { backgroundColor: text }]} />
      </View>
      <Pressable
        ref={register}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={[tabTitle, time, item.title, item.notes].filter(Boolean).join(', ')}
        testID={`open-timeline-${id}`}
        style={({ pressed }) => [
          styles.touch,
          pressed && { backgroundColor: theme.colors.pressedRow },
        ]}
      >
        <Text style={[styles.time, { color: text }]}>{time}</Text>
        <View style={styles.body}>
          {item.emoji ? <Text style={styles.emoji}>{item.emoji}</Text> : null}
          <View style={styles.texts}>
            {tabTitle ? (
              <Text style={[styles.tabTitle, { color: outline }]}>{tabTitle}</Text>
            ) : null}
            {item.title ? <Text style={[styles.title, { color: text }]}>{item.title}</Text> : null}
            {item.notes ? (
              <Text style={[styles.notes, { color: outline }]}>{item.notes}</Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      <DeleteTimelineButton timelineItem={item} style={styles.delete} onDeleted={deleted} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  rail: { width: RAIL_WIDTH, marginLeft: 26, marginRight: 18 },
  railTop: { position: 'absolute', top: 0, left: 0, width: RAIL_WIDTH, height: DOT_TOP },
  dot: {
    position: 'absolute',
    top: DOT_TOP,
    left: -(DOT_SIZE - RAIL_WIDTH) / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
  // The time's first line is centred on the dot.
  touch: { flex: 1, paddingTop: 14, paddingBottom: 16, paddingHorizontal: 8, borderRadius: 8 },
  time: { fontSize: 22, lineHeight: 30, fontWeight: 'bold' },
  body: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  emoji: { fontSize: 32, lineHeight: 40, marginRight: 10 },
  texts: { flex: 1, justifyContent: 'center', minHeight: 0 },
  tabTitle: { fontSize: 13, marginBottom: 2 },
  title: { fontSize: 17, lineHeight: 24 },
  notes: { fontSize: 15, lineHeight: 21, marginTop: 2 },
  // Its 44-point box starts above the glyph: the glyph lines up with the time beside it.
  delete: { alignSelf: 'flex-start', marginTop: 8 },
});
