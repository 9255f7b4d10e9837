import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownTime } from '../../store/timelineOrder';
import type { TimelineItem } from '../../store/types';
import type { AppPalette } from '../../theme/palette';
import { cardLabel, useOpenEntry } from './searchCard';

/** The card's colours for one palette, made once per palette. */
export function cardColorsOf(colors: AppPalette['colors']) {
  return StyleSheet.create({
    card: { backgroundColor: colors.searchCard },
    pressed: { backgroundColor: colors.searchCardPressed },
    text: { color: colors.text },
    tabTitle: { color: colors.outline },
    notes: { color: colors.searchNotes },
  });
}

export type CardColors = ReturnType<typeof cardColorsOf>;

type Props = {
  item: TimelineItem;
  tabTitle: string;
  /** The entry's day as the card writes it. */
  day: string;
  /**
   * Made with the style sheet rather than written inline: a card built as it scrolls
   * in then resolves no style of its own.
   */
  colors: CardColors;
};

/**
 * One match: its day and time, emoji, list, title and notes; a press opens the entry.
 * Everything it shows comes in its props, so that a card reads nothing from the store
 * or from context: a new result list redraws only the cards whose props changed.
 */
export const SearchTimelineItem = memo(function SearchTimelineItem({
  item,
  tabTitle,
  day,
  colors,
}: Props) {
  const time = shownTime(item);
  const open = useOpenEntry(item.id);

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(day, time, tabTitle, item)}
      testID={`search-result-${item.id}`}
      style={({ pressed }) => [styles.card, pressed ? colors.pressed : colors.card]}
    >
      {/* One text for the line, the time after a gap: a card is cheap to build as it scrolls in. */}
      <Text style={[styles.when, colors.text]}>
        {day}
        {time ? `\u2003${time}` : null}
      </Text>
      <View style={styles.body}>
        {item.emoji ? <Text style={styles.emoji}>{item.emoji}</Text> : null}
        <View style={styles.texts}>
          {tabTitle ? <Text style={[styles.tabTitle, colors.tabTitle]}>{tabTitle}</Text> : null}
          {item.title ? (
            <Text numberOfLines={4} style={[styles.title, colors.text]}>
              {item.title}
            </Text>
          ) : null}
          {item.notes ? (
            <Text numberOfLines={4} style={[styles.notes, colors.notes]}>
              {item.notes}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 5, padding: 14, borderRadius: 12 },
  when: { fontSize: 15, fontWeight: 'bold' },
  body: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  emoji: { fontSize: 34, lineHeight: 42, marginRight: 12 },
  texts: { flex: 1 },
  tabTitle: { fontSize: 13, marginBottom: 2 },
  title: { fontSize: 17, lineHeight: 24 },
  notes: { fontSize: 15, lineHeight: 21, marginTop: 2 },
});
