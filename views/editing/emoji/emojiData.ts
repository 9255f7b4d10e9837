import { useEffect, useState } from 'react';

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
let loading: Promise<readonly EmojiRecord[]> | undefined;

function buildRecords(source: readonly SourceEmoji[]): readonly EmojiRecord[] {
  return source.flatMap((each) => {
    const category = each.group === undefined ? undefined : CATEGORY_OF_GROUP[each.group];
    return category ? [toEmojiRecord(each, category)] : [];
  });
}

/**
 * A development build reloads itself when a chunk arrives without its bundler
 * server (an exported development build has none), so there the data set comes with
 * the rest of the script; the check is settled at build time, and a release build
 * holds only the deferred import.
 */
function fetchSource(): Promise<{ default?: unknown }> {
  if (__DEV__) return Promise.resolve(require('emojibase-data/en/compact.json'));
  return import('emojibase-data/en/compact.json');
}

/**
 * Every emoji the picker offers, in the data set's own order. The data set is a
 * large part of the app's script, so it is fetched only when a picker first needs
 * it; a failed fetch is tried again at the next opening.
 */
export function loadEmojiRecords(): Promise<readonly EmojiRecord[]> {
  if (records) return Promise.resolve(records);
  loading ??= fetchSource().then(
    (module: { default?: unknown }) => {
      records = buildRecords((module.default ?? module) as SourceEmoji[]);
      return records;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The records once loaded (loading them on first use), or undefined until then. */
export function useEmojiRecords(): readonly EmojiRecord[] | undefined {
  const [loaded, setLoaded] = useState(records);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadEmojiRecords().then(
      (all) => live && setLoaded(all),
      () => {
        // Offline with the data not yet fetched: the picker stays empty until the next opening.
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

let byCategory: Map<string, EmojiRecord[]> | undefined;

/** The records of one category (its lower-case title), by rising `order`; none before loading. */
export function emojiRecordsOfCategory(category: string): readonly EmojiRecord[] {
  if (!records) return [];
  if (!byCategory) {
    byCategory = new Map();
    for (const record of records) {
      const list = byCategory.get(record.category) ?? [];
      list.push(record);
      byCategory.set(record.category, list);
    }
    for (const list of byCategory.values()) list.sort((a, b) => a.order - b.order);
  }
  return byCategory.get(category.toLowerCase()) ?? [];
}
