import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedState } from '../../shell/choiceState';
import { EMOJI_CATEGORIES, type EmojiCategoryTitle } from './emojiCategories';

type Props = {
  active: EmojiCategoryTitle;
  onPress: (title: EmojiCategoryTitle) => void;
  underlineColor: string;
};

/** One tab per category, its emoji filling the tab; the active one is underlined. */
export const EmojiCategoryTabs = memo(function EmojiCategoryTabs({
  active,
  onPress,
  underlineColor,
}: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {EMOJI_CATEGORIES.map(({ title, tab }) => {
        const selected = title === active;
        return (
          <Pressable
            key={title}
            onPress={() => onPress(title)}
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
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 4, borderBottomWidth: 2 },
  emoji: { fontSize: 22 },
});
