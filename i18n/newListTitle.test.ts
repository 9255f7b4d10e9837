/*
 * Pins the title for each language, written out here rather than read from the table under test.
 */
import { newListTitle } from './newListTitle';

describe('the name of a new list', () => {
  it.each([
    ['en', 'New list'],
    ['de', 'Neue Liste'],
    ['es', 'Nueva lista'],
    ['fr', 'Nouvelle liste'],
    ['it', 'Nuova lista'],
    ['pt', 'Nova lista'],
    ['nl', 'Nieuwe lijst'],
    ['pl', 'Nowa lista'],
    ['ru', 'Новый список'],
    ['ja', '新しいリスト'],
    ['ko', '새 목록'],
    ['zh', '新列表'],
  ])('in %s is "%s"', (language, title) => {
    expect(newListTitle(language)).toBe(title);
  });

  it('is English for a language the app does not have', () => {
    // 'xx' fails isLanguageCode, so the 'en' entry is taken.
    expect(newListTitle('xx')).toBe('New list');
  });
});
