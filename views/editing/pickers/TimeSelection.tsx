import { useCallback, useState } from 'react';

import { useTranslate } from '../../../i18n/useTranslate';
import { clockText, reportedTime, timeOfDay } from './clockTime';
import { SelectionChip } from './SelectionChip';
import { TimeDialog } from './TimeDialog';

type Props = { value: string; onChange: (datetime: string) => void };

/**
 * The time chip. The time of day it presets the dialog with is taken from the text
 * once and then only from the dialog, so a later change of the text does not reset it.
 */
export function TimeSelection({ value, onChange }: Props) {
  const t = useTranslate();
  const [held, setHeld] = useState(() => timeOfDay(value));
  const [isOpen, setIsOpen] = useState(false);

  const onReport = useCallback(
    (reported?: Date) => {
      const next = reportedTime(reported, held);
      setHeld(next);
      onChange(clockText(next));
    },
    [held, onChange],
  );
  const onClose = useCallback(() => setIsOpen(false), []);

  return (
    <>
      <SelectionChip
        label={value}
        accessibilityLabel={t('Ct8YhsMz3P', { time: value })}
        onPress={() => setIsOpen(true)}
        testID="time-selection"
      />
      {isOpen ? <TimeDialog value={held} onReport={onReport} onClose={onClose} /> : null}
    </>
  );
}
