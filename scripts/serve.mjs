// Serves the exported web build on the loopback interface, falling back to
// index.html so that deep links (/detail?timelineId=…) load the app. It answers as
// a production host would: text compressed (brotli or gzip, as the browser
// accepts), and files whose names carry a content hash cached for a year. Where the
// export wrote a compressed twin beside a file (scripts/compressedTwins.mjs), that is
// sent as it is; other files are compressed once, when first asked for.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { HASHED, TWIN_SUFFIX } from './compressedTwins.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
/** Already-compressed formats gain nothing from a second pass. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

/** Compressed bodies by file and encoding, made once per file version. */
const compressed = new Map();

function compress(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? toBrotli(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : toGzip(raw, { level: 9 });
  compressed.set(key, { mtimeMs, size, body });
  body.catch(() => compressed.delete(key));
  return body;
}

/** The encoding to send: brotli where the browser takes it, else gzip, else none. */
function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/** The folders the exporter writes its scripts, styles and assets into. */
const EXPORTED = ['_expo', 'assets'];

const isFile = (path) => existsSync(path) && !statSync(path).isDirectory();

/**
 * The file to answer with: the one asked for, or the page for an app address
 * (/detail?timelineId=…). A missing file in the exporter's own folders (a script
 * of an earlier build, an image) has none: the page in its place would be run or
 * drawn as what was asked for.
 */
function resolveFile(url) {
  const page = join(root, 'index.html');
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return page;
  }
  // normalize() collapses "..", and the prefix check keeps every read inside the build.
  const file = normalize(join(root, path));
  if (!file.startsWith(root + sep)) return page;
  if (isFile(file)) return file;
  return EXPORTED.some((folder) => file.startsWith(join(root, folder) + sep)) ? undefined : page;
}

/** The export's compressed twin of a file, unless it is missing or older than the file. */
function twinOf(file, encoding) {
  const twin = file + TWIN_SUFFIX[encoding];
  if (!isFile(twin) || statSync(twin).mtimeMs < statSync(file).mtimeMs) return undefined;
  return twin;
}

async function answer(request, response) {
  const file = resolveFile(request.url);
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(request.method === 'HEAD' ? undefined : 'Not found');
    return;
  }
  const extension = extname(file);
  const headers = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    // The page itself must be checked every time, or a new build would never be seen.
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const encoding = COMPRESSIBLE.has(extension)
    ? chooseEncoding(request.headers['accept-encoding'])
    : undefined;
  // A cache in between must not hand a plain answer to a browser that takes brotli, nor the reverse.
  if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
  let body;
  if (encoding) {
    const twin = twinOf(file, encoding);
    body = twin ? readFileSync(twin) : await compress(file, encoding);
    headers['Content-Encoding'] = encoding;
  } else {
    body = readFileSync(file);
  }
  headers['Content-Length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

/**
 * Compresses ahead, off the main thread, the files the export left without twins, so
 * the first page load need not wait.
 */
function warm(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) warm(path);
    else if (COMPRESSIBLE.has(extname(path)))
      for (const encoding of ['br', 'gzip'])
        if (!twinOf(path, encoding)) compress(path, encoding).catch(() => {});
  }
}

createServer((request, response) => {
  answer(request, response).catch((error) => {
    response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(String(error));
  });
}).listen(port, '127.0.0.1', function () {
  console.log(`Serving ${root} at http://localhost:${this.address().port}`);
  if (existsSync(root)) warm(root);
});
