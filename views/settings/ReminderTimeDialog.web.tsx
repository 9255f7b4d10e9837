import { useState } from 'react';

import { TimeSpinner } from '../editing/pickers/TimeSpinner';
import { ReminderTimeCard } from './ReminderTimeCard';
import type { ReminderTimeDialogProps } from './reminderTimeDialogProps';

/** Browsers have no time picker: the app's own wheels, applied by "OK". */
export function ReminderTimeDialog({ value, onConfirm, onCancel }: ReminderTimeDialogProps) {
  const [time, setTime] = useState(value);
  return (
    <ReminderTimeCard onConfirm={() => onConfirm(time)} onCancel={onCancel}>
      <TimeSpinner value={value} onChange={setTime} />
    </ReminderTimeCard>
  );
}
