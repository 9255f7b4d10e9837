import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const eagerModuleMinifier = require('./eagerModuleMinifier') as (options: {
  code: string;
  map?: RawSourceMap;
  filename: string;
  reserved: string[];
  config: object;
}) => Promise<{ code: string; map?: RawSourceMap }>;

// The bundler's own settings for the minifier.
const CONFIG = {
  mangle: { toplevel: false },
  output: { ascii_only: true, quote_style: 3, wrap_iife: true },
  sourceMap: { includeSources: false },
  toplevel: false,
  compress: { reduce_funcs: false },
};

/** A source file's code wrapped as the bundler hands it over, with a line-for-line map. */
function wrapped(source: string) {
  // The line break after the opening brace keeps the source's columns unchanged and moves each of
  // its lines down by one.
  const code = `__d(function (global, require, _importDefault, _importAll, module, exports, _dependencyMap) {\n${source}\n});`;
  const generator = new SourceMapGenerator({ file: 'bundle.js' });
  source.split('\n').forEach((line, index) => {
    for (const match of line.matchAll(/\w+|"[^"]*"/g))
      generator.addMapping({
        source: 'today.js',
        original: { line: index + 1, column: match.index },
        generated: { line: index + 2, column: match.index },
        name: /^\w/.test(match[0]) ? match[0] : undefined,
      });
  });
  return { code, map: JSON.parse(generator.toString()) as RawSourceMap };
}

async function minified(source: string, withMap = true) {
  const input = wrapped(source);
  return eagerModuleMinifier({
    code: input.code,
    map: withMap ? input.map : undefined,
    filename: 'today.js',
    reserved: [],
    config: CONFIG,
  });
}

/** Runs a minified module the way the module runtime does and returns its exports. */
function run(code: string) {
  let factory: ((...args: unknown[]) => void) | undefined;
  // The code's call to __d only hands over the factory here; nothing in the module runs until the
  // factory is called below.
  new Function('__d', code)((fn: (...args: unknown[]) => void) => (factory = fn));
  const module = { exports: {} as Record<string, unknown> };
  // The arguments follow the parameter order of the wrapper's header. The exports argument is the
  // same object as module.exports, so what the module assigns can be read from either.
  factory!(globalThis, () => ({}), null, null, module, module.exports, []);
  return module.exports;
}

/** Where in the source each string literal of the output comes from, by the mapping at its exact place. */
function originsOfStrings(code: string, map: RawSourceMap) {
  const origins = new Map<string, string>();
  new SourceMapConsumer(map).eachMapping((m) =>
    origins.set(`${m.generatedLine}:${m.generatedColumn}`, `${m.originalLine}:${m.originalColumn}`),
  );
  // The lookup needs a mapping at the exact column of the opening quote, so a map that is one
  // column off yields another place or 'unmapped' instead of passing as near enough. Split lines
  // count from 0 and map lines from 1, hence index + 1.
  return code
    .split('\n')
    .flatMap((line, index) =>
      [...line.matchAll(/"[^"]*"/g)].map(
        (match) => `${match[0]} ${origins.get(`${index + 1}:${match.index}`) ?? 'unmapped'}`,
      ),
    );
}

/**
 * One added parenthesis moves columns on the output's first line only. The second module covers
 * the lines after it, whose mappings must stay as they were.
 */
const MODULES: [string, string][] = [
  [
    'a short module',
    'exports.label = function label(day) { return "Today " + day; };\nexports.kind = "day";',
  ],
  [
    'a module whose minified form spans lines (a kept licence comment)',
    '/** @license kept as it is */\nexports.label = function label(day) { return "Today " + day; };\nexports.kind = "day";',
  ],
];

describe('modules minified with their function in parentheses', () => {
  it.each(MODULES)(
    '%s: wrapped once, runs the same, maps to the same places',
    async (_, source) => {
      const result = await minified(source);
      expect(result.code.startsWith('__d((function(')).toBe(true);
      expect(result.code.endsWith('}));')).toBe(true);
      const exports = run(result.code) as { label: (day: string) => string; kind: string };
      expect(exports.label('Mon')).toBe('Today Mon');
      expect(exports.kind).toBe('day');

      // Each string still maps to its place in the source: the same places as the output
      // without the parentheses, read through that output's own map.
      const origins = originsOfStrings(result.code, result.map!);
      // Takes out just the two added parentheses: the opening one after __d( and one of the
      // closing pair, so '}));' becomes '});'.
      const unwrappedCode = result.code
        .replace('__d((function(', '__d(function(')
        .replace(/\)\);$/, ');');
      const plain = await (jest.requireActual('metro-minify-terser') as typeof eagerModuleMinifier)(
        {
          code: wrapped(source).code,
          map: wrapped(source).map,
          filename: 'today.js',
          reserved: [],
          config: CONFIG,
        },
      );
      // Equal code makes the comparison of origins fair: both lists then hold the same strings in
      // the same order.
      expect(plain.code).toBe(unwrappedCode);
      expect(origins).toEqual(originsOfStrings(plain.code, plain.map!));
      const line = source.split('\n').findIndex((text) => text.includes('"Today "'));
      const column = source.split('\n')[line]!.indexOf('"Today "');
      expect(origins).toContain(`"Today " ${line + 1}:${column}`);
    },
  );

  it('wraps a module minified without a map', async () => {
    const result = await minified('exports.kind = "day";', false);
    // The s flag lets the dot match line breaks, should the output span lines.
    expect(result.code).toMatch(/^__d\(\(function\(.*\}\)\);$/s);
    expect(result.map).toBeUndefined();
  });

  it('leaves code that is not a module as the minifier wrote it', async () => {
    // This starts with a parenthesis and not with __d(function(, so the module pattern does not
    // match and the minifier's result is returned untouched.
    const polyfill = '(function (global) { global.kind = "day"; })(globalThis);';
    const result = await eagerModuleMinifier({
      code: polyfill,
      filename: 'polyfill.js',
      reserved: [],
      config: CONFIG,
    });
    expect(result.code).not.toContain('((function');
    // Building the function only parses the code, which throws on unbalanced parentheses; the
    // polyfill itself is not run.
    new Function(result.code);
  });
});
