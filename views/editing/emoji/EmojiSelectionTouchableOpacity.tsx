/*
 * Shows the current emoji as a large button that opens the picker to replace or remove it.
 * Choosing and removing both run through `choose` of `useEmojiDialog`, so either one closes the
 * dialog before `onChange` is called. The component keeps no copy of the emoji: the new one
 * appears once the parent passes it back as `value`.
 */
import { useCallback, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, type View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { EmojiSelectionModal } from './EmojiSelectionModal';
import { useEmojiDialog } from './useEmojiDialog';

type Props = { value: string; onChange: (emoji: string) => void; ref?: Ref<View> };

/** The chosen emoji drawn large; a tap offers another one, or "Delete" to remove it. */
export function EmojiSelectionTouchableOpacity({ value, onChange, ref }: Props) {
  const t = useTranslate();
  const { isOpen, open, close, choose } = useEmojiDialog(onChange);
  // Deleting is a choice like any other, so `onChange` has to accept an empty string as "no
  // emoji".
  const remove = useCallback(() => choose(''), [choose]);

  return (
    <>
      <TouchableOpacity
        ref={ref}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={t('Ce9GqdXr4J', { emoji: value })}
        style={styles.touch}
        testID="emoji-selection-large"
      >
        <Text style={styles.emoji}>{value}</Text>
      </TouchableOpacity>
      {isOpen ? <EmojiSelectionModal onClose={close} onDelete={remove} onChoose={choose} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'flex-start' },
  emoji: { fontSize: 56, lineHeight: 68 },
});
