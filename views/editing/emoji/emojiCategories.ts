/**
 * Holds the picker's tabs and fixed texts. The titles double as lookup keys: "Food & Drink" in
 * lower case must equal the category that emojiData.ts gives its records, or the tab finds none.
 */
export const RECENT_CATEGORY = 'Recently used';

/** The picker's tabs, left to right; titles stay in English in every interface language. */
export const EMOJI_CATEGORIES = [
  { title: RECENT_CATEGORY, tab: '🕛' },
  { title: 'Smileys & Emotion', tab: '🤪' },
  { title: 'People & Body', tab: '💁‍♀️' },
  { title: 'Animals & Nature', tab: '🦄' },
  { title: 'Food & Drink', tab: '🍔' },
  { title: 'Activities', tab: '⚾' },
  { title: 'Travel & Places', tab: '✈️' },
  { title: 'Objects', tab: '💡' },
  { title: 'Symbols', tab: '⁉️' },
  { title: 'Flags', tab: '🏳️‍🌈' },
] as const;

/**
 * `as const` keeps the exact titles, so a misspelt one fails to compile.
 */
export type EmojiCategoryTitle = (typeof EMOJI_CATEGORIES)[number]['title'];

export const INITIAL_CATEGORY: EmojiCategoryTitle = 'Smileys & Emotion';
export const SEARCH_RESULTS_TITLE = 'Search results';
export const SEARCH_PLACEHOLDER = 'Search...';
