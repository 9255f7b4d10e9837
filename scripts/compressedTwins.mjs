// Brotli and gzip copies of the export's hashed scripts and styles, written beside
// each file at export time so that the server sends them as they are. Brotli's best
// quality is too slow to run as files are asked for (about 3 s per megabyte), and a
// hashed file never changes, so it is compressed once, when it is made.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The exporter names bundles and assets by their content: `entry-<32 hex>.js`, `icon.<32 hex>.png`. */
export const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/** The file name each encoding's twin takes beside the original. */
export const TWIN_SUFFIX = { br: '.br', gzip: '.gz' };

const TWINNED = new Set(['.js', '.css']);

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

/** Whether a file of the export gets compressed twins. */
export function hasTwins(path) {
  return TWINNED.has(extname(path)) && HASHED.test(path);
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function writeTwinsOf(file) {
  const raw = await readFile(file);
  const [br, gz] = await Promise.all([
    toBrotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    toGzip(raw, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(file + TWIN_SUFFIX.br, br), writeFile(file + TWIN_SUFFIX.gzip, gz)]);
  return { raw: raw.length, br: br.length };
}

/**
 * Writes `<file>.br` and `<file>.gz` for every hashed script and style under `dist`.
 * The compression runs on the thread pool, so the files are done a few at a time.
 */
export async function writeTwins(dist) {
  const files = (await filesUnder(dist)).filter(hasTwins);
  const sizes = await Promise.all(files.map(writeTwinsOf));
  const total = (key) => sizes.reduce((sum, size) => sum + size[key], 0);
  return { files: files.length, raw: total('raw'), br: total('br') };
}
