import { useCallback, useState } from 'react';

import { clockText, reportedTime, timeOfDay } from './clockTime';
import { SelectionChip } from './SelectionChip';
import { TimeDialog } from './TimeDialog';
import { useEntryFieldWriter } from './useEntryFieldWriter';

type Props = {
  datetime: string;
  setDatetime?: (datetime: string) => void;
  timelineId?: string;
};

/**
 * The time chip. The time of day it presets the dialog with is taken from the text
 * once and then only from the dialog, so a later change of the text does not reset it.
 */
export function TimeSelection({ datetime, setDatetime, timelineId }: Props) {
  const [held, setHeld] = useState(() => timeOfDay(datetime));
  const [isOpen, setIsOpen] = useState(false);
  const write = useEntryFieldWriter('datetime', setDatetime, timelineId);

  const onReport = useCallback(
    (reported?: Date) => {
      const next = reportedTime(reported, held);
      setHeld(next);
      write(clockText(next));
    },
    [held, write],
  );
  const onClose = useCallback(() => setIsOpen(false), []);

  return (
    <>
      <SelectionChip label={datetime} onPress={() => setIsOpen(true)} testID="time-selection" />
      {isOpen ? <TimeDialog value={held} onReport={onReport} onClose={onClose} /> : null}
    </>
  );
}
