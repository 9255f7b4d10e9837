import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const PORT = Number(process.env.E2E_PORT ?? 4173);
// Several builds can be tested side by side, each from its own folder and port.
const DIST = process.env.E2E_DIST ?? 'dist';
// The development build, with React's own checks on: what `npm start` shows.
const DEV_DIST = `${DIST}-dev`;
const DEV_PORT = PORT + 1;

/** Chromium from the system (Debian's package here); a setting wins. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  fullyParallel: true,
  workers: 4,
  // A test that passes only on its second run is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  projects: [
    { name: 'app', testIgnore: '**/devConsole.e2e.ts' },
    {
      name: 'development build',
      testMatch: '**/devConsole.e2e.ts',
      use: { baseURL: `http://localhost:${DEV_PORT}` },
    },
  ],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node scripts/serve.mjs ${DIST} ${PORT}`,
      url: `http://localhost:${PORT}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node scripts/serve.mjs ${DEV_DIST} ${DEV_PORT}`,
      url: `http://localhost:${DEV_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
