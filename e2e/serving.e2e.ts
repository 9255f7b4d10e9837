/*
 * These tests ask the server that delivers the built app for files over plain HTTP and check
 * compression, caching and which paths it answers with the page. They use Node's own client
 * instead of a browser, which would decompress bodies and hide what was sent. The bundle's name is
 * read from the served page, so the tests do not depend on its hash.
 */
import { expect, test } from '@playwright/test';
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A request with nothing decoded on the way, so the test sees the bytes as sent. */
function fetchRaw(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // The base URL comes from the running test's project, so this works only when called from within
  // a test.
  const base = test.info().project.use.baseURL!;
  return new Promise((done, fail) => {
    get(new URL(path, base), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', fail);
  });
}

/** The app's main bundle, as named in the served index.html (beside its smaller chunks). */
async function bundlePath() {
  const html = (await fetchRaw('/')).body.toString('utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]!);
  // Falls back to the first script when none has "/entry-" in its path; with no script at all, the
  // check below fails with a readable message.
  const src = scripts.find((path) => path.includes('/entry-')) ?? scripts[0];
  expect(src, 'index.html names a script').toBeTruthy();
  return src!;
}

test.describe('the static server', () => {
  const cases = [
    { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
    { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip', decode: gunzipSync },
    { accept: 'identity', encoding: undefined, decode: (body: Buffer) => body },
  ];
  for (const { accept, encoding, decode } of cases) {
    test(`sends the bundle ${encoding ?? 'uncompressed'} for "${accept}"`, async () => {
      const path = await bundlePath();
      // Sent without an Accept-Encoding header, so this body is the uncompressed reference that
      // each decoded answer must equal byte for byte.
      const plain = await fetchRaw(path);
      const answer = await fetchRaw(path, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(decode(answer.body).equals(plain.body)).toBe(true);
      // A bundle of 900 kB, for example, must arrive in under 300 kB.
      if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length / 3);
    });
  }

  test('caches hashed files for a year and checks the page itself each time', async () => {
    const bundle = await fetchRaw(await bundlePath());
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The second path is a screen of the app, not a file, and must get the same page and the same
    // caching rule.
    for (const path of ['/', '/detail?timelineId=x']) {
      const page = await fetchRaw(path);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.headers['cache-control']).toBe('no-cache');
    }
  });

  test('never serves a file outside the build', async () => {
    // In the first path the slashes are encoded, so the URL class leaves the ".." parts for the
    // server to handle. The last one ends in a broken percent sequence that cannot be decoded and
    // must still be answered with the page.
    for (const path of ['/..%2f..%2fpackage.json', '/%2e%2e/package.json', '/%E0%A4%A']) {
      const answer = await fetchRaw(path);
      expect(answer.headers['content-type']).toContain('text/html');
      expect(answer.body.toString('utf8')).not.toContain('"dependencies"');
    }
  });
});
