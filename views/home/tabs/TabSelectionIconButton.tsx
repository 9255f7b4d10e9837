/*
 * Draws a three-dot icon button whose press passes the shared picker ref to openTabSelectionModal;
 * TabSelectionModal fills that ref with open and close, so the button keeps no open state and
 * takes no callback from the strip.
 */
import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { openTabSelectionModal, useHomeTabSelectionModalRef } from '../TabSelectionModalProvider';
import { IconButton } from '../../shell/IconButton';

/** Opens the list picker, from the right end of the tab strip. */
export function TabSelectionIconButton() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const ref = useHomeTabSelectionModalRef();
  return (
    <IconButton
      icon="dots-vertical"
      iconColor={colors.text}
      style={{ margin: 0, alignSelf: 'center' }}
      onPress={() => openTabSelectionModal(ref)}
      accessibilityLabel={t('NBuWOEdFUP')}
      testID="list-picker-button"
    />
  );
}
