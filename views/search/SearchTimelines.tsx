import { useCallback, useDeferredValue } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { NoResultsIllustration } from '../../assets/illustrations/NoResultsIllustration';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import { selectTabTitlesById } from '../../store/tabsSelectors';
import type { TimelineItem } from '../../store/types';
import { useAppTheme } from '../../theme/useAppTheme';
import { SearchTimelineItem } from './SearchTimelineItem';
import { useSearchResultTimelines } from './useSearchResultTimelines';

const keyOf = (item: TimelineItem) => item.id;

function NoResults() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty} testID="search-no-results">
      <NoResultsIllustration />
      <Text style={[styles.emptyText, { color: colors.text }]}>{t('UdgbvPaAWL')}</Text>
    </View>
  );
}

/**
 * The matches, built a row at a time as they scroll in and detached once far out of
 * view, so that even an empty search over every entry opens at once.
 */
export function SearchTimelines() {
  // The field answers each keystroke at once; the list follows as soon as it can, and
  // a list for a text already typed over is dropped rather than finished.
  const results = useDeferredValue(useSearchResultTimelines());
  const tabTitles = useAppSelector(selectTabTitlesById);

  // Rows are memoised on their entry and list title: a new result list redraws only
  // the rows whose entry or list title changed.
  const renderRow = useCallback<ListRenderItem<TimelineItem>>(
    ({ item }) => <SearchTimelineItem item={item} tabTitle={tabTitles.get(item.tabId) ?? ''} />,
    [tabTitles],
  );

  if (results.length === 0) return <NoResults />;
  return (
    <FlatList
      testID="search-results"
      data={results}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={8}
      maxToRenderPerBatch={1}
      windowSize={3}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room after the last card, so that it can scroll clear of the tab bar's edge.
  content: { paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 16, fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
