import type { EmojiRecord } from '../../store/types';

/** Every record with a keyword that contains the search text, whatever its case. */
export function searchEmojis(records: readonly EmojiRecord[], text: string): EmojiRecord[] {
  const needle = text.toLowerCase();
  return records.filter((record) => record.keywords.some((keyword) => keyword.includes(needle)));
}

/**
 * An emoji pasted or typed into the search field: the last record in the data set
 * whose characters the text holds, so that a sequence wins over the parts it is built of.
 */
export function findEmojiInText(
  records: readonly EmojiRecord[],
  text: string,
): EmojiRecord | undefined {
  let found: EmojiRecord | undefined;
  for (const record of records) if (text.includes(record.emoji)) found = record;
  return found;
}
