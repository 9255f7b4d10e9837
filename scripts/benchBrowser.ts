// What the browser benchmarks share: their options, the served export, Chromium, a
// blank page of the app's origin for its storage, a slowed CPU and the median.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** The command line's `--name=value` options; a bare `--name` is "true". */
export function benchOptions(): Map<string, string> {
  return new Map(
    process.argv.slice(2).map((arg) => {
      const [name = '', value = 'true'] = arg.replace(/^--/, '').split('=');
      return [name, value] as const;
    }),
  );
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? (sorted[Math.floor(sorted.length / 2)] as number) : NaN;
};

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : fail()));
    });
  });
}

/**
 * Serves the web export from `dist` on a free port, as the browser tests do; the
 * server stops when the benchmark is interrupted.
 */
export async function serveExport(dist: string): Promise<{ url: string; server: ChildProcess }> {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`No web export in ${dist}: run \`npm run export:web\` first.`);
  }
  const port = await freePort();
  const server = spawn(process.execPath, ['scripts/serve.mjs', dist, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((done) => server.stdout!.once('data', () => done()));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      server.kill();
      process.exit(130);
    });
  }
  return { url: `http://localhost:${port}`, server };
}

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

export const launchChromium = () =>
  chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });

/** A page of the app's origin that does not start the app, for reading and writing its storage. */
export async function blankPage(page: Page, url: string) {
  await page.route(`${url}/bench-blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(`${url}/bench-blank`);
}

/** The page's CPU slowed `rate` times, through a session the caller may go on using. */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}
