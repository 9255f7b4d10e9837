/*
 * Draws an icon button that opens the emoji picker and hands the choice to the parent's setter.
 * Unlike the detail screen's row it writes to no entry, so the emoji is the parent's to keep.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppTheme } from '../../theme/useAppTheme';
import { EmojiSelectionModal } from './EmojiSelectionModal';

/** The emoji icon of the add sheet's bottom row. */
export function EmojiSelectionIconButton({ setEmoji }: { setEmoji: (emoji: string) => void }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  // The picker is mounted only while this is true, so closing it discards whatever state it held.
  const [isOpen, setIsOpen] = useState(false);
  const close = useCallback(() => setIsOpen(false), []);
  // Gets a new identity only when the parent passes a different setter.
  const choose = useCallback(
    (emoji: string) => {
      setEmoji(emoji);
      setIsOpen(false);
    },
    [setEmoji],
  );
  return (
    <>
      <IconButton
        icon="emoticon-outline"
        iconColor={colors.text}
        onPress={() => {
          // The picker opens without the keyboard, which would also push its card up.
          Keyboard.dismiss();
          setIsOpen(true);
        }}
        accessibilityLabel={t('GhpnPfJaPk')}
        testID="emoji-selection-icon-button"
      />
      {isOpen ? <EmojiSelectionModal onClose={close} onChoose={choose} /> : null}
    </>
  );
}
