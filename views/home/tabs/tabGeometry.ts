import { ownRecord } from '../../../store/ownRecord';

/** The strip's inset before its first tab. */
export const TAB_STRIP_INSET = 4;

type Centring = {
  tabIds: readonly string[];
  widths: Readonly<Record<string, number>> | undefined;
  currentTabId: string;
  windowWidth: number;
};

/**
 * The scroll offset that puts the current tab in the middle of the window. Widths not
 * yet measured count as 0; the strip never scrolls before its start.
 */
export function centredTabOffset({ tabIds, widths, currentTabId, windowWidth }: Centring) {
  const position = tabIds.indexOf(currentTabId);
  if (position < 0) return 0;
  const width = (id: string) => (widths ? ownRecord(widths, id) : undefined) ?? 0;
  const before = tabIds.slice(0, position).reduce((sum, id) => sum + width(id), 0);
  return Math.max(0, before - windowWidth / 2 + width(currentTabId) / 2 + TAB_STRIP_INSET);
}

/** The list picker grows with the lists, from 30 % of the screen with one to half of it. */
export function tabSelectionSheetHeight(listCount: number) {
  return `${Math.min(5 * listCount + 25, 50)}%`;
}
