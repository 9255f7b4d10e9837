// Typing in the search field of the exported web build in Chromium at several store
// sizes: main-thread time per keystroke (the store, the matching and the result
// list's redraw), and how long an empty search takes to show its first rows. Beside
// the whole main-thread time stands the script's part of it (what a phone spends on
// its JS thread; there the rest is drawn on another) and the browser's style and
// layout; "other" is painting, compositing and input handling.
// Run `npm run export:web` first, then `npm run bench:web-search`
// (options: --sizes=1000,20000 --rates=1,4).
import { type CDPSession, type Page } from '@playwright/test';

import { day } from '../e2e/support/days';
import { SAVE_PAUSE_MS } from '../store/saveSchedule';
import { savedEntry, type SeedEntry } from '../e2e/support/savedState';
import {
  benchOptions,
  blankPage,
  launchChromium,
  median,
  serveExport,
  throttle,
} from './benchBrowser';
import { writeSavedText } from './benchStorage';

const args = benchOptions();
const SIZES = (args.get('sizes') ?? '1000,20000').split(',').map(Number);
const RATES = (args.get('rates') ?? '1,4').split(',').map(Number);
const WORDS = ['garden', 'dinner', 'sprint', 'doctor', 'coffee'];
const FILLER = ['Call', 'Meet', 'Buy', 'Plan', 'Walk', 'Read', 'Pay', 'Email', 'Visit', 'Clean'];
function seed(size: number) {
  const entries: SeedEntry[] = Array.from({ length: size }, (_, i) => ({
    id: `e${i}`,
    title: `${FILLER[i % FILLER.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
    notes: i % 3 ? '' : 'Some notes about this entry',
    date: day(-1400 + (i % 1800)),
    datetime: `${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    tabId: `list-${i % 3}`,
  }));
  return savedEntry({
    tabs: [0, 1, 2].map((i) => ({ id: `list-${i}`, title: `List ${i}` })),
    entries,
  });
}

/** The main thread's busy time so far, in milliseconds, and the parts the browser tells apart. */
type Busy = { whole: number; script: number; style: number; layout: number };

async function busyTime(session: CDPSession): Promise<Busy> {
  const { metrics } = await session.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    whole: ms('TaskDuration'),
    script: ms('ScriptDuration'),
    style: ms('RecalcStyleDuration'),
    layout: ms('LayoutDuration'),
  };
}

const PARTS = ['whole', 'script', 'style', 'layout'] as const;

function spent(from: Busy, to: Busy, idle: Busy, elapsed: number): Busy {
  const part = (name: (typeof PARTS)[number]) => to[name] - from[name] - idle[name] * elapsed;
  return {
    whole: part('whole'),
    script: part('script'),
    style: part('style'),
    layout: part('layout'),
  };
}

/**
 * Per keystroke, median over the words: the whole main-thread time, and in it the
 * script's (the app, React and the store), the browser's style and layout, and the rest
 * (paint, compositing, input and what else the browser does on the main thread).
 */
async function measure(page: Page, session: CDPSession) {
  const field = page.getByTestId('search-field');
  const perKey: Busy[] = [];
  for (const word of WORDS) {
    await field.fill('');
    await page.waitForTimeout(SAVE_PAUSE_MS + 600);
    const idleFrom = await busyTime(session);
    const idleStart = Date.now();
    await page.waitForTimeout(600);
    const idleElapsed = Date.now() - idleStart;
    const idleTo = await busyTime(session);
    const idle = spent(idleFrom, idleTo, { whole: 0, script: 0, style: 0, layout: 0 }, 0);
    for (const name of PARTS) idle[name] /= idleElapsed;
    const before = await busyTime(session);
    const from = Date.now();
    // One letter a frame apart at most: each keystroke is measured with its redraw.
    await page.keyboard.type(word, { delay: 120 });
    // Past the pause that saves the word, so that each keystroke carries its share of it.
    await page.waitForTimeout(SAVE_PAUSE_MS + 400);
    const busy = spent(before, await busyTime(session), idle, Date.now() - from);
    for (const name of PARTS) busy[name] /= word.length;
    perKey.push(busy);
  }
  const of = (name: (typeof PARTS)[number]) => median(perKey.map((busy) => busy[name]));
  return { whole: of('whole'), script: of('script'), style: of('style'), layout: of('layout') };
}

async function main() {
  const { url, server } = await serveExport(args.get('dist') ?? 'dist');
  const browser = await launchChromium();
  try {
    console.log(
      '| entries | CPU | keystroke, main thread | script | style | layout | other (paint, compositing, input) | empty search to first rows |',
    );
    console.log('|---|---|---|---|---|---|---|---|');
    for (const size of SIZES) {
      for (const rate of RATES) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
        const page = await context.newPage();
        await blankPage(page, url);
        const fits = await writeSavedText(page, seed(size));
        if (!fits.ok) {
          console.log(`| ${size} | ×${rate} | does not fit (${fits.reason}) | | | | | |`);
          await context.close();
          continue;
        }
        const session = await throttle(page, rate);
        await session.send('Performance.enable');
        await page.goto(url);
        await page.getByTestId('tab-search').waitFor({ timeout: 60_000 });
        const opened = Date.now();
        await page.getByTestId('tab-search').click();
        await page.locator('[data-testid^="search-result-"]').first().waitFor({ timeout: 60_000 });
        const open = Date.now() - opened;
        await page.getByTestId('search-field').click();
        const key = await measure(page, session);
        const other = key.whole - key.script - key.style - key.layout;
        const cells = [key.whole, key.script, key.style, key.layout, other].map(
          (value) => `${value.toFixed(1)} ms`,
        );
        console.log(`| ${size} | ×${rate} | ${cells.join(' | ')} | ${open} ms |`);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
