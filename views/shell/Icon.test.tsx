/*
 * Tests the native drawing of icons by rendering them to a JSON tree and collecting the vector
 * shapes in it, then compares their fills and strokes with the colour asked for. A second group
 * reads the source text of the screens and checks that icon names written on controls exist in the
 * glyph table, so a misspelt one fails here rather than at drawing time.
 */
import { render } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Icon, isGlyphName } from './Icon';
import MaterialCommunityIcons from './iconSets/MaterialCommunityIcons';
import Ionicons from './iconSets/Ionicons';

type Drawn = { type: string; props: Record<string, unknown> };

/** The drawn shapes of a rendered icon, with their colours. */
function shapes(tree: unknown): Drawn[] {
  const found: Drawn[] = [];
  // Goes depth first and takes a node before its children, so shapes come out in drawing order and
  // tests can destructure them by position. Text children and null are passed over.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { type, props, children } = node as Drawn & { children?: unknown[] };
    if (['RNSVGPath', 'RNSVGRect'].includes(type)) found.push({ type, props });
    children?.forEach(walk);
  };
  walk(tree);
  return found;
}

/**
 * A colour prop may be wrapped in an object, so it is turned into text and searched for its
 * number. That number is alpha, red, green, blue in one: opaque #ff0000 is 0xffff0000, or
 * 4294901760.
 */
const colorOf = (value: unknown) => JSON.stringify(value);

describe('icons drawn from glyphs', () => {
  it('fills a single-shape glyph in the colour given', async () => {
    const { toJSON } = await render(<Icon name="check" size={20} color="#ff0000" />);
    const [check, ...rest] = shapes(toJSON());
    expect(rest).toEqual([]);
    expect(check?.type).toBe('RNSVGPath');
    expect(colorOf(check?.props.fill)).toContain('4294901760'); // #ff0000 as the native colour
  });

  it('keeps an outline glyph hollow: strokes take the colour, unfilled parts stay unfilled', async () => {
    const { toJSON } = await render(<Icon name="ionicons/albums-outline" color="#00ff00" />);
    const [frame, lines] = shapes(toJSON());
    expect(frame?.type).toBe('RNSVGRect');
    expect(frame?.props.fill).toBeNull();
    expect(colorOf(frame?.props.stroke)).toContain('4278255360'); // #00ff00
    expect(colorOf(lines?.props.stroke)).toContain('4278255360');
  });

  // The last column is the number of shapes expected, and it also decides the warnings: a count of
  // 0 goes with exactly one warning, any other with none.
  it.each([
    ['a Material name', () => <MaterialCommunityIcons name="delete" />, 1],
    ['an Ionicons name, in its own set', () => <Ionicons name="search" />, 1],
    ['a name without a glyph keeps its place, drawn empty', () => <Ionicons name="nope" />, 0],
  ])('the icon-set stand-ins draw %s', async (_case, element, count) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { toJSON } = await render(element());
    expect(warn).toHaveBeenCalledTimes(count ? 0 : 1);
    expect(shapes(toJSON())).toHaveLength(count);
    warn.mockRestore();
  });
});

/** Every source file of the app's screens. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Takes .ts and .tsx files but leaves out tests, whose made-up names are not the app's.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the glyph table', () => {
  it('holds every icon the screens name for their controls', () => {
    const root = join(__dirname, '../..');
    const missing: string[] = [];
    let checked = 0;
    for (const file of [...sources(join(root, 'views')), ...sources(join(root, 'routes'))]) {
      const text = readFileSync(file, 'utf8');
      // icon="name" and icon={test ? 'one' : 'other'} on the controls
      for (const [, literal, expression] of text.matchAll(/\bicon=(?:"([^"]+)"|\{([^}]*)\})/g)) {
        // A quoted attribute gives one name. From an expression every quoted lower-case name is
        // taken, so {open ? 'up' : 'down'} gives both, while a plain variable gives none.
        const names = literal
          ? [literal]
          : [...(expression ?? '').matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1]!);
        for (const name of names) {
          checked += 1;
          if (!isGlyphName(name)) missing.push(`${file}: ${name}`);
        }
      }
    }
    // Guards against an empty pass: had the pattern or the folders matched nothing, the list of
    // missing names would be empty too.
    expect(checked).toBeGreaterThan(10);
    expect(missing).toEqual([]);
  });
});
