import { useEffect, useState } from 'react';

import type { LanguageCode } from '../../../i18n/languages';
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

function buildRecords(source: readonly SourceEmoji[]): readonly EmojiRecord[] {
  return source.flatMap((each) => {
    const category = each.group === undefined ? undefined : CATEGORY_OF_GROUP[each.group];
    return category ? [toEmojiRecord(each, category)] : [];
  });
}

type Source = { default?: unknown };

/**
 * The data set in each interface language: the same emoji, groups and order, with
 * names and keywords in that language, so that the picker's buttons are named, and
 * its search finds words, in the language the user reads. Each is a script of its own.
 */
const FETCH: Record<LanguageCode, () => Promise<Source>> = {
  en: () => import('emojibase-data/en/compact.json'),
  de: () => import('emojibase-data/de/compact.json'),
  es: () => import('emojibase-data/es/compact.json'),
  fr: () => import('emojibase-data/fr/compact.json'),
  it: () => import('emojibase-data/it/compact.json'),
  pt: () => import('emojibase-data/pt/compact.json'),
  nl: () => import('emojibase-data/nl/compact.json'),
  pl: () => import('emojibase-data/pl/compact.json'),
  ru: () => import('emojibase-data/ru/compact.json'),
  ja: () => import('emojibase-data/ja/compact.json'),
  ko: () => import('emojibase-data/ko/compact.json'),
  zh: () => import('emojibase-data/zh/compact.json'),
};

/**
 * A development build reloads itself when a chunk arrives without its bundler
 * server (an exported development build has none), so there the data sets come with
 * the rest of the script. The check is settled at build time, and the requires go
 * with it: a release build holds only the deferred imports, and no data set in the
 * script it starts with.
 */
function fetchSource(language: LanguageCode): Promise<Source> {
  if (__DEV__) {
    switch (language) {
      case 'en':
        return Promise.resolve(require('emojibase-data/en/compact.json'));
      case 'de':
        return Promise.resolve(require('emojibase-data/de/compact.json'));
      case 'es':
        return Promise.resolve(require('emojibase-data/es/compact.json'));
      case 'fr':
        return Promise.resolve(require('emojibase-data/fr/compact.json'));
      case 'it':
        return Promise.resolve(require('emojibase-data/it/compact.json'));
      case 'pt':
        return Promise.resolve(require('emojibase-data/pt/compact.json'));
      case 'nl':
        return Promise.resolve(require('emojibase-data/nl/compact.json'));
      case 'pl':
        return Promise.resolve(require('emojibase-data/pl/compact.json'));
      case 'ru':
        return Promise.resolve(require('emojibase-data/ru/compact.json'));
      case 'ja':
        return Promise.resolve(require('emojibase-data/ja/compact.json'));
      case 'ko':
        return Promise.resolve(require('emojibase-data/ko/compact.json'));
      case 'zh':
        return Promise.resolve(require('emojibase-data/zh/compact.json'));
    }
  }
  return FETCH[language]();
}

const loaded = new Map<LanguageCode, readonly EmojiRecord[]>();
const loading = new Map<LanguageCode, Promise<readonly EmojiRecord[]>>();

/**
 * Every emoji the picker offers, in the data set's own order, named in `language`.
 * A data set is a large script, so it is fetched only when a picker first needs it;
 * a failed fetch is tried again at the next opening.
 */
export function loadEmojiRecords(language: LanguageCode = 'en'): Promise<readonly EmojiRecord[]> {
  const here = loaded.get(language);
  if (here) return Promise.resolve(here);
  let pending = loading.get(language);
  if (!pending) {
    pending = fetchSource(language).then(
      (module) => {
        const records = buildRecords((module.default ?? module) as SourceEmoji[]);
        loaded.set(language, records);
        loading.delete(language);
        return records;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** The records in `language` once loaded (loading them on first use), or undefined until then. */
export function useEmojiRecords(language: LanguageCode): readonly EmojiRecord[] | undefined {
  const [shown, setShown] = useState(() => ({ language, records: loaded.get(language) }));
  const current = shown.language === language ? shown.records : loaded.get(language);
  useEffect(() => {
    if (current) return;
    let live = true;
    loadEmojiRecords(language).then(
      (records) => live && setShown({ language, records }),
      () => {
        // Offline with the data not yet fetched: the picker stays empty until the next opening.
      },
    );
    return () => {
      live = false;
    };
  }, [current, language]);
  return current;
}

const byCategoryOf = new WeakMap<readonly EmojiRecord[], Map<string, EmojiRecord[]>>();

/** The records of one category (its title, in any case), by rising `order`. */
export function emojiRecordsOfCategory(
  records: readonly EmojiRecord[],
  category: string,
): readonly EmojiRecord[] {
  let byCategory = byCategoryOf.get(records);
  if (!byCategory) {
    byCategory = new Map();
    for (const record of records) {
      const list = byCategory.get(record.category) ?? [];
      list.push(record);
      byCategory.set(record.category, list);
    }
    for (const list of byCategory.values()) list.sort((a, b) => a.order - b.order);
    byCategoryOf.set(records, byCategory);
  }
  return byCategory.get(category.toLowerCase()) ?? [];
}

const namesOf = new WeakMap<readonly EmojiRecord[], Map<string, string>>();

/**
 * Each emoji's name in the data set given, by its `unified`: a recent emoji keeps the
 * record as it was chosen, perhaps in another language, and is named as the rest.
 */
export function emojiNames(records: readonly EmojiRecord[]): ReadonlyMap<string, string> {
  let names = namesOf.get(records);
  if (!names) {
    names = new Map(records.map((record) => [record.unified, record.name]));
    namesOf.set(records, names);
  }
  return names;
}
