import { memo, useCallback } from 'react';
import { Dimensions, FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToday } from '../../date/DateProvider';
import { dayAfter } from '../../date/days';
import { useAppSelector, useTimelineSelectors } from '../../store/hooks';
import { selectTabTitlesById } from '../../store/tabsSelectors';
import type { TimelineItem } from '../../store/types';
import { CopyTimelinesAnotherDayButton } from './CopyTimelinesAnotherDayButton';
import { useShownSelector } from '../shell/useShownSelector';
import { DayPageRowsProvider } from './dayFocus';
import { useDayView } from './dayViewSetting';
import { EmptyDay } from './EmptyDay';
import { TimelinesItem } from './TimelinesItem';

const keyOf = (item: TimelineItem) => item.id;
const selectNoTitles = () => null;

/** What a row of one line (a title or a time alone) measures with its paddings. */
const ONE_LINE_ROW_HEIGHT = 58;

/**
 * Rows enough to fill the window, drawn in the list's first render. With fewer, the
 * list's first layout report asks for the rest, which are then drawn in one
 * synchronous render with everything else that report set off, the tab bar included.
 * The window's size is known before anything is laid out; the rows after these come
 * in batches as before.
 */
function rowsFillingWindow() {
  return Math.ceil(Dimensions.get('window').height / ONE_LINE_ROW_HEIGHT);
}

/**
 * One day page, built from its page index alone. Its entries come from a per-day
 * cached selector, so a change to another day leaves this page as it is.
 */
export const DayTimelineItems = memo(function DayTimelineItems({ index }: { index: number }) {
  const { name, timelinesByDate, showsTabTitles } = useDayView();
  const selectTimelinesByDate = timelinesByDate(useTimelineSelectors());
  const today = useToday();
  const date = dayAfter(today, index);
  const items = useShownSelector((state) => selectTimelinesByDate(state, date));
  const tabTitles = useAppSelector(showsTabTitles ? selectTabTitlesById : selectNoTitles);
  const { bottom } = useSafeAreaInsets();

  // An entry of a deleted list gets an empty title, and so shows none.
  const renderRow = useCallback<ListRenderItem<TimelineItem>>(
    ({ item, index: position }) => (
      <TimelinesItem
        item={item}
        index={position}
        tabTitle={tabTitles ? (tabTitles.get(item.tabId) ?? '') : undefined}
      />
    ),
    [tabTitles],
  );

  // Elements rather than components, so the button and the sheet it owns survive a redraw.
  // Today's page never offers copying the whole day; the copies keep their own lists.
  const header =
    items.length > 0 && index !== 0 ? (
      <CopyTimelinesAnotherDayButton timelines={items} date={date} />
    ) : null;

  return (
    <DayPageRowsProvider items={items}>
      <FlatList
        testID={`${name}-page-${date}`}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyDay index={index} />}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        initialNumToRender={rowsFillingWindow()}
        maxToRenderPerBatch={4}
        windowSize={5}
        style={styles.list}
      />
    </DayPageRowsProvider>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  // At least a page tall, so that the empty state sits in the middle.
  content: { flexGrow: 1 },
});
