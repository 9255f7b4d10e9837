/*
 * Runs the real server script as a child process over a throwaway export and checks what it
 * answers over HTTP. The fixture gives each file and each precompressed twin different words, so
 * the decoded text alone shows which source the server used. One server and one folder serve every
 * case, so the cases only read. The first table covers the choice of encoding and the caching
 * headers, the second covers missing files and paths that lead out of the export.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

/**
 * The cases expect the year-long cache header, so names built with this must keep matching the
 * server's HASHED pattern.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/entry-${HASH}.js`;
const STALE = `/_expo/old-${HASH}.js`;
const STYLE = `/_expo/app-${HASH}.css`;

type Answer = { status: number; headers: Record<string, unknown>; text: string };

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

/**
 * An export whose twins hold other words than their file, so that each answer shows
 * which of them the server sent: the twin as it is, or the file compressed there.
 */
function writeExport(root: string) {
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo'), { recursive: true });
  const put = (path: string, body: string | Buffer) => writeFileSync(join(dist, path), body);
  put('index.html', '<!doctype html><title>the page</title>');
  put(SCRIPT, 'the script');
  put(`${SCRIPT}.br`, brotliCompressSync('the brotli twin'));
  put(`${SCRIPT}.gz`, gzipSync('the gzip twin'));
  put(STYLE, 'the style, without twins');
  put(STALE, 'the rebuilt script');
  put(`${STALE}.br`, brotliCompressSync('a twin left from an earlier build'));
  // The server skips a twin only when its time is strictly older than the file's. This twin is
  // written after its script, so without moving it back a minute it would count as current and be
  // sent.
  const past = new Date(Date.now() - 60_000);
  utimesSync(join(dist, `${STALE}.br`), past, past);
  writeFileSync(join(root, 'secret.txt'), 'outside the export');
  return dist;
}

describe('the static server', () => {
  let root: string;
  let server: ChildProcess;
  let base: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'serve-'));
    const dist = writeExport(root);
    // Port 0 lets the system pick a free one, so the address has to be read from the line the
    // server prints.
    server = spawn(process.execPath, ['scripts/serve.mjs', dist, '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // That line is printed once the server is listening, so requests can start as soon as it
    // arrives.
    base = await new Promise<string>((done) =>
      server.stdout!.once('data', (line: Buffer) => done(/http:\S+/.exec(String(line))![0])),
    );
  });
  afterAll(() => {
    server.kill();
    rmSync(root, { recursive: true, force: true });
  });

  /** A request with nothing decoded on the way, then decoded here by the encoding sent. */
  function fetch(path: string, acceptEncoding?: string): Promise<Answer> {
    // Leaving the argument out sends no Accept-Encoding header at all, which the server treats as
    // accepting no compression.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    return new Promise((done, fail) => {
      get(new URL(path, base), { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          const decode = encoding ? DECODE[encoding] : (raw: Buffer) => raw;
          done({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: decode!(body).toString('utf8'),
          });
        });
      }).on('error', fail);
    });
  }

  // In the third row br has q=0, which is not above zero, so gzip at 0.5 is chosen although brotli
  // is listed first.
  it.each([
    ['a twin', SCRIPT, 'gzip, deflate, br', 'br', 'the brotli twin'],
    ['a twin', SCRIPT, 'gzip', 'gzip', 'the gzip twin'],
    ['a twin', SCRIPT, 'br;q=0, gzip;q=0.5', 'gzip', 'the gzip twin'],
    ['a twin', SCRIPT, 'identity', undefined, 'the script'],
    ['a twin', SCRIPT, undefined, undefined, 'the script'],
    ['no twin', STYLE, 'br', 'br', 'the style, without twins'],
    ['no twin', STYLE, 'gzip', 'gzip', 'the style, without twins'],
    ['a stale twin', STALE, 'br', 'br', 'the rebuilt script'],
  ])(
    'a file with %s, asked for %s accepting "%s", comes %s',
    async (_, path, accept, encoding, text) => {
      const answer = await fetch(path, accept);
      expect(answer).toMatchObject({ status: 200, text });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers.vary).toBe('Accept-Encoding');
    },
  );

  // "%2f" stays encoded until the server decodes it to "/../secret.txt", which fails its prefix
  // check. "%2e%2e" is already collapsed by the URL parser in fetch, so "/secret.txt" is
  // requested, which the export lacks.
  it.each([
    ['a missing script', `/_expo/gone-${HASH}.js`, 404, 'Not found'],
    ['a missing image', '/assets/gone.png', 404, 'Not found'],
    ['a missing file elsewhere', '/favicon.ico', 200, 'the page'],
    ['an app address', '/detail?timelineId=x', 200, 'the page'],
    ['a path out of the export', '/..%2fsecret.txt', 200, 'the page'],
    ['an encoded path out of the export', '/%2e%2e/secret.txt', 200, 'the page'],
  ])('answers %s with %s', async (_, path, status, text) => {
    const answer = await fetch(path, 'br');
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(text);
    // Status 200 is also what a leaked file would give, so the text must be checked too.
    expect(answer.text).not.toContain('outside the export');
  });
});
