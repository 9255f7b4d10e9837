import type { TimeDialogProps } from './timeDialogProps';
import { TimePickerModal } from './TimePickerModal';
import { TimeSpinner } from './TimeSpinner';

/** Browsers have no time dialog: the app's own spinner on its card, reporting each turn. */
export function TimeDialog({ value, onReport, onClose }: TimeDialogProps) {
  return (
    <TimePickerModal onClose={onClose}>
      <TimeSpinner value={value} onChange={onReport} />
    </TimePickerModal>
  );
}
