import { memo, type CSSProperties, type KeyboardEvent } from 'react';

import { shownTime } from '../../store/timelineOrder';
import type { TimelineItem } from '../../store/types';
import type { AppPalette } from '../../theme/palette';
import { cardLabel, useOpenEntry } from './searchCard';

/**
 * The card's look, written once for the page. A card is built of plain elements that
 * take their look from these classes: the kit's views and texts resolve their styles
 * and set up press and responder handling for every element they draw, which was
 * most of what building a card cost, and a keystroke that changes the results builds
 * a screenful of cards. The colours come from the palette through the card's
 * variables.
 */
const CARD_RULES = `
.search-card { display: flex; flex-direction: column; position: relative; box-sizing: border-box;
  min-width: 0; flex-shrink: 0; margin: 5px 16px; padding: 14px; border-radius: 12px;
  background-color: var(--search-card); cursor: pointer; touch-action: manipulation;
  font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  color: var(--search-text); white-space: pre-wrap; overflow-wrap: break-word; }
.search-card:active { background-color: var(--search-card-pressed); }
.search-card-when { font-size: 15px; font-weight: bold; }
.search-card-body { display: flex; flex-direction: row; align-items: flex-start; margin-top: 6px; }
.search-card-emoji { font-size: 34px; line-height: 42px; margin-right: 12px; flex-shrink: 0; }
.search-card-texts { display: flex; flex-direction: column; flex: 1 1 0%; min-width: 0; }
.search-card-list { font-size: 13px; margin-bottom: 2px; color: var(--search-list); }
.search-card-title, .search-card-notes { display: -webkit-box; -webkit-box-orient: vertical;
  -webkit-line-clamp: 4; overflow: clip; text-overflow: ellipsis; max-width: 100%; }
.search-card-title { font-size: 17px; line-height: 24px; }
.search-card-notes { font-size: 15px; line-height: 21px; margin-top: 2px; color: var(--search-notes); }
`;

if (typeof document !== 'undefined') {
  const rules = document.createElement('style');
  rules.textContent = CARD_RULES;
  document.head.append(rules);
}

/** The card's colours for one palette, made once per palette: the variables its classes read. */
export function cardColorsOf(colors: AppPalette['colors']): CardColors {
  return {
    '--search-card': colors.searchCard,
    '--search-card-pressed': colors.searchCardPressed,
    '--search-text': colors.text,
    '--search-list': colors.outline,
    '--search-notes': colors.searchNotes,
  } as CardColors;
}

export type CardColors = CSSProperties;

type Props = {
  item: TimelineItem;
  tabTitle: string;
  /** The entry's day as the card writes it. */
  day: string;
  colors: CardColors;
};

/**
 * One match in a browser: its day and time, emoji, list, title and notes; a press, or
 * Enter or Space while it has focus, opens the entry. Everything it shows comes in
 * its props: a new result list redraws only the cards whose props changed.
 */
export const SearchTimelineItem = memo(function SearchTimelineItem({
  item,
  tabTitle,
  day,
  colors,
}: Props) {
  const time = shownTime(item);
  const open = useOpenEntry(item.id);
  const keyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !event.repeat) open();
    // Space presses a button as it comes up, and must not scroll the list meanwhile.
    if (event.key === ' ') event.preventDefault();
  };
  const keyUp = (event: KeyboardEvent) => {
    if (event.key === ' ') open();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={cardLabel(day, time, tabTitle, item)}
      data-testid={`search-result-${item.id}`}
      className="search-card"
      style={colors}
      onClick={open}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
    >
      <div className="search-card-when" dir="auto">
        {day}
        {time ? `\u2003${time}` : null}
      </div>
      <div className="search-card-body">
        {item.emoji ? <div className="search-card-emoji">{item.emoji}</div> : null}
        <div className="search-card-texts">
          {tabTitle ? (
            <div className="search-card-list" dir="auto">
              {tabTitle}
            </div>
          ) : null}
          {item.title ? (
            <div className="search-card-title" dir="auto">
              {item.title}
            </div>
          ) : null}
          {item.notes ? (
            <div className="search-card-notes" dir="auto">
              {item.notes}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
});
