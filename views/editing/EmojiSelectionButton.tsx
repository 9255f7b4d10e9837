/*
 * Draws a labelled row that opens the emoji picker and writes the chosen emoji to the entry with
 * the given id. The open state lives here, and the picker is mounted only while it is true, so
 * each opening starts with a new picker.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppTheme } from '../../theme/useAppTheme';
import { EmojiSelectionModal } from './EmojiSelectionModal';
import { useEntryFieldWriter } from './useEntryFieldWriter';

/** "Add icon" on the detail screen of an entry without an emoji. */
export function EmojiSelectionButton({ timelineId }: { timelineId: string }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const [isOpen, setIsOpen] = useState(false);
  // No setter is passed, so the entry id is the only target for the emoji.
  const write = useEntryFieldWriter('emoji', undefined, timelineId);
  const close = useCallback(() => setIsOpen(false), []);
  // Choosing has to close the picker itself, since the write doesn't touch the open state. The
  // callback changes only when the writer does.
  const choose = useCallback(
    (emoji: string) => {
      setIsOpen(false);
      write(emoji);
    },
    [write],
  );
  return (
    <>
      <Pressable
        onPress={() => {
          // The picker opens without the keyboard, which would also push its card up.
          Keyboard.dismiss();
          setIsOpen(true);
        }}
        accessibilityRole="button"
        style={styles.row}
        testID="emoji-selection-button"
      >
        <MaterialCommunityIcons name="emoticon-outline" size={24} color={colors.outline} />
        <Text style={[styles.label, { color: colors.outline }]}>{t('GhpnPfJaPk')}</Text>
      </Pressable>
      {isOpen ? <EmojiSelectionModal onClose={close} onChoose={choose} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  label: { fontSize: 16 },
});
