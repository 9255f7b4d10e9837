/**
 * Builds the lint rules: Expo's set first, then Prettier's, which turns off rules that clash with
 * its formatting, then the app's own blocks. The constants below are regular expressions written
 * as text, slashes included, because they are spliced into the selector strings of
 * no-restricted-syntax. Those selectors report colour literals in TypeScript code outside theme/
 * and the tests, and a last block adds Jest's checks for test files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const jest = require('eslint-plugin-jest');

/**
 * The anchors make it match a whole literal of 3, 4, 6 or 8 digits: '#fff' and '#11223344' are
 * reported, '#12345' and '1px solid #fff' are not.
 */
const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
/**
 * Open at the end, so the start is enough: 'rgb(0, 0, 0)' matches, and so does a template that
 * begins with 'rgb(' and goes on with a variable. The doubled backslash leaves one in the
 * selector, which keeps the bracket literal.
 */
const FUNCTION_COLOUR = '/^(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(/i';
/**
 * Colour words are reported only as the value of such a key, since 'tan' or 'orange' may be plain
 * text elsewhere. It takes color, backgroundColor and borderColour, but not colorScheme, which
 * ends differently.
 */
const COLOUR_KEY = '/(^c|C)olou?r$|^(fill|stroke)$/';
// The colour keywords of CSS, but transparent and currentColor, which name no colour.
const NAMED_COLOUR =
  '/^(aliceblue|antiquewhite|aqua|aquamarine|azure|beige|bisque|black|blanchedalmond|blue|blueviolet|brown|burlywood|cadetblue|chartreuse|chocolate|coral|cornflowerblue|cornsilk|crimson|cyan|darkblue|darkcyan|darkgoldenrod|darkgray|darkgreen|darkgrey|darkkhaki|darkmagenta|darkolivegreen|darkorange|darkorchid|darkred|darksalmon|darkseagreen|darkslateblue|darkslategray|darkslategrey|darkturquoise|darkviolet|deeppink|deepskyblue|dimgray|dimgrey|dodgerblue|firebrick|floralwhite|forestgreen|fuchsia|gainsboro|ghostwhite|gold|goldenrod|gray|green|greenyellow|grey|honeydew|hotpink|indianred|indigo|ivory|khaki|lavender|lavenderblush|lawngreen|lemonchiffon|lightblue|lightcoral|lightcyan|lightgoldenrodyellow|lightgray|lightgreen|lightgrey|lightpink|lightsalmon|lightseagreen|lightskyblue|lightslategray|lightslategrey|lightsteelblue|lightyellow|lime|limegreen|linen|magenta|maroon|mediumaquamarine|mediumblue|mediumorchid|mediumpurple|mediumseagreen|mediumslateblue|mediumspringgreen|mediumturquoise|mediumvioletred|midnightblue|mintcream|mistyrose|moccasin|navajowhite|navy|oldlace|olive|olivedrab|orange|orangered|orchid|palegoldenrod|palegreen|paleturquoise|palevioletred|papayawhip|peachpuff|peru|pink|plum|powderblue|purple|rebeccapurple|red|rosybrown|royalblue|saddlebrown|salmon|sandybrown|seagreen|seashell|sienna|silver|skyblue|slateblue|slategray|slategrey|snow|springgreen|steelblue|tan|teal|thistle|tomato|turquoise|violet|wheat|white|whitesmoke|yellow|yellowgreen)$/i';
const COLOUR_MESSAGE = 'Colours live in theme/: use a named role of the palette.';

// Order matters: where two blocks set the same rule for a file, the later one wins. An entry
// holding only ignores drops those paths from the whole run, while ignores beside files narrow
// that one block.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'test-results/*',
      'coverage/*',
      'reports/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Colours are named roles of the palette: a literal anywhere else would miss the
    // dark theme and drift from the palette.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['theme/**', 'test/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${HEX_COLOUR}], TemplateElement[value.raw=${HEX_COLOUR}]`,
          message: COLOUR_MESSAGE,
        },
        {
          selector: `Literal[value=${FUNCTION_COLOUR}], TemplateElement[value.raw=${FUNCTION_COLOUR}]`,
          message: COLOUR_MESSAGE,
        },
        {
          selector: `Property[key.name=${COLOUR_KEY}][key.name!='themeColor'] > Literal[value=${NAMED_COLOUR}]`,
          message: COLOUR_MESSAGE,
        },
        {
          selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=${NAMED_COLOUR}]`,
          message: COLOUR_MESSAGE,
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { jest },
    languageOptions: { globals: jest.environments.globals.globals },
    rules: {
      // A check that is never made, or made only on some runs, passes without testing.
      'jest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expect*'] }],
      'jest/valid-expect': 'error',
      'jest/no-conditional-expect': 'error',
      'jest/no-standalone-expect': 'error',
      'jest/no-identical-title': 'error',
      'jest/no-focused-tests': 'error',
      'jest/valid-title': 'error',
    },
  },
]);
