import type { EmojiRecord } from '../../../store/types';

export const RECENT_EMOJI_LIMIT = 18;

/** The chosen emoji goes to the front, once only, and the oldest falls off past the limit. */
export function nextRecentEmojis(
  chosen: EmojiRecord,
  recent: readonly EmojiRecord[],
): EmojiRecord[] {
  return [chosen, ...recent.filter((record) => record.unified !== chosen.unified)].slice(
    0,
    RECENT_EMOJI_LIMIT,
  );
}
