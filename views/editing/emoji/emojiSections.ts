import type { CatalogKey } from '../../../i18n/catalog/en';
import type { EmojiRecord } from '../../../store/types';
import {
  RECENT_CATEGORY,
  SEARCH_RESULTS,
  categoryLabel,
  type EmojiCategoryId,
} from './emojiCategories';

/** `id` stays the same in every language; `label` is the catalog key of its title. */
export type EmojiSection = { id: string; label: CatalogKey; records: readonly EmojiRecord[] };

export type EmojiPickerView = {
  searchText: string;
  activeCategory: EmojiCategoryId;
  /** Until a tab is pressed, the recent emoji stand above the first category. */
  isTabPressed: boolean;
};

export type EmojiSources = {
  all: readonly EmojiRecord[];
  recent: readonly EmojiRecord[];
  ofCategory: (id: string) => readonly EmojiRecord[];
  search: (records: readonly EmojiRecord[], text: string) => readonly EmojiRecord[];
};

export function emojiSections(view: EmojiPickerView, sources: EmojiSources): EmojiSection[] {
  if (view.searchText) {
    return [{ ...SEARCH_RESULTS, records: sources.search(sources.all, view.searchText) }];
  }
  const sectionOf = (id: EmojiCategoryId): EmojiSection => ({
    id,
    label: categoryLabel(id),
    records: id === RECENT_CATEGORY ? sources.recent : sources.ofCategory(id),
  });
  if (view.isTabPressed) return [sectionOf(view.activeCategory)];
  const active = sectionOf(view.activeCategory);
  return sources.recent.length > 0 ? [sectionOf(RECENT_CATEGORY), active] : [active];
}

export type EmojiListItem =
  | { kind: 'title'; key: string; label: CatalogKey }
  | { kind: 'row'; key: string; records: readonly EmojiRecord[] };

/** Sections flattened for a virtualised list: each title, then its emoji in rows of `perRow`. */
export function emojiListItems(sections: readonly EmojiSection[], perRow: number): EmojiListItem[] {
  const items: EmojiListItem[] = [];
  for (const section of sections) {
    items.push({ kind: 'title', key: `title-${section.id}`, label: section.label });
    for (let start = 0; start < section.records.length; start += perRow) {
      items.push({
        kind: 'row',
        key: `${section.id}-${start}`,
        records: section.records.slice(start, start + perRow),
      });
    }
  }
  return items;
}
