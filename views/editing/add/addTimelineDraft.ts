import type { TimelineItem } from '../../../store/types';

export type TimeMode = 'datetime' | 'datetext';

/** What the add sheet collects while it is open; nothing of it outlives the sheet. */
export type AddTimelineDraft = {
  date: string;
  datetime: string;
  datetext: string;
  timeMode: TimeMode;
  tabId: string;
  title: string;
  notes: string;
  emoji: string;
};

export const INITIAL_DATETIME = '09:00';

/** Only words enable saving: an emoji, a day, a list or a time label alone do not. Blanks are words. */
export function canSaveDraft(draft: Pick<AddTimelineDraft, 'title' | 'notes'>): boolean {
  return draft.title !== '' || draft.notes !== '';
}

/**
 * The entry the sheet adds: texts as typed; the clock time is kept in either mode so
 * that switching the mode later shows it again, while a label typed and then switched
 * away from is dropped.
 */
export function timelineFromDraft(draft: AddTimelineDraft, id: string): TimelineItem {
  const isShowDatetext = draft.timeMode === 'datetext';
  return {
    id,
    title: draft.title,
    notes: draft.notes,
    emoji: draft.emoji,
    date: draft.date,
    datetime: draft.datetime,
    datetext: isShowDatetext ? draft.datetext : '',
    isShowDatetext,
    tabId: draft.tabId,
  };
}
