import type { CatalogKey } from '../../../i18n/catalog/en';

export const RECENT_CATEGORY = 'Recently used';

/**
 * The picker's tabs, left to right. `id` is the category's English title, which the
 * data set's records carry in lower case; `label` is its name in the interface language.
 */
export const EMOJI_CATEGORIES = [
  { id: RECENT_CATEGORY, label: 'Ec1RcntUs8', tab: '🕛' },
  { id: 'Smileys & Emotion', label: 'Ec2SmlEmt5', tab: '🤪' },
  { id: 'People & Body', label: 'Ec3PplBdy6', tab: '💁‍♀️' },
  { id: 'Animals & Nature', label: 'Ec4AnmNtr7', tab: '🦄' },
  { id: 'Food & Drink', label: 'Ec5FdDrnk3', tab: '🍔' },
  { id: 'Activities', label: 'Ec6ActvTs4', tab: '⚾' },
  { id: 'Travel & Places', label: 'Ec7TrvPlc2', tab: '✈️' },
  { id: 'Objects', label: 'Ec8ObjcTs1', tab: '💡' },
  { id: 'Symbols', label: 'Ec9SymbLs5', tab: '⁉️' },
  { id: 'Flags', label: 'Ec0FlgsXy8', tab: '🏳️‍🌈' },
] as const satisfies readonly { id: string; label: CatalogKey; tab: string }[];

export type EmojiCategoryId = (typeof EMOJI_CATEGORIES)[number]['id'];

const LABEL_OF = new Map<EmojiCategoryId, CatalogKey>(
  EMOJI_CATEGORIES.map(({ id, label }) => [id, label]),
);

/** The catalog key of a category's name. */
export function categoryLabel(id: EmojiCategoryId): CatalogKey {
  return LABEL_OF.get(id)!;
}

export const INITIAL_CATEGORY: EmojiCategoryId = 'Smileys & Emotion';
export const SEARCH_RESULTS = { id: 'Search results', label: 'Es4RsltKw9' } as const;
export const SEARCH_PLACEHOLDER: CatalogKey = 'Es7PhSrXq2';
