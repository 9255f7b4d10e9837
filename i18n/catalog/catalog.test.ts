import { LANGUAGE_CODES, type LanguageCode } from '../languages';
import { en, type CatalogKey } from './en';
import { catalog } from './index';

const englishKeys = Object.keys(en);

// Placeholders in either form, e.g. %{email} and {{home}}.
const PLACEHOLDER = /%\{\w+\}|\{\{\w+\}\}/g;

function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(PLACEHOLDER) ?? [])].sort();
}

function lineBreaksOf(text: string): number {
  return text.split('\n').length - 1;
}

type FixedKey =
  'KzWiSwikBY' | 'Ae5MIX8aJO' | 'xuwhfWPjuA' | 'jvwOXzKXEZ' | 'FCCtwOLHgr' | 'rMlsmGtuzv';

// Date and time patterns and the name of a new list, which every language must hold verbatim.
// The ja and zh day headings use full-width parentheses; their date buttons use ASCII ones.
const FIXED: Record<LanguageCode, Record<FixedKey, string>> = {
  en: {
    KzWiSwikBY: 'ddd, MMM D',
    Ae5MIX8aJO: 'ddd, MMM D, YYYY',
    xuwhfWPjuA: 'ddd, MMM D',
    jvwOXzKXEZ: 'MM/DD/YYYY HH:mm',
    FCCtwOLHgr: 'MMMM yyyy',
    rMlsmGtuzv: 'New list',
  },
  de: {
    KzWiSwikBY: 'ddd, MMM D',
    Ae5MIX8aJO: 'ddd, MMM D, YYYY',
    xuwhfWPjuA: 'ddd, MMM D',
    jvwOXzKXEZ: 'DD.MM.YYYY HH:mm',
    FCCtwOLHgr: 'MMMM yyyy',
    rMlsmGtuzv: 'Neue Liste',
  },
  es: {
    KzWiSwikBY: 'ddd, MMM D',
    Ae5MIX8aJO: 'ddd, MMM D, YYYY',
    xuwhfWPjuA: 'ddd, MMM D',
    jvwOXzKXEZ: 'DD/MM/YYYY HH:mm',
    FCCtwOLHgr: 'MMMM de yyyy',
    rMlsmGtuzv: 'Nueva lista',
  },
  fr: {
    KzWiSwikBY: 'ddd, MMM D',
    Ae5MIX8aJO: 'ddd, MMM D, YYYY',
    xuwhfWPjuA: 'ddd, MMM D',
    jvwOXzKXEZ: 'DD/MM/YYYY HH:mm',
    FCCtwOLHgr: 'MMMM yyyy',
    rMlsmGtuzv: 'Nouvelle liste',
  },
  it: {
    KzWiSwikBY: 'ddd, MMM D',
    Ae5MIX8aJO: 'ddd, MMM D, YYYY',
    xuwhfWPjuA: 'ddd, MMM D',
    jvwOXzKXEZ: 'DD/MM/YYYY HH:mm',
    FCCtwOLHgr: 'MMMM yyyy',
    rMlsmGtuzv: 'Nuova lista',
  },
  pt: {
    KzWiSwikBY: 'ddd, MMM D',
    Ae5MIX8aJO: 'ddd, MMM D, YYYY',
    xuwhfWPjuA: 'ddd, MMM D',
    jvwOXzKXEZ: 'DD/MM/YYYY HH:mm',
    FCCtwOLHgr: 'MMMM yyyy',
    rMlsmGtuzv: 'Nova lista',
  },
  nl: {
    KzWiSwikBY: 'ddd, MMM D',
    Ae5MIX8aJO: 'ddd, MMM D, YYYY',
    xuwhfWPjuA: 'ddd, MMM D',
    jvwOXzKXEZ: 'DD/MM/YYYY HH:mm',
    FCCtwOLHgr: 'MMMM yyyy',
    rMlsmGtuzv: 'Nieuwe lijst',
  },
  pl: {
    KzWiSwikBY: 'ddd, MMM D',
    Ae5MIX8aJO: 'ddd, MMM D, YYYY',
    xuwhfWPjuA: 'ddd, MMM D',
    jvwOXzKXEZ: 'DD/MM/YYYY HH:mm',
    FCCtwOLHgr: 'MMMM yyyy',
    rMlsmGtuzv: 'Nowa lista',
  },
  ru: {
    KzWiSwikBY: 'ddd, MMM D',
    Ae5MIX8aJO: 'ddd, MMM D, YYYY',
    xuwhfWPjuA: 'ddd, MMM D',
    jvwOXzKXEZ: 'DD/MM/YYYY HH:mm',
    FCCtwOLHgr: 'MMMM yyyy',
    rMlsmGtuzv: 'Новый список',
  },
  ja: {
    KzWiSwikBY: 'M月D日\uFF08ddd\uFF09',
    Ae5MIX8aJO: 'YYYY年M月D日\uFF08ddd\uFF09',
    xuwhfWPjuA: 'MM月DD日(ddd)',
    jvwOXzKXEZ: 'YYYY/MM/DD HH:mm',
    FCCtwOLHgr: 'yyyy年 MM月',
    rMlsmGtuzv: '新しいリスト',
  },
  ko: {
    KzWiSwikBY: 'M월 D일 (ddd)',
    Ae5MIX8aJO: 'YYYY년 M월 D일 (ddd)',
    xuwhfWPjuA: 'MM월 DD일(ddd)',
    jvwOXzKXEZ: 'YYYY/MM/DD HH:mm',
    FCCtwOLHgr: 'yyyy년 MM월',
    rMlsmGtuzv: '새 목록',
  },
  zh: {
    KzWiSwikBY: 'M月D日\uFF08ddd\uFF09',
    Ae5MIX8aJO: 'YYYY年M月D日\uFF08ddd\uFF09',
    xuwhfWPjuA: 'MM月DD日(ddd)',
    jvwOXzKXEZ: 'YYYY/MM/DD HH:mm',
    FCCtwOLHgr: 'yyyy年 MM月',
    rMlsmGtuzv: '新列表',
  },
};

describe('translation catalog', () => {
  it('holds exactly the twelve languages', () => {
    expect(Object.keys(catalog).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  describe.each([...LANGUAGE_CODES])('%s', (code) => {
    const texts = catalog[code];

    it('has exactly the English keys, in the English order', () => {
      expect(Object.keys(texts)).toEqual(englishKeys);
    });

    it('has a non-blank text with the English placeholders and line breaks for every key', () => {
      const faults: string[] = [];
      for (const key of englishKeys as CatalogKey[]) {
        const text = texts[key];
        if (typeof text !== 'string' || text.trim() === '') {
          faults.push(`${key}: empty`);
          continue;
        }
        const want = placeholdersOf(en[key]);
        const got = placeholdersOf(text);
        if (got.join(' ') !== want.join(' ')) {
          faults.push(`${key}: placeholders [${got.join(' ')}], expected [${want.join(' ')}]`);
        }
        if (lineBreaksOf(text) !== lineBreaksOf(en[key])) {
          faults.push(
            `${key}: ${lineBreaksOf(text)} line breaks, expected ${lineBreaksOf(en[key])}`,
          );
        }
      }
      expect(faults).toEqual([]);
    });

    it('holds the fixed date patterns and new-list name', () => {
      const fixedKeys = Object.keys(FIXED[code]) as FixedKey[];
      const held = Object.fromEntries(fixedKeys.map((key) => [key, texts[key]]));
      expect(held).toEqual(FIXED[code]);
    });

    it('uses one text for both Cancel buttons and keeps the app name', () => {
      expect(texts.wTxYtHZkUf).toBe(texts.UVurUSGhWE);
      expect(texts.ariJGkp61w).toBe('Dayweave');
    });
  });
});
