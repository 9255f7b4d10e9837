/*
 * Tests the rules behind the emoji picker without rendering it: the recent list, the loaded data
 * set, search and the choice of sections. The data set is loaded once up front, because
 * `emojiRecordsOfCategory` returns an empty list until `loadEmojiRecords` has finished. The recent
 * list and the sections are tested with small made-up records instead.
 */
import type { EmojiRecord } from '../../../store/types';
import { emojiRecordsOfCategory, loadEmojiRecords } from './emojiData';
import { findEmojiInText, searchEmojis } from './emojiSearch';
import { emojiSections } from './emojiSections';
import { nextRecentEmojis } from './recentEmojis';

/**
 * Each call builds a new object, so a tapped "C" matches the "C" in a list by `unified`, not by
 * identity.
 */
const record = (unified: string, emoji = unified): EmojiRecord => ({
  category: 'symbols',
  keywords: [unified.toLowerCase()],
  name: unified,
  order: 0,
  unified,
  emoji,
});
const ids = (list: readonly EmojiRecord[]) => list.map((item) => item.unified);
/**
 * Ids count up from R0 at the front: `many(18)` ends with R17, the one that `many(17)` lacks and
 * the limit case expects to lose.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => record(`R${i}`));

let loaded: readonly EmojiRecord[] = [];
/**
 * A function, because `loaded` is still empty while the describe blocks are being set up; call it
 * inside a test.
 */
const emojiRecords = () => loaded;
beforeAll(async () => {
  loaded = await loadEmojiRecords();
});

describe('the recent list after a tap', () => {
  it.each([
    {
      case: 'a new emoji goes first',
      recent: [record('A'), record('B')],
      tap: 'C',
      expected: ['C', 'A', 'B'],
    },
    {
      case: 'a known emoji moves to the front, once',
      recent: [record('A'), record('B'), record('C')],
      tap: 'C',
      expected: ['C', 'A', 'B'],
    },
    {
      case: 'the nineteenth drops the oldest',
      recent: many(18),
      tap: 'NEW',
      expected: ['NEW', ...ids(many(17))],
    },
  ])('$case', ({ recent, tap, expected }) => {
    expect(ids(nextRecentEmojis(record(tap), recent))).toEqual(expected);
  });
});

describe('the data set', () => {
  it('holds records of the six fields with upper-case hex code points', () => {
    const all = emojiRecords();
    expect(all.length).toBeGreaterThan(1500);
    // The keys are compared as an array, so their order counts as well as their names.
    for (const item of all) {
      expect(Object.keys(item)).toEqual([
        'category',
        'keywords',
        'name',
        'order',
        'unified',
        'emoji',
      ]);
      // Short code points are padded to four digits, as 0023 for "#" shows below.
      expect(item.unified).toMatch(/^[0-9A-F]{4,5}(-[0-9A-F]{4,5})*$/);
    }
    expect(all.find((item) => item.name === 'keycap: #')?.unified).toBe('0023-FE0F-20E3');
  });

  it('lists a category by rising order', () => {
    const orders = emojiRecordsOfCategory('Food & Drink').map((item) => item.order);
    // Without this, an empty list would pass the order check.
    expect(orders.length).toBeGreaterThan(50);
    // `sort` works in place, so the copy is needed: sorting `orders` itself would compare the
    // array with itself.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
  });
});

describe('search', () => {
  it('finds the same emoji whatever the case of the words typed', () => {
    const lower = ids(searchEmojis(emojiRecords(), 'unicorn'));
    expect(lower).toContain('1F984');
    expect(ids(searchEmojis(emojiRecords(), 'UniCORN'))).toEqual(lower);
  });

  // The family text also holds the man, woman and girl it is built of; the full sequence has to
  // win, being the longest at 8 UTF-16 units against 2 for each person.
  it.each([
    { text: 'party 🦄', found: '1F984' },
    { text: '👨‍👩‍👧', found: '1F468-200D-1F469-200D-1F467' },
    { text: 'no emoji here', found: undefined },
  ])('an emoji in "$text" is chosen: $found', ({ text, found }) => {
    expect(findEmojiInText(emojiRecords(), text)?.unified).toBe(found);
  });
});

describe('sections shown', () => {
  const sources = {
    all: [] as EmojiRecord[],
    recent: [] as EmojiRecord[],
    // One record for any title, so the category sections are never empty.
    ofCategory: (title: string) => [record(title)],
    search: () => [record('hit')],
  };
  const view = {
    searchText: '',
    activeCategory: 'Smileys & Emotion' as const,
    isTabPressed: false,
  };
  const titles = (sections: { title: string }[]) => sections.map((section) => section.title);

  it.each([
    { case: 'no recent emoji', view, recent: [], expected: ['Smileys & Emotion'] },
    {
      case: 'one recent emoji',
      view,
      recent: [record('A')],
      expected: ['Recently used', 'Smileys & Emotion'],
    },
    {
      case: 'after a tab press',
      view: { ...view, activeCategory: 'Flags' as const, isTabPressed: true },
      recent: [record('A')],
      expected: ['Flags'],
    },
    {
      case: 'a search',
      view: { ...view, searchText: 'cat' },
      recent: [record('A')],
      expected: ['Search results'],
    },
  ])('$case', ({ view: shown, recent, expected }) => {
    // The case's own `recent` replaces the empty one in `sources`. Only titles and their order are
    // compared, not the records.
    expect(titles(emojiSections(shown, { ...sources, recent }))).toEqual(expected);
  });
});
