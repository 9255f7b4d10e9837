import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import type { EmojiRecord } from '../../../store/types';
import { EmojiCategoryTabs } from './EmojiCategoryTabs';
import { INITIAL_CATEGORY, SEARCH_PLACEHOLDER, type EmojiCategoryTitle } from './emojiCategories';
import { emojiRecordsOfCategory, useEmojiRecords } from './emojiData';
import { useAppTheme } from '../../../theme/useAppTheme';
import { EmojiRow } from './EmojiRow';
import { findEmojiInText, searchEmojis } from './emojiSearch';
import { emojiListItems, emojiSections, type EmojiListItem } from './emojiSections';
import { nextRecentEmojis } from './recentEmojis';
import { FIELD_AREA, FIELD_BOX_BEHIND, fieldBoxRing } from '../../shell/fieldBoxRing';
import { MIN_TARGET } from '../../shell/targetSize';

type Props = {
  recentEmojis: readonly EmojiRecord[];
  /** A record chosen by a tap or found in the search text. */
  onChoose: (record: EmojiRecord) => void;
  /** The recent list after a tap; an emoji found in the search text leaves it alone. */
  onRecentChange: (recent: EmojiRecord[]) => void;
  accentColor: string;
};

const PER_ROW = 6;
const NO_RECORDS: readonly EmojiRecord[] = [];
const TITLE_HEIGHT = 32;
/** The search box as drawn: 29 points high with 8 points around it. */
const SEARCH_BOX_HEIGHT = 29;
const SEARCH_MARGIN = Math.max(0, 8 - (MIN_TARGET - SEARCH_BOX_HEIGHT) / 2);
const SEARCH_INSET = (MIN_TARGET - SEARCH_BOX_HEIGHT) / 2;

/** Categories, keyword search and the recent list over the whole emoji data set. */
export function EmojiPicker({ recentEmojis, onChoose, onRecentChange, accentColor }: Props) {
  const t = useTranslate();
  const [searchText, setSearchText] = useState('');
  const [activeCategory, setActiveCategory] = useState<EmojiCategoryTitle>(INITIAL_CATEGORY);
  const [isTabPressed, setIsTabPressed] = useState(false);
  const [width, setWidth] = useState(0);
  const listRef = useRef<FlatList<EmojiListItem>>(null);
  const all = useEmojiRecords();

  const { colors } = useAppTheme();
  const text = colors.emojiText;
  const cellSize = width / PER_ROW;

  const items = useMemo(
    () =>
      emojiListItems(
        emojiSections(
          { searchText, activeCategory, isTabPressed },
          {
            all: all ?? NO_RECORDS,
            recent: recentEmojis,
            ofCategory: emojiRecordsOfCategory,
            search: searchEmojis,
          },
        ),
        PER_ROW,
      ),
    [searchText, activeCategory, isTabPressed, recentEmojis, all],
  );

  const choose = useCallback(
    (record: EmojiRecord) => {
      onChoose(record);
      onRecentChange(nextRecentEmojis(record, recentEmojis));
    },
    [onChoose, onRecentChange, recentEmojis],
  );

  const onSearch = (value: string) => {
    setSearchText(value);
    const pasted = all && findEmojiInText(all, value);
    if (pasted) onChoose(pasted);
  };

  const onTabPress = useCallback((title: EmojiCategoryTitle) => {
    setSearchText('');
    setActiveCategory(title);
    setIsTabPressed(true);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  const renderItem: ListRenderItem<EmojiListItem> = useCallback(
    ({ item }) =>
      item.kind === 'title' ? (
        <Text style={[styles.title, { color: text }]} accessibilityRole="header">
          {item.title}
        </Text>
      ) : (
        <EmojiRow records={item.records} cellSize={cellSize} onPress={choose} />
      ),
    [cellSize, choose, text],
  );

  // Rows have known heights, so the list can jump and measure without drawing them.
  const getItemLayout = useMemo(() => {
    const offsets: number[] = [];
    let offset = 0;
    for (const item of items) {
      offsets.push(offset);
      offset += item.kind === 'title' ? TITLE_HEIGHT : cellSize;
    }
    return (_data: ArrayLike<EmojiListItem> | null | undefined, index: number) => ({
      index,
      offset: offsets[index] ?? 0,
      length: items[index]?.kind === 'title' ? TITLE_HEIGHT : cellSize,
    });
  }, [items, cellSize]);

  return (
    <View
      style={[styles.picker, { backgroundColor: colors.emojiPickerBackground }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="emoji-picker"
    >
      <EmojiCategoryTabs
        active={activeCategory}
        onPress={onTabPress}
        underlineColor={accentColor}
      />
      <View {...FIELD_AREA} style={styles.searchArea}>
        <View
          {...FIELD_BOX_BEHIND}
          style={[
            styles.searchBox,
            { backgroundColor: colors.emojiSearchBackground },
            fieldBoxRing(colors.focusRing),
          ]}
          pointerEvents="none"
        />
        <TextInput
          value={searchText}
          onChangeText={onSearch}
          placeholder={SEARCH_PLACEHOLDER}
          // The picker's own texts stay English; its field is named in the interface language.
          accessibilityLabel={t('yuHEgVlDKn')}
          placeholderTextColor={colors.emojiSearchPlaceholder}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.search, { color: text }]}
          testID="emoji-search"
        />
      </View>
      {!all ? (
        <ActivityIndicator style={styles.loading} color={accentColor} testID="emoji-loading" />
      ) : width > 0 ? (
        <FlatList
          ref={listRef}
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          getItemLayout={getItemLayout}
          initialNumToRender={14}
          maxToRenderPerBatch={10}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
          testID="emoji-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  loading: { marginTop: 24 },
  // The field is drawn as a slim box but takes taps a finger high: the box is laid
  // behind it, and the margins the box had are given to the field's own height.
  searchArea: { marginHorizontal: 8, marginVertical: SEARCH_MARGIN, justifyContent: 'center' },
  searchBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SEARCH_INSET,
    bottom: SEARCH_INSET,
    borderRadius: 8,
  },
  // Placed, so that a browser draws it over the box laid before it.
  search: { position: 'relative', minHeight: MIN_TARGET, paddingHorizontal: 10, fontSize: 15 },
  title: { height: TITLE_HEIGHT, lineHeight: TITLE_HEIGHT, paddingHorizontal: 8, fontSize: 13 },
});
