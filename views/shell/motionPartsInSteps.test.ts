import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * The motion parts' script evaluates the animation library in pieces, by paths into its
 * files. These tests follow the library's own imports, as the bundler turns them into
 * requires at the top of each module, in their order, and check that the pieces run
 * its modules in the order its entry alone would.
 */

const IMPORT = /^(?:import|export)\b[^;]*?;/gms;
const SOURCE = /(?:from\s+|^import\s+)['"]([^'"]+)['"]\s*;$/;

/** The module file a relative import names, as the bundler finds it for the web. */
function fileOf(from: string, request: string): string {
  const path = resolve(dirname(from), request);
  const found = [`${path}.web.js`, `${path}.js`, `${path}/index.web.js`, `${path}/index.js`].find(
    existsSync,
  );
  if (!found) throw new Error(`${request} (from ${from}) names no module`);
  return found;
}

/** The library's own modules a module imports, in order (other packages are left out). */
function importsOf(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const files: string[] = [];
  for (const [statement] of source.matchAll(IMPORT)) {
    if (/^(?:import|export)\s+type\b/.test(statement)) continue;
    const request = SOURCE.exec(statement)?.[1];
    if (request?.startsWith('.')) files.push(fileOf(file, request));
  }
  return files;
}

/** The order in which the modules' bodies run when `starts` are required one after another. */
function runOrder(starts: string[]): string[] {
  const seen = new Set<string>();
  const order: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of importsOf(file)) visit(imported);
    order.push(file);
  };
  starts.forEach(visit);
  return order;
}

/** The paths into `library` that the pieces require, in order; the library's name is its entry. */
function piecePaths(library: string): string[] {
  const source = readFileSync(join(__dirname, 'motionPartsInSteps.ts'), 'utf8');
  const required = /require\('([^']+)'\)/g;
  return [...source.matchAll(required)]
    .map(([, path]) => path!)
    .filter((path) => path === library || path.startsWith(`${library}/`));
}

describe('the motion parts evaluated in pieces', () => {
  it('runs the animation library’s modules in the order its entry runs them', () => {
    const library = 'react-native-reanimated';
    const root = dirname(require.resolve(`${library}/package.json`));
    const { module: entryPath } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      module: string;
    };
    const entry = fileOf(join(root, 'package.json'), `./${entryPath}`);
    const paths = piecePaths(library);
    // The entry comes last, and pieces come before it.
    expect(paths.at(-1)).toBe(library);
    expect(paths.length).toBeGreaterThan(2);

    const pieces = paths.map((path) =>
      path === library
        ? entry
        : fileOf(join(root, 'package.json'), `.${path.slice(library.length)}`),
    );
    expect(runOrder(pieces)).toEqual(runOrder([entry]));
  });

  describe('the order it checks', () => {
    // entry imports a, then c; a and c both import b, which imports d; c also imports e.
    const modules: Record<string, string> = {
      'entry.js': "import './a';\nexport { c } from './c';\n",
      'a.js': "import { b } from './b';\nexport const a = b;\n",
      'b.js': "import type { T } from './t';\nimport './d';\nexport const b = 1;\n",
      'c.js': "import { b } from './b';\nimport { e } from './e';\nexport const c = b + e;\n",
      'd.js': 'export const d = 1;\n',
      'e.js': 'export const e = 1;\n',
    };
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'pieces-'));
      for (const [name, text] of Object.entries(modules)) writeFileSync(join(dir, name), text);
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it.each([
      { pieces: ['a'], same: true },
      { pieces: ['d', 'b', 'a'], same: true },
      { pieces: ['a', 'e', 'c'], same: true },
      // e then runs before a, and b and d inside c's piece: the entry runs them first.
      { pieces: ['e'], same: false },
      { pieces: ['c'], same: false },
      { pieces: ['a', 'c', 'e'], same: true },
    ])('pieces $pieces keep the entry’s order: $same', ({ pieces, same }) => {
      const entry = join(dir, 'entry.js');
      const name = (file: string) => file.slice(dir.length + 1);
      expect(runOrder([entry]).map(name)).toEqual([
        'd.js',
        'b.js',
        'a.js',
        'e.js',
        'c.js',
        'entry.js',
      ]);
      const order = runOrder([...pieces.map((piece) => join(dir, `${piece}.js`)), entry]);
      expect(order.map(name).join() === runOrder([entry]).map(name).join()).toBe(same);
    });
  });
});
