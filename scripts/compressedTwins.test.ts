/*
 * Runs the twin writer on a small made-up export in a temporary folder and checks which files get
 * compressed copies. Each test gets a fresh folder with the exporter's script and style
 * directories, removed again afterwards. The copies are unpacked and compared with their
 * originals, so a twin must hold the same bytes and not merely exist.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { writeTwins } from './compressedTwins.mjs';

/**
 * 32 hex digits, enough for the HASHED pattern, which asks for at least 20.
 */
const HASH = '0123456789abcdef0123456789abcdef';

describe('compressed twins written at export time', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'twins-'));
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dist, '_expo/static/css'), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const put = (path: string, text: string) => writeFileSync(join(dist, path), text);

  it('writes a brotli and a gzip twin beside each hashed script and style, nowhere else', async () => {
    const script = `_expo/static/js/web/entry-${HASH}.js`;
    const style = `_expo/static/css/app-${HASH}.css`;
    put(script, 'console.log("today");'.repeat(200));
    put(style, '.row{color:red}'.repeat(200));
    // Each of these misses a condition: the page has neither a hash nor a twinned extension, the
    // script has no hash, and the image has a hash but the wrong extension.
    put('index.html', '<!doctype html>');
    put('_expo/static/js/web/unhashed.js', 'x');
    put(`_expo/static/js/web/icon.${HASH}.png`, 'png');

    await expect(writeTwins(dist)).resolves.toMatchObject({ files: 2 });

    for (const path of [script, style]) {
      const raw = readFileSync(join(dist, path));
      expect(brotliDecompressSync(readFileSync(join(dist, `${path}.br`))).equals(raw)).toBe(true);
      expect(gunzipSync(readFileSync(join(dist, `${path}.gz`))).equals(raw)).toBe(true);
    }
    for (const path of [
      'index.html',
      '_expo/static/js/web/unhashed.js',
      `_expo/static/js/web/icon.${HASH}.png`,
    ]) {
      expect(existsSync(join(dist, `${path}.br`))).toBe(false);
      expect(existsSync(join(dist, `${path}.gz`))).toBe(false);
    }
  });
});
