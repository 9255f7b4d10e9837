import { useState } from 'react';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppSelector } from '../../../store/hooks';
import { selectLanguage } from '../../../store/preferenceSlice';
import { CalendarModal } from './CalendarModal';
import { dateChipText } from './dateChipText';
import { SelectionChip } from './SelectionChip';

type Props = { value: string; onChange: (date: string) => void };

/** The date chip; the day pressed in its calendar goes to `onChange`. */
export function DateSelection({ value, onChange }: Props) {
  const t = useTranslate();
  const language = useAppSelector(selectLanguage);
  const [isOpen, setIsOpen] = useState(false);
  // The year rule follows the device's clock at drawing time, not the shared `today`.
  const label = dateChipText(value, new Date(), language, {
    sameYear: t('xuwhfWPjuA'),
    otherYear: t('Ae5MIX8aJO'),
  });
  return (
    <>
      <SelectionChip
        label={label}
        accessibilityLabel={t('Cd5RtwLq2N', { date: label })}
        onPress={() => setIsOpen(true)}
        testID="date-selection"
      />
      {isOpen ? (
        <CalendarModal onClose={() => setIsOpen(false)} value={value} onChange={onChange} />
      ) : null}
    </>
  );
}
