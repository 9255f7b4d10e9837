import type { EmojiRecord } from '../../../store/types';

/** Every record with a keyword that contains the search text, whatever its case. */
export function searchEmojis(records: readonly EmojiRecord[], text: string): EmojiRecord[] {
  const needle = text.toLowerCase();
  return records.filter((record) => record.keywords.some((keyword) => keyword.includes(needle)));
}

/**
 * An emoji pasted or typed into the search field. A sequence holds the emoji it is
 * built of ("family: man, woman, girl" holds "woman" and "family: woman, girl"), so
 * the longest one found wins; among equally long ones, the last in the data set.
 */
export function findEmojiInText(
  records: readonly EmojiRecord[],
  text: string,
): EmojiRecord | undefined {
  let found: EmojiRecord | undefined;
  for (const record of records) {
    if (!text.includes(record.emoji)) continue;
    if (!found || record.emoji.length >= found.emoji.length) found = record;
  }
  return found;
}
