import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { EmojiSelectionModal } from './EmojiSelectionModal';
import { useEntryFieldWriter } from './useEntryFieldWriter';

type Props = {
  emoji: string;
  timelineId?: string;
  setEmoji?: (emoji: string) => void;
};

/** The chosen emoji drawn large; a tap offers another one, or "Delete" to remove it. */
export function EmojiSelectionTouchableOpacity({ emoji, timelineId, setEmoji }: Props) {
  const t = useTranslate();
  const [isOpen, setIsOpen] = useState(false);
  // Unlike the date and time chips, a stored entry wins here over a setter.
  const write = useEntryFieldWriter('emoji', timelineId ? undefined : setEmoji, timelineId);
  const close = useCallback(() => setIsOpen(false), []);
  const apply = useCallback(
    (next: string) => {
      setIsOpen(false);
      write(next);
    },
    [write],
  );
  const remove = useCallback(() => apply(''), [apply]);

  return (
    <>
      <TouchableOpacity
        onPress={() => {
          // The picker opens without the keyboard, which would also push its card up.
          Keyboard.dismiss();
          setIsOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={`${t('GhpnPfJaPk')} ${emoji}`}
        style={styles.touch}
        testID="emoji-selection-large"
      >
        <Text style={styles.emoji}>{emoji}</Text>
      </TouchableOpacity>
      {isOpen ? <EmojiSelectionModal onClose={close} onDelete={remove} onChoose={apply} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'flex-start' },
  emoji: { fontSize: 56, lineHeight: 68 },
});
