import { memo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToday } from '../../date/DateProvider';
import { dayAfter } from '../../date/days';
import { useAppSelector } from '../../store/hooks';
import { selectCurrentTimelinesByDate } from '../../store/timelineSelectors';
import type { TimelineItem } from '../../store/types';
import { CopyTimelinesAnotherDayButton } from './CopyTimelinesAnotherDayButton';
import { HomeEmptyDay } from './HomeEmptyDay';
import { TimelinesItem } from './TimelinesItem';

const keyOf = (item: TimelineItem) => item.id;
const renderRow: ListRenderItem<TimelineItem> = ({ item, index }) => (
  <TimelinesItem item={item} index={index} />
);

/**
 * One day page, built from its page index alone. Its entries come from a per-day
 * cached selector, so a change to another day leaves this page as it is.
 */
export const HomeTimelineItems = memo(function HomeTimelineItems({ index }: { index: number }) {
  const today = useToday();
  const date = dayAfter(today, index);
  const items = useAppSelector((state) => selectCurrentTimelinesByDate(state, date));
  const { bottom } = useSafeAreaInsets();

  // Elements rather than components, so the button and the sheet it owns survive a redraw.
  // Today's page never offers copying the whole day.
  const header =
    items.length > 0 && index !== 0 ? <CopyTimelinesAnotherDayButton timelines={items} /> : null;

  return (
    <FlatList
      testID={`home-page-${date}`}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={<HomeEmptyDay index={index} />}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      style={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  // At least a page tall, so that the empty state sits in the middle.
  content: { flexGrow: 1 },
});
