/*
 * Shows a labelled row that opens the emoji picker and passes the chosen emoji to `onChange`. The
 * open state lives in `useEmojiDialog`, and the modal is mounted only while it is open. No delete
 * handler is passed, so this picker offers no removal.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { EmojiSelectionModal } from './EmojiSelectionModal';
import { useEmojiDialog } from './useEmojiDialog';
import { Icon } from '../../shell/Icon';

/** "Add icon" on the detail screen of an entry without an emoji. */
export function EmojiSelectionButton({
  onChange,
  ref,
}: {
  onChange: (emoji: string) => void;
  /**
   * Reaches the pressable row, which stays mounted while the dialog comes and goes.
   */
  ref?: Ref<View>;
}) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  // `choose` closes the dialog and then calls `onChange`; `close` leaves without calling it.
  const { isOpen, open, close, choose } = useEmojiDialog(onChange);
  return (
    <>
      <Pressable
        ref={ref}
        onPress={open}
        accessibilityRole="button"
        style={styles.row}
        testID="emoji-selection-button"
      >
        <Icon name="emoticon-outline" size={24} color={colors.outline} />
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
