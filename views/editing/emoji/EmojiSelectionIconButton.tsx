/*
 * Shows an icon-only button that opens the emoji picker and passes the chosen emoji to `onChange`.
 * With no visible text, the translated label is what a screen reader has to read out.
 */
import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { EmojiSelectionModal } from './EmojiSelectionModal';
import { useEmojiDialog } from './useEmojiDialog';
import { IconButton } from '../../shell/IconButton';

/** The emoji icon of the add sheet's bottom row. */
export function EmojiSelectionIconButton({ onChange }: { onChange: (emoji: string) => void }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  // `open` also dismisses the keyboard, so the press needs no handling of its own here.
  const { isOpen, open, close, choose } = useEmojiDialog(onChange);
  return (
    <>
      <IconButton
        icon="emoticon-outline"
        iconColor={colors.text}
        onPress={open}
        accessibilityLabel={t('GhpnPfJaPk')}
        testID="emoji-selection-icon-button"
      />
      {isOpen ? <EmojiSelectionModal onClose={close} onChoose={choose} /> : null}
    </>
  );
}
