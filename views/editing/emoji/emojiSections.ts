/*
 * Decides which titled sections the picker shows, then cuts them into the rows of one flat list.
 * `emojiSections` takes its records and its search function through `EmojiSources`, so it depends
 * on no loaded data; its result is what `emojiListItems` flattens.
 */
import type { EmojiRecord } from '../../../store/types';
import { RECENT_CATEGORY, SEARCH_RESULTS_TITLE, type EmojiCategoryTitle } from './emojiCategories';

export type EmojiSection = { title: string; records: readonly EmojiRecord[] };

export type EmojiPickerView = {
  searchText: string;
  activeCategory: EmojiCategoryTitle;
  /** Until a tab is pressed, the recent emoji stand above the first category. */
  isTabPressed: boolean;
};

export type EmojiSources = {
  all: readonly EmojiRecord[];
  recent: readonly EmojiRecord[];
  ofCategory: (title: string) => readonly EmojiRecord[];
  search: (records: readonly EmojiRecord[], text: string) => readonly EmojiRecord[];
};

/**
 * A search text overrides the tabs and gives one section, even when nothing matches.
 */
export function emojiSections(view: EmojiPickerView, sources: EmojiSources): EmojiSection[] {
  if (view.searchText) {
    return [{ title: SEARCH_RESULTS_TITLE, records: sources.search(sources.all, view.searchText) }];
  }
  const sectionOf = (title: EmojiCategoryTitle): EmojiSection => ({
    title,
    records: title === RECENT_CATEGORY ? sources.recent : sources.ofCategory(title),
  });
  // A pressed tab stands alone, so the recent tab shows its title even with no emoji under it.
  // Before a press, an empty recent list is left out.
  if (view.isTabPressed) return [sectionOf(view.activeCategory)];
  const active = sectionOf(view.activeCategory);
  return sources.recent.length > 0 ? [sectionOf(RECENT_CATEGORY), active] : [active];
}

/**
 * A row's key is its section title and start index: 14 flags at six per row give Flags-0, Flags-6
 * and Flags-12, the last with two emoji. Titles must therefore differ within a list.
 */
export type EmojiListItem =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'row'; key: string; records: readonly EmojiRecord[] };

/** Sections flattened for a virtualised list: each title, then its emoji in rows of `perRow`. */
export function emojiListItems(sections: readonly EmojiSection[], perRow: number): EmojiListItem[] {
  // `perRow` must be at least 1, since the row loop advances by it.
  const items: EmojiListItem[] = [];
  for (const section of sections) {
    items.push({ kind: 'title', key: `title-${section.title}`, title: section.title });
    for (let start = 0; start < section.records.length; start += perRow) {
      items.push({
        kind: 'row',
        key: `${section.title}-${start}`,
        records: section.records.slice(start, start + perRow),
      });
    }
  }
  return items;
}
