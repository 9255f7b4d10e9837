// Writes views/shell/iconGlyphs.ts: the vector shapes of the few glyphs the app
// draws, taken from the icon sets' own data, so that no whole icon font ships.
// Add a name to a list below and run `npm run icons` to add a glyph.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

/** Material Community Icons, by their kebab-case names. */
const MATERIAL = [
  'alert-circle-outline',
  'arrow-left',
  'backup-restore',
  'bell',
  'calendar-month',
  'calendar-week',
  'check',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'clock-time-nine-outline',
  'close',
  'comment-alert-outline',
  'delete',
  'dots-horizontal',
  'dots-vertical',
  'drag-vertical',
  'earth',
  'emoticon-outline',
  'filter-variant',
  'help-circle-outline',
  'home',
  'information-outline',
  'invert-colors',
  'lock',
  'lock-open-variant-outline',
  'magnify',
  'palette',
  'pencil',
  'plus',
  'text',
];

/** Ionicons, drawn in the tab bar and the list picker. */
const IONICONS = ['home', 'albums-outline', 'search', 'settings-sharp', 'chevron-down', 'add'];

const mdi = readFileSync(require.resolve('@mdi/js/mdi.js'), 'utf8');
function materialPath(name) {
  const camel = 'mdi' + name.replace(/(^|-)([a-z0-9])/g, (_, __, c) => c.toUpperCase());
  const found = new RegExp(`export var ${camel} = "([^"]+)"`).exec(mdi);
  if (!found) throw new Error(`No Material Community icon "${name}"`);
  return found[1];
}

const ioniconsDir = 'node_modules/ionicons/dist/svg';
const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);
const KEPT = new Set([
  'd',
  'x',
  'y',
  'width',
  'height',
  'rx',
  'ry',
  'cx',
  'cy',
  'r',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
]);
const camelCase = (name) => name.replace(/-([a-z])/g, (_, c) => c.toUpperCase());

/** The shapes of one Ionicons file, with their drawing attributes; "currentColor" becomes the icon's colour. */
function ionicon(name) {
  const svg = readFileSync(join(ioniconsDir, `${name}.svg`), 'utf8');
  const viewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
  const shapes = [];
  for (const [, tag, body] of svg.matchAll(/<([a-z]+)\s([^>]*?)\/?>/g)) {
    if (!SHAPES.has(tag)) continue;
    const props = {};
    for (const [, key, value] of body.matchAll(/([a-z-]+)="([^"]*)"/g)) {
      if (!KEPT.has(key)) continue;
      props[camelCase(key)] = /^-?[\d.]+(px)?$/.test(value)
        ? Number(value.replace('px', ''))
        : value;
    }
    shapes.push({ tag, ...props });
  }
  return { size: Number(viewBox?.[1] ?? 512), shapes };
}

const glyphs = {};
for (const name of MATERIAL)
  glyphs[name] = { size: 24, shapes: [{ tag: 'path', d: materialPath(name) }] };
for (const name of IONICONS) glyphs[`ionicons/${name}`] = ionicon(name);

const out = `// Written by scripts/icon-glyphs.mjs from the icon sets' own data: do not edit.
import type { Glyph } from './glyph';

export const GLYPHS = ${JSON.stringify(glyphs, null, 2)} as const satisfies Record<string, Glyph>;

export type GlyphName = keyof typeof GLYPHS;
`;
writeFileSync('views/shell/iconGlyphs.ts', out);
console.log(`${Object.keys(glyphs).length} glyphs written to views/shell/iconGlyphs.ts`);
