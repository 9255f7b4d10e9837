/*
 * A horizontal row of category tabs reports taps by title and leaves the choice of the active one
 * to its parent. Layout callbacks record the row's width and each tab's place in refs; when
 * `active` changes, an effect reads them to scroll that tab towards the middle.
 */
import { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { selectedState } from '../../shell/choiceState';
import { MIN_TARGET } from '../../shell/targetSize';
import { EMOJI_CATEGORIES, type EmojiCategoryTitle } from './emojiCategories';

type Props = {
  active: EmojiCategoryTitle;
  /**
   * Needs a stable identity: a new function on each parent render would defeat the `memo` around
   * this component.
   */
  onPress: (title: EmojiCategoryTitle) => void;
  underlineColor: string;
};

/**
 * One tab per category, its emoji filling the tab; the active one is underlined. Each tab
 * is at least 44 points wide: where the ten do not fit, the row scrolls and keeps the
 * active one in view as the list below moves through the categories.
 */
export const EmojiCategoryTabs = memo(function EmojiCategoryTabs({
  active,
  onPress,
  underlineColor,
}: Props) {
  const t = useTranslate();
  const row = useRef<ScrollView>(null);
  // Measurements live in refs because only the effect reads them; as state, each layout event
  // would redraw the row.
  const rowWidth = useRef(0);
  // Places are relative to the scrolled content, so scrolling does not make them stale. A title
  // has no entry until its tab is laid out.
  const places = useRef<Partial<Record<EmojiCategoryTitle, LayoutRectangle>>>({});

  useEffect(() => {
    const place = places.current[active];
    // Without both measurements there is no target to work out, and a later layout event does not
    // rerun the effect.
    if (!place || !rowWidth.current) return;
    // Centres the tab: one at x 220, 44 wide, in a row 320 wide gives 220 + 22 - 160 = 82. The
    // first tab would give 0 + 22 - 160 = -138, which is raised to 0.
    const x = Math.max(0, place.x + place.width / 2 - rowWidth.current / 2);
    row.current?.scrollTo({ x, animated: true });
  }, [active]);

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={(event: LayoutChangeEvent) => {
        rowWidth.current = event.nativeEvent.layout.width;
      }}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      accessibilityLabel={t('Ek5CtgLbNw')}
    >
      {EMOJI_CATEGORIES.map(({ title, tab }) => {
        const selected = title === active;
        return (
          <Pressable
            key={title}
            onPress={() => onPress(title)}
            onLayout={(event: LayoutChangeEvent) => {
              places.current[title] = event.nativeEvent.layout;
            }}
            accessibilityRole="tab"
            accessibilityLabel={title}
            {...selectedState(selected)}
            style={[styles.tab, { borderBottomColor: selected ? underlineColor : 'transparent' }]}
            testID={`emoji-tab-${title}`}
          >
            <Text style={styles.emoji}>{tab}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The scroller must not grow or shrink within the column around it, while its content may grow so
 * that the tabs share spare width. Each tab keeps a 2 point bottom border, transparent when
 * inactive, so selection does not shift the emoji.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0 },
  row: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  emoji: { fontSize: 22 },
});
