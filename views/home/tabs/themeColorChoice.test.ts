import { checkedThemeColor } from './themeColorChoice';

describe('the checked colour swatch', () => {
  it.each([
    [undefined, 'default'],
    ['', 'default'],
    ['customblue', 'customblue'],
    ['default', 'default'],
    // A name this version does not know, from an older or foreign document.
    ['teal', 'default'],
  ])('for the list colour %p is %p', (themeColor, checked) => {
    expect(checkedThemeColor(themeColor)).toBe(checked);
  });
});
