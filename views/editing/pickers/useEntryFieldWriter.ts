import { useCallback } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { updateTimeline } from '../../../store/timelineSlice';
import type { TimelineItem } from '../../../store/types';

type WritableField = 'date' | 'datetime' | 'emoji';

/**
 * Where a picker's choice goes: to the caller's setter when one is given (a sheet
 * still collecting its values), otherwise straight into the stored entry, one field
 * at a time. With neither, the choice goes nowhere.
 */
export function useEntryFieldWriter<F extends WritableField>(
  field: F,
  setter?: (value: TimelineItem[F]) => void,
  timelineId?: string,
) {
  const dispatch = useAppDispatch();
  return useCallback(
    (value: TimelineItem[F]) => {
      if (setter) setter(value);
      else if (timelineId)
        dispatch(updateTimeline({ id: timelineId, changes: { [field]: value } }));
    },
    [dispatch, field, setter, timelineId],
  );
}
