import { useAppTheme } from '../../../theme/useAppTheme';
import { TabListModal } from '../pickers/TabListModal';
import { useUpdateTimelineField } from './useUpdateTimelineField';

type Props = { onClose: () => void; tabId: string; timelineId: string };

/** "Move item": a tap on a list moves the entry there and keeps the screen on it. */
export function MoveAnotherTabModal({ onClose, tabId, timelineId }: Props) {
  const { colors } = useAppTheme();
  const update = useUpdateTimelineField(timelineId);
  return (
    <TabListModal
      onClose={onClose}
      tabId={tabId}
      onChoose={(id) => {
        onClose();
        update('tabId', id);
      }}
      headingKey="jKzoTZrUsN"
      checkColor={colors.primary}
      testID="move-another-tab-modal"
    />
  );
}
