/*
 * Tests how the launch language is picked from the device's locales, and how translate finds a
 * text and fills it in. Several expected texts repeat the English catalog's wording, so a change
 * there must be made here too.
 */
import { languageFromLocales } from './initialLanguage';
import { translate } from './translator';

describe('initial language', () => {
  // A language code wins over the tag; with only 'de-AT', the part before the hyphen is used.
  // Later locales are not tried, so ja before fr gives ja.
  it.each([
    ['Swedish, which the app lacks', [{ languageCode: 'sv', languageTag: 'sv-SE' }], 'en'],
    ['Portuguese (Brazil)', [{ languageCode: 'pt', languageTag: 'pt-BR' }], 'pt'],
    ['traditional Chinese (Taiwan)', [{ languageCode: 'zh', languageTag: 'zh-Hant-TW' }], 'zh'],
    ['German (Austria), given only as a tag', [{ languageTag: 'de-AT' }], 'de'],
    ['the first of several', [{ languageCode: 'ja' }, { languageCode: 'fr' }], 'ja'],
    ['no preferred locale', [], 'en'],
  ])('%s gives %s', (_case, locales, expected) => {
    expect(languageFromLocales(locales)).toBe(expected);
  });
});

describe('translate', () => {
  it.each([
    [
      '%{name} form',
      'NtTrgeioFz',
      { email: 'a@example.com', locale: 'en' },
      'Logging in with a@example.com',
    ],
    [
      '{{name}} form, twice',
      'poUXjalqkk',
      { home: 'Home', locale: 'en' },
      'When on Home, press the Home button in the footer again to display the tab selection modal and quickly switch tabs.',
    ],
  ])('fills the %s', (_case, key, values, expected) => {
    // The rows' keys are typed as plain strings; the cast names one key for the compiler, while
    // each row's own is looked up.
    expect(translate(key as 'NtTrgeioFz', values)).toBe(expected);
  });

  it('fills placeholders in the chosen language', () => {
    const text = translate('NtTrgeioFz', { email: 'a@example.com', locale: 'ja' });
    expect(text).toContain('a@example.com');
    expect(text).not.toContain('%{');
    // Differing from English shows that the Japanese text was found, not the fallback.
    expect(text).not.toBe(translate('NtTrgeioFz', { email: 'a@example.com', locale: 'en' }));
  });

  it('falls back to English for a language it does not have', () => {
    expect(translate('DEhXgtkcNe', { locale: 'sv' })).toBe('Home');
  });
});

describe('translate, edge cases of filling', () => {
  // The fill is done by a function, whose result is inserted as it is; in a replacement string
  // '$1' and '$&' would be expanded.
  it.each([
    [
      'a value with a dollar sign is kept as typed',
      { email: '$1 & $&', locale: 'en' },
      'Logging in with $1 & $&',
    ],
    ['a number is written out', { email: 42, locale: 'en' }, 'Logging in with 42'],
    [
      'a missing value leaves a visible mark',
      { locale: 'en' },
      'Logging in with [missing "%{email}" value]',
    ],
  ])('%s', (_case, values, expected) => {
    expect(translate('NtTrgeioFz', values)).toBe(expected);
  });

  it('a regional code takes its language', () => {
    // 'ja-JP' is no language code of the app, so the part before the hyphen is tried next.
    expect(translate('DEhXgtkcNe', { locale: 'ja-JP' })).toBe(
      translate('DEhXgtkcNe', { locale: 'ja' }),
    );
  });
});
