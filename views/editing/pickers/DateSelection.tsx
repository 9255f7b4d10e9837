import { useState } from 'react';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppSelector } from '../../../store/hooks';
import { selectLanguage } from '../../../store/preferenceSlice';
import { CalendarModal } from './CalendarModal';
import { dateChipText } from './dateChipText';
import { SelectionChip } from './SelectionChip';

type Props = {
  date: string;
  setDate?: (date: string) => void;
  timelineId?: string;
};

/** The date chip; its calendar hands a day to the setter, or else writes it to the entry. */
export function DateSelection({ date, setDate, timelineId }: Props) {
  const t = useTranslate();
  const language = useAppSelector(selectLanguage);
  const [isOpen, setIsOpen] = useState(false);
  // The year rule follows the device's clock at drawing time, not the shared `today`.
  const label = dateChipText(date, new Date(), language, {
    sameYear: t('xuwhfWPjuA'),
    otherYear: t('Ae5MIX8aJO'),
  });
  return (
    <>
      <SelectionChip label={label} onPress={() => setIsOpen(true)} testID="date-selection" />
      {isOpen ? (
        <CalendarModal
          onClose={() => setIsOpen(false)}
          date={date}
          setDate={setDate}
          timelineId={timelineId}
        />
      ) : null}
    </>
  );
}
