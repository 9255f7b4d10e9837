/*
 * Tests the dark-theme decision as a plain function, without rendering, and checks that the two
 * palettes stay interchangeable for the screens that read them.
 */
import { isDarkTheme } from './isDarkTheme';
import { darkPalette, lightPalette, listColor } from './palette';

describe('dark-theme rule', () => {
  // An explicit preference wins over the device; 'system' or an unset preference follows it, and a
  // device reporting no scheme counts as light.
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    [undefined, 'dark', true],
    [undefined, 'light', false],
    ['dark', 'light', true],
    ['dark', null, true],
    ['light', 'dark', false],
  ])('preference %s on a %s device gives dark = %s', (theme, device, expected) => {
    expect(isDarkTheme(theme, device)).toBe(expected);
  });
});

describe('palettes', () => {
  it('keep the base colours the screens use, and the navigation flag', () => {
    for (const palette of [lightPalette, darkPalette]) {
      expect(palette.colors.text).toBeTruthy();
      expect(palette.colors.outline).toBeTruthy();
      expect(palette.colors.error).toBeTruthy();
    }
    // The navigation reads this flag, which comes from its own base themes through the merge.
    expect([lightPalette.dark, darkPalette.dark]).toEqual([false, true]);
  });

  it('paint a list by its colour name, and unknown names as the default', () => {
    expect(listColor(lightPalette, 'customblue')).toBe('#D7E0FF');
    expect(listColor(darkPalette, 'customblue')).toBe('#1E2D4D');
    expect(listColor(lightPalette, 'no-such-colour')).toBe('#ffffff');
    // Compares names and their order, so a list colour added to one palette alone fails here.
    expect(Object.keys(lightPalette.colors.theme)).toEqual(Object.keys(darkPalette.colors.theme));
  });
});
