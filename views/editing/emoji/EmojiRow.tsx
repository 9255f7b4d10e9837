/*
 * Draws one horizontal strip of pressable emoji and hands the whole record of the tapped one to
 * the caller. The component is memoised, so a row is skipped on redraw only while the caller
 * passes the same `records` array and the same `onPress` function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EmojiRecord } from '../../../store/types';

type Props = {
  /**
   * `unified` is the React key as well as part of the test id, so it must not repeat within one
   * row.
   */
  records: readonly EmojiRecord[];
  /**
   * The glyph scales with the cell: 50 gives a font size of 30 and a line height of 40.
   */
  cellSize: number;
  onPress: (record: EmojiRecord) => void;
};

/** A row of square emoji cells, each a sixth of the picker's width. */
export const EmojiRow = memo(function EmojiRow({ records, cellSize, onPress }: Props) {
  return (
    <View style={styles.row}>
      {records.map((record) => (
        <Pressable
          key={record.unified}
          onPress={() => onPress(record)}
          accessibilityRole="button"
          accessibilityLabel={record.name}
          style={[styles.cell, { width: cellSize, height: cellSize }]}
          testID={`emoji-${record.unified}`}
        >
          <Text style={{ fontSize: cellSize * 0.6, lineHeight: cellSize * 0.8 }}>
            {record.emoji}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
