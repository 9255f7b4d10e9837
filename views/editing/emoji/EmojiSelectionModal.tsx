/*
 * Puts the emoji picker on a modal card under a header with a title, a close button and, if asked
 * for, a delete button. The recent list is read from the store, handed to the picker, and
 * dispatched back when the picker reports a new one. A choice leaves through `onChoose`; the modal
 * holds no open state, so the parent must unmount it.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectRecentEmojis } from '../../../store/timelineSelectors';
import { updateRecentEmojis } from '../../../store/timelineSlice';
import type { EmojiRecord } from '../../../store/types';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CenteredModal } from '../../shell/CenteredModal';
import { EmojiPicker } from './EmojiPicker';
import { Button } from '../../shell/Button';

type Props = {
  /**
   * Runs for the close button as well as for a dismissal reported by the card.
   */
  onClose: () => void;
  /** Offered only where there is a chosen emoji to remove. */
  onDelete?: () => void;
  /**
   * Gets the emoji's characters, not its record. `onClose` is not called after a choice, so this
   * handler has to close the dialog too.
   */
  onChoose: (emoji: string) => void;
};

/** The emoji picker on a card; the recent list it keeps lives in the store. */
export function EmojiSelectionModal({ onClose, onDelete, onChoose }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const recentEmojis = useAppSelector(selectRecentEmojis);

  // Narrows the picker's record to its `emoji` string. The function stays the same for as long as
  // `onChoose` does, which is why callers should pass a stable one.
  const choose = useCallback((record: EmojiRecord) => onChoose(record.emoji), [onChoose]);
  const storeRecent = useCallback(
    (recent: EmojiRecord[]) => dispatch(updateRecentEmojis(recent)),
    [dispatch],
  );

  return (
    <CenteredModal
      label={t('GhpnPfJaPk')}
      onDismiss={onClose}
      fade
      testID="emoji-selection-modal"
      cardStyle={[styles.card, { backgroundColor: colors.dialogCard }]}
    >
      <View style={styles.header}>
        <View style={styles.side}>
          {onDelete ? (
            <Button onPress={onDelete} textColor={colors.primary} testID="emoji-delete">
              {t('eIIBKOvvqA')}
            </Button>
          ) : null}
        </View>
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          {t('GhpnPfJaPk')}
        </Text>
        <View style={[styles.side, styles.right]}>
          <Button onPress={onClose} textColor={colors.primary} testID="emoji-close">
            {t('bHIvjGUIBu')}
          </Button>
        </View>
      </View>
      <EmojiPicker
        recentEmojis={recentEmojis}
        onChoose={choose}
        onRecentChange={storeRecent}
        accentColor={colors.primary}
      />
    </CenteredModal>
  );
}

/**
 * Both `side` boxes take an equal share of the header and the left one is drawn even without a
 * delete button, so the title stays in the middle.
 */
const styles = StyleSheet.create({
  // On a phone turned on its side the card gives up height, so its header stays on screen.
  card: { height: 500, maxHeight: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: 'bold' },
});
