import { useAppTheme } from '../../../theme/useAppTheme';
import { TabListModal } from '../pickers/TabListModal';

type Props = { onClose: () => void; value: string; onChange: (tabId: string) => void };

/** "Move item": a tap on a list moves the entry there and keeps the screen on it. */
export function MoveAnotherTabModal({ onClose, value, onChange }: Props) {
  const { colors } = useAppTheme();
  return (
    <TabListModal
      onClose={onClose}
      tabId={value}
      onChoose={(id) => {
        onClose();
        onChange(id);
      }}
      headingKey="jKzoTZrUsN"
      checkColor={colors.primary}
      testID="move-another-tab-modal"
    />
  );
}
