import compactEmoji from 'emojibase-data/en/compact.json';

import type { EmojiRecord } from '../../../store/types';

/** The data set's groups that the picker offers; skin-tone and hair components stand alone in no category. */
const CATEGORY_OF_GROUP: Record<number, string> = {
  0: 'smileys & emotion',
  1: 'people & body',
  3: 'animals & nature',
  4: 'food & drink',
  5: 'travel & places',
  6: 'activities',
  7: 'objects',
  8: 'symbols',
  9: 'flags',
};

type SourceEmoji = {
  group?: number;
  hexcode: string;
  label: string;
  order?: number;
  tags?: string[];
  unicode: string;
};

export function toEmojiRecord(source: SourceEmoji, category: string): EmojiRecord {
  // The name is a keyword too: many emoji carry only loose tags ("unicorn" has just "face").
  const keywords = [source.label, ...(source.tags ?? [])].map((word) => word.toLowerCase());
  return {
    category,
    keywords: [...new Set(keywords)],
    name: source.label,
    order: source.order ?? 0,
    unified: source.hexcode.toUpperCase(),
    emoji: source.unicode,
  };
}

let records: readonly EmojiRecord[] | undefined;

/** Every emoji the picker offers, in the data set's own order; built on first use. */
export function emojiRecords(): readonly EmojiRecord[] {
  if (!records) {
    records = (compactEmoji as SourceEmoji[]).flatMap((source) => {
      const category = source.group === undefined ? undefined : CATEGORY_OF_GROUP[source.group];
      return category ? [toEmojiRecord(source, category)] : [];
    });
  }
  return records;
}

let byCategory: Map<string, EmojiRecord[]> | undefined;

/** The records of one category (its lower-case title), by rising `order`. */
export function emojiRecordsOfCategory(category: string): readonly EmojiRecord[] {
  if (!byCategory) {
    byCategory = new Map();
    for (const record of emojiRecords()) {
      const list = byCategory.get(record.category) ?? [];
      list.push(record);
      byCategory.set(record.category, list);
    }
    for (const list of byCategory.values()) list.sort((a, b) => a.order - b.order);
  }
  return byCategory.get(category.toLowerCase()) ?? [];
}
