import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoResultsIllustration } from '../../assets/illustrations/NoResultsIllustration';
import { useToday } from '../../date/DateProvider';
import { formatDay, isSameYear } from '../../date/days';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/preferenceSlice';
import { selectTabTitlesById } from '../../store/tabsSelectors';
import type { TimelineItem } from '../../store/types';
import { useAppTheme } from '../../theme/useAppTheme';
import { useIsShown } from '../shell/useShownSelector';
import { WindowedList } from '../shell/WindowedList';
import { cardColorsOf, SearchTimelineItem } from './SearchTimelineItem';
import { useSearchResultTimelines } from './useSearchResultTimelines';

const keyOf = (item: TimelineItem) => item.id;

/** A card with its day line, list title and a one-line title. */
const ESTIMATED_CARD_HEIGHT = 110;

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

/** Writes a day's line once: the cards of one day share it, and a card scrolled in again finds it. */
function dayLineWriter(today: Date, language: string, thisYear: string, otherYear: string) {
  const lines = new Map<string, string>();
  return (date: string) => {
    let line = lines.get(date);
    if (line === undefined) {
      line = formatDay(date, isSameYear(date, today) ? thisYear : otherYear, language);
      lines.set(date, line);
    }
    return line;
  };
}

/** A card's day line ("Wed, Mar 4", with the year outside this one). */
function useDayLine(): (date: string) => string {
  const t = useTranslate();
  const today = useToday();
  const language = useAppSelector(selectLanguage);
  return useMemo(
    () => dayLineWriter(today, language, t('KzWiSwikBY'), t('Ae5MIX8aJO')),
    [t, today, language],
  );
}

/**
 * The matches, built a row at a time as they scroll in and detached once far out of
 * view, so that even an empty search over every entry opens at once. While another
 * screen covers the tab, the list follows no change of the store.
 */
export function SearchTimelines() {
  const results = useSearchResultTimelines(useIsShown());
  const tabTitles = useAppSelector(selectTabTitlesById);
  const dayLine = useDayLine();
  const { colors: palette } = useAppTheme();
  const colors = useMemo(() => cardColorsOf(palette), [palette]);

  // Rows are memoised on what they show: a new result list redraws only the rows
  // whose entry or list title changed.
  const renderRow = useCallback(
    (item: TimelineItem) => (
      <SearchTimelineItem
        item={item}
        tabTitle={tabTitles.get(item.tabId) ?? ''}
        day={dayLine(item.date)}
        colors={colors}
      />
    ),
    [tabTitles, dayLine, colors],
  );

  if (results.length === 0) return <NoResults />;
  return (
    <WindowedList
      testID="search-results"
      data={results}
      keyOf={keyOf}
      renderItem={renderRow}
      estimatedRowHeight={ESTIMATED_CARD_HEIGHT}
      // Room after the last card, so that it can scroll clear of the tab bar's edge.
      footerSpace={96}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 16, fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
