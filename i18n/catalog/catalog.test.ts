/*
 * Holds each language's texts to the shape of the English ones. Missing or extra keys, blank
 * texts, differing placeholders and differing line breaks all fail here. English itself runs
 * through the same checks.
 */
import { LANGUAGE_CODES } from '../languages';
import { en, type CatalogKey } from './en';
import { catalog } from './index';

const englishKeys = Object.keys(en);

// Placeholders in either form, e.g. %{email} and {{home}}.
const PLACEHOLDER = /%\{\w+\}|\{\{\w+\}\}/g;

/**
 * Repeats and order are dropped, so a translation may move a placeholder or use it twice: a text
 * with {{home}} in two places gives one entry.
 */
function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(PLACEHOLDER) ?? [])].sort();
}

function lineBreaksOf(text: string): number {
  return text.split('\n').length - 1;
}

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
      // Gathered rather than asserted one by one, so a single run names every bad key of the
      // language.
      const faults: string[] = [];
      for (const key of englishKeys as CatalogKey[]) {
        const text = texts[key];
        if (typeof text !== 'string' || text.trim() === '') {
          faults.push(`${key}: empty`);
          // Goes on to the next key, as the helpers below need a string.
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

    it('uses one text for both Cancel buttons and keeps the app name', () => {
      expect(texts.wTxYtHZkUf).toBe(texts.UVurUSGhWE);
      expect(texts.ariJGkp61w).toBe('Dayweave');
    });
  });
});
