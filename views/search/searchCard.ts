import { router } from 'expo-router';
import { useCallback } from 'react';

import { useAppStore } from '../../store/hooks';
import { selectTimelineById } from '../../store/timelineSelectors';
import type { TimelineItem } from '../../store/types';
import { detailScreenOf, rememberFocusReturn } from '../shell/focusReturn';
import { searchFieldTarget } from './searchFieldFocus';

/** What a search card shows, said in one line for a screen reader. */
export function cardLabel(day: string, time: string, tabTitle: string, item: TimelineItem) {
  return [day, time, tabTitle, item.title, item.notes].filter(Boolean).join(', ');
}

/** Opens the entry's screen from its card; focus comes back to the card, or to the field if the entry is gone. */
export function useOpenEntry(id: string) {
  const store = useAppStore();
  return useCallback(() => {
    // Deleted there, the card is gone: the search field takes focus instead.
    rememberFocusReturn(detailScreenOf(id), () =>
      selectTimelineById(store.getState(), id) ? null : searchFieldTarget(),
    );
    router.push({ pathname: '/detail', params: { timelineId: id } });
  }, [id, store]);
}
