import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { EmojiSelectionModal } from './EmojiSelectionModal';
import { useEmojiDialog } from './useEmojiDialog';
import { useEntryFieldWriter } from '../pickers/useEntryFieldWriter';

type Props = {
  emoji: string;
  timelineId?: string;
  setEmoji?: (emoji: string) => void;
};

/** The chosen emoji drawn large; a tap offers another one, or "Delete" to remove it. */
export function EmojiSelectionTouchableOpacity({ emoji, timelineId, setEmoji }: Props) {
  const t = useTranslate();
  // Unlike the date and time chips, a stored entry wins here over a setter.
  const write = useEntryFieldWriter('emoji', timelineId ? undefined : setEmoji, timelineId);
  const { isOpen, open, close, choose } = useEmojiDialog(write);
  const remove = useCallback(() => choose(''), [choose]);

  return (
    <>
      <TouchableOpacity
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${t('GhpnPfJaPk')} ${emoji}`}
        style={styles.touch}
        testID="emoji-selection-large"
      >
        <Text style={styles.emoji}>{emoji}</Text>
      </TouchableOpacity>
      {isOpen ? <EmojiSelectionModal onClose={close} onDelete={remove} onChoose={choose} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'flex-start' },
  emoji: { fontSize: 56, lineHeight: 68 },
});
