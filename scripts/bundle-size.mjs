// The web bundle's size by package: exports the web build with source maps into a
// scratch folder and shares out every script's bytes to the package each byte came
// from. Run with `npm run bundle:size` (`-- --out=DIR` keeps the export elsewhere).
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import sourceMap from 'source-map';

import { routeScripts } from './firstScreenPreloads.mjs';

const outArg = process.argv.find((arg) => arg.startsWith('--out='));
/**
 * The process id in the default name keeps two runs at the same time from writing into each
 * other's export.
 */
const out = outArg ? outArg.slice('--out='.length) : join(tmpdir(), `bundle-size-${process.pid}`);
const TOP = Number(process.env.TOP ?? 25);

// The call blocks until the export is done and throws when it exits with an error, so nothing
// below reads a half-written folder. Only the exporter's error output reaches the terminal, which
// leaves stdout to the report.
execFileSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', out], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});

/** The package a source path belongs to, or "(app)" for the project's own files. */
function packageOf(source) {
  // The last node_modules counts, so a nested copy goes to the inner package:
  // node_modules/a/node_modules/b/x.js gives "b".
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Each package's bytes of a script; with `texts`, also its code, for a size compressed alone. */
function share(code, map, texts) {
  const lines = code.split('\n');
  const bytes = new Map();
  const consumer = new sourceMap.SourceMapConsumer(map);
  const mappings = [];
  // Generated order is required: each mapping's text is taken to run up to the mapping that
  // follows it in the list.
  consumer.eachMapping((m) => mappings.push(m), null, sourceMap.SourceMapConsumer.GENERATED_ORDER);
  for (let i = 0; i < mappings.length; i++) {
    const m = mappings[i];
    const next = mappings[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    // The last mapping of a line runs to the line's end. With mappings at columns 0 and 12 of a
    // 30-character line, the slices are 0–12 and 12–30. Line breaks belong to no slice, so the
    // shares can add up to less than the file.
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const name = m.source ? packageOf(m.source) : '(unmapped)';
    const text = line.slice(m.generatedColumn, end);
    // Columns count characters while the report counts UTF-8 bytes, so the slice is measured again
    // here.
    bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text));
    if (texts) texts.set(name, (texts.get(name) ?? '') + text);
  }
  return bytes;
}

const dir = join(out, '_expo/static/js/web');
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
  const code = readFileSync(join(dir, file), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
  const bytes = [...share(code, map)].sort((a, b) => b[1] - a[1]);
  console.log(`\n${file}: ${kb(Buffer.byteLength(code))} raw, ${kb(gzipSync(code).length)} gzip`);
  for (const [name, size] of bytes.slice(0, TOP))
    console.log(`  ${kb(size).padStart(11)}  ${name}`);
  const rest = bytes.slice(TOP).reduce((sum, [, size]) => sum + size, 0);
  if (rest) console.log(`  ${kb(rest).padStart(11)}  (${bytes.length - TOP} more)`);
}
// The first screen: the page's own scripts and the route scripts it preloads.
const html = readFileSync(join(out, 'index.html'), 'utf8');
const startScripts = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
  (m) => m[1],
);
const entryFile = startScripts.find((name) => name.startsWith('entry-'));
/**
 * The routes come as paths, cut to bare file names here so that both kinds of script can be read
 * from the same folder.
 */
const firstScreen = [
  ...startScripts,
  ...routeScripts(readFileSync(join(dir, entryFile), 'utf8')).map((path) => path.split('/').pop()),
];
/**
 * One map serves the whole loop, so a package spread over several scripts is joined into one text
 * before it is compressed.
 */
const texts = new Map();
let raw = 0;
let gzip = 0;
for (const file of firstScreen) {
  const code = readFileSync(join(dir, file), 'utf8');
  share(code, JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')), texts);
  raw += Buffer.byteLength(code);
  gzip += gzipSync(code).length;
}
console.log(
  `\nfirst screen (${firstScreen.length} scripts): ${kb(raw)} raw, ${kb(gzip)} gzip; by package, raw / compressed alone:`,
);
/**
 * Each package is compressed without its neighbours, so these sizes don't add up to the gzip total
 * above.
 */
const packages = [...texts].map(([name, text]) => [
  name,
  Buffer.byteLength(text),
  gzipSync(text).length,
]);
for (const [name, size, zipped] of packages.sort((a, b) => b[1] - a[1]).slice(0, TOP))
  console.log(`  ${kb(size).padStart(11)} / ${kb(zipped).padStart(10)}  ${name}`);

const assets = [];
(function walk(path) {
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    const full = join(path, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (/\.(ttf|otf|woff2?)$/.test(entry.name))
      assets.push([entry.name, readFileSync(full).length]);
  }
})(join(out, 'assets'));
console.log('\nfonts:');
for (const [name, size] of assets) console.log(`  ${kb(size).padStart(11)}  ${name}`);
