import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Open state of an emoji dialog and what choosing does: the dialog closes, then the
 * choice is written. It opens with the keyboard dismissed, which would also push
 * its card up.
 */
export function useEmojiDialog(write: (emoji: string) => void) {
  const [isOpen, setIsOpen] = useState(false);
  const open = useCallback(() => {
    Keyboard.dismiss();
    setIsOpen(true);
  }, []);
  const close = useCallback(() => setIsOpen(false), []);
  const choose = useCallback(
    (emoji: string) => {
      setIsOpen(false);
      write(emoji);
    },
    [write],
  );
  return { isOpen, open, close, choose };
}
