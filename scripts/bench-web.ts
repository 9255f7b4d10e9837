// Speed figures of the exported web build in Chromium, at several store sizes and
// at full and one-quarter CPU speed (a mid-range phone): a keystroke in the detail
// title with its share of saving, the busiest frame of a day-page turn (the longest gap
// between frames, and the most main-thread time in one frame), the cold
// start to today's rows and the saved size; then Lighthouse on the served export.
// Run `npm run export:web` first, then `npm run bench:web` (options: --sizes=1000,20000
// --runs=5 --rates=1,4 --no-lighthouse; --only=turn leaves out the typing figures to
// measure page turns alone, --only=typing leaves out the page turns, --only=start times
// the cold start alone, before and after one save of the app's own; --lighthouse-runs=3
// prints Lighthouse's median of three, and --sizes=none runs Lighthouse alone). The entry
// typed in is opened from its row on Home; --typing-from=link opens its address alone.
// --turn-wait=4000 leaves Home that long after it shows before the first turn (1000 ms by
// default). Each task over 50 ms while typing is printed with what ran in it (--long-task-ms=30
// sets another length).
import { type Browser, type BrowserContext, type Page } from '@playwright/test';

import { day } from '../e2e/support/days';
import {
  benchOptions,
  blankPage,
  CHROMIUM,
  CHROMIUM_ARGS,
  launchChromium,
  median,
  serveExport,
  throttle,
} from './benchBrowser';
import { heavyUserSeed } from './benchSeed';
import { readSavedText, SAVED_STORE, writeSavedText } from './benchStorage';
import { frameWork, longTasksNamed, mainThreadEvents, split, type TraceEvent } from './traceSplit';

const args = benchOptions();
// `--sizes=none` runs Lighthouse alone.
const SIZES = (args.get('sizes') ?? '1000,20000,100000')
  .split(',')
  .filter((size) => size !== 'none')
  .map(Number);
const RATES = (args.get('rates') ?? '1,4').split(',').map(Number);
const RUNS = Number(args.get('runs') ?? 5);
/** Lighthouse's figures swing with the machine's load: the median of several runs is printed. */
const LIGHTHOUSE_RUNS = Number(args.get('lighthouse-runs') ?? 1);
const TURNS_ONLY = args.get('only') === 'turn';
const TYPING_ONLY = args.get('only') === 'typing';
const TYPING_FROM_LINK = args.get('typing-from') === 'link';
/** The cold start alone, before and after one save of the app's own. */
const START_ONLY = args.get('only') === 'start';
const KEYS = 12;
/** How long the page is watched at rest before each typing run. */
const IDLE_MS = 3000;
/** How long the typing run waits after its last key: the pause that saves, and the write. */
const SAVE_WAIT_MS = 2500;
/** A task this long while typing is printed with what ran in it. */
const LONG_TASK_MS = Number(args.get('long-task-ms') ?? 50);
const TURNS = 5;
/**
 * How long Home is left after it shows before the first turn. At ×4 the start's own
 * work goes on for some seconds after the rows show (the list strip's motion parts, the
 * first save, the neighbour pages' rows) and falls in the first turns' frames:
 * `--turn-wait=4000` measures turns after it.
 */
const TURN_WAIT_MS = Number(args.get('turn-wait') ?? 1000);
const DIST = args.get('dist') ?? 'dist';
/** What the issue measured at 20,000 entries before this work, ×1 / ×4. */
const STARTING_FIGURES: Record<string, [number, number]> = {
  keystroke: [87, 236],
  saving: [42, 97],
  turn: [27.5, 93],
  start: [780, 3200],
};
const STARTING_SIZE = 20_000;

/**
 * Watches what the page spends on saving and on long tasks. The app adds its own
 * saving work to the save clock set here: asking for a save on each change,
 * building the entry's text from the kept record texts, keeping the record texts
 * between frames, and the database's write with its copy of the text.
 */
function installProbes() {
  const probe = { longTasks: [] as number[], frames: [] as number[] };
  (window as unknown as { __bench: typeof probe }).__bench = probe;
  window.__saveClock = { ms: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

type Figures = {
  keystroke: number;
  saving: number;
  longestTypingTask: number;
  longestPerRun: string;
  turn: number;
  /** The most main-thread time in one frame of a turn, not rounded up to whole frames. */
  turnWork: number;
  start: number;
  /** The cold start again, from the saved entry as the app itself wrote it while typing. */
  startAfterSaves: number;
  saved: number | string;
};

async function measureStart(browser: Browser, url: string, text: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The script runner names functions through a helper of its own, absent in the page.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  const seedPage = await context.newPage();
  await blankPage(seedPage, url);
  const fits = await writeSavedText(seedPage, text);
  await seedPage.close();
  if (!fits.ok) {
    await context.close();
    return { context: undefined, fits };
  }
  return { context, fits, start: await timeStarts(context, url, rate) };
}

/** The median time to today's rows over RUNS loads, the saved entry as the context holds it. */
async function timeStarts(context: BrowserContext, url: string, rate: number) {
  const starts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await context.newPage();
    await throttle(page, rate);
    await page.goto(url);
    // The time is taken in the frame that first shows the rows: read afterwards, it
    // would also count whatever the page runs once they are drawn.
    const shown = await page
      .waitForFunction(
        (date) =>
          document.querySelector(
            `[data-testid="home-page-${date}"] [data-testid^="timelines-item-"]`,
          )
            ? performance.now()
            : 0,
        day(0),
        { polling: 'raf', timeout: 30_000 },
      )
      .catch(async (error) => {
        await page.screenshot({ path: 'reports/bench-start-failed.png' });
        throw error;
      });
    starts.push((await shown.jsonValue()) as number);
    await page.close();
  }
  return median(starts);
}

/**
 * The page's main-thread tasks while `work` runs, from a trace of the renderer:
 * their total time and the longest of them, in milliseconds, and each task over
 * LONG_TASK_MS with what ran in it.
 */
async function mainThreadTasks(page: Page, work: () => Promise<void>) {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await work();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  const onMain = mainThreadEvents(traceEvents);
  const { total, tasks } = split(onMain);
  return {
    total,
    longest: Math.max(0, ...tasks.map((task) => task.ms)),
    long: longTasksNamed(onMain, LONG_TASK_MS),
  };
}

async function measureTyping(page: Page, url: string, openId: string) {
  // Opened from its row on Home, as a person does: Home stays mounted under the screen,
  // and what it does on each keystroke counts. `--typing-from=link` opens the entry's
  // address alone, with nothing under it.
  if (TYPING_FROM_LINK) {
    await page.goto(`${url}/detail?timelineId=${openId}`);
  } else {
    await page.goto(url);
    const row = page.locator(`[data-testid="open-timeline-${openId}"]:visible`);
    await row.click({ timeout: 30_000 });
  }
  const title = page.locator('[data-testid="detail-title"]:visible');
  await title.waitFor({ timeout: 30_000 });
  await title.click();
  await page.waitForTimeout(1500);
  const perKey: number[] = [];
  const saving: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // What the page spends with nobody typing (the caret's blink, the browser's own
    // timers), measured just before each run: one idle second taken once swung the
    // figure per key by several milliseconds at ×4, with the blinks it happened to hold.
    const idle = await mainThreadTasks(page, () => page.waitForTimeout(IDLE_MS));
    const idlePerMs = idle.total / IDLE_MS;
    await page.evaluate(() => {
      window.__saveClock = { ms: 0 };
    });
    const typing = await mainThreadTasks(page, async () => {
      await page.keyboard.type('abcdefghijkl'.slice(0, KEYS), { delay: 90 });
      // Long enough for a save after the typing pauses, and its write.
      await page.waitForTimeout(SAVE_WAIT_MS);
    });
    // Taken off only for the pause after the keys: while keys come the caret does not
    // blink, so the page at rest would take off more than the page spent.
    const idleShare = idlePerMs * SAVE_WAIT_MS;
    const savingMs = await page.evaluate(() => window.__saveClock?.ms ?? NaN);
    perKey.push(Math.max(0, typing.total - idleShare) / KEYS);
    saving.push(savingMs / KEYS);
    longest.push(typing.longest);
    for (const line of typing.long)
      console.log(`  long task while typing, run ${run + 1}: ${line}`);
  }
  return {
    keystroke: median(perKey),
    saving: median(saving),
    longestTypingTask: median(longest),
    // The first run's save also moves a text stored whole into pieces, once.
    longestPerRun: longest.map((each) => each.toFixed(1)).join(' / '),
  };
}

/** One keystroke in the detail title and its save: the app writes the entry its own way. */
async function saveOnce(page: Page, url: string, openId: string) {
  await page.goto(`${url}/detail?timelineId=${openId}`);
  const title = page.getByTestId('detail-title');
  await title.waitFor({ timeout: 30_000 });
  await title.click();
  await page.keyboard.type('x');
  await page.waitForTimeout(3000);
  return {};
}

/**
 * The pager follows the mouse like a finger. The busiest frame is read two ways: the
 * longest gap between frames, which comes in whole frames (16.7 ms at 60 Hz is the
 * least it can read, on a blank page too), and the most main-thread time in one frame,
 * from a trace of the turn, which says how much of the frame was left.
 */
async function measureTurns(page: Page, url: string) {
  await page.goto(url);
  const container = page.getByTestId('home-container');
  await container.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(TURN_WAIT_MS);
  const busiest: number[] = [];
  const work: number[] = [];
  const browser = page.context().browser()!;
  for (let turn = 0; turn < TURNS; turn++) {
    const box = await container.boundingBox();
    if (!box) {
      await page.screenshot({ path: 'reports/bench-turn-failed.png' });
      throw new Error(
        `The day pager is not on screen (${page.url()}): see reports/bench-turn-failed.png`,
      );
    }
    // Low on the page, below today's rows: a drag that starts on a row may open it.
    const y = box.y + box.height * 0.92;
    await page.evaluate(() => {
      const probe = (window as unknown as { __bench: { frames: number[]; recording: boolean } })
        .__bench;
      probe.frames = [];
      probe.recording = true;
      let last = performance.now();
      const tick = (now: number) => {
        probe.frames.push(now - last);
        last = now;
        if (probe.recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(box.x + box.width * (0.85 - (0.7 * step) / 12), y);
    }
    await page.mouse.up();
    await page.waitForTimeout(1200);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    work.push(Math.max(0, ...frameWork(traceEvents).map((frame) => frame.ms)));
    // Where a drag that starts on a row still counts as its press, the row opens: back home.
    if (new URL(page.url()).pathname !== '/') {
      await page.goBack();
      await container.waitFor();
    }
    const frames = await page.evaluate(() => {
      const probe = (window as unknown as { __bench: { frames: number[]; recording: boolean } })
        .__bench;
      probe.recording = false;
      return probe.frames;
    });
    busiest.push(Math.max(0, ...frames.slice(1)));
  }
  return { turn: median(busiest), turnWork: median(work) };
}

async function measureSize(browser: Browser, url: string, size: number, rate: number) {
  const { text, openId } = heavyUserSeed(size);
  const started = await measureStart(browser, url, text, rate);
  if (!started.context) {
    return { saved: `does not fit (${started.fits.reason})` } as Partial<Figures>;
  }
  const page = await started.context.newPage();
  await page.addInitScript(installProbes);
  await throttle(page, rate);
  const typing = TURNS_ONLY
    ? {}
    : START_ONLY
      ? await saveOnce(page, url, openId)
      : await measureTyping(page, url, openId);
  const turns =
    TYPING_ONLY || START_ONLY ? { turn: NaN, turnWork: NaN } : await measureTurns(page, url);
  const saved = await readSavedText(page);
  await page.close();
  const startAfterSaves = TURNS_ONLY ? NaN : await timeStarts(started.context, url, rate);
  await started.context.close();
  return {
    ...typing,
    ...turns,
    start: started.start,
    startAfterSaves,
    saved: saved?.length ?? 0,
  } as Figures;
}

const ms = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '–' : `${value.toFixed(1)} ms`;

function row(
  name: string,
  size: number,
  key: keyof Figures,
  results: Map<number, Partial<Figures>>,
) {
  const cells = RATES.map((rate) => {
    const value = results.get(rate)?.[key];
    return typeof value === 'number' ? ms(value) : (value ?? '–');
  });
  const from = STARTING_FIGURES[key];
  const start =
    from && size === STARTING_SIZE
      ? RATES.map((rate) => ms(rate === 1 ? from[0] : rate === 4 ? from[1] : undefined))
      : RATES.map(() => '–');
  return `| ${String(size).padStart(7)} | ${name.padEnd(34)} | ${cells.map((c) => String(c).padStart(12)).join(' | ')} | ${start.map((c) => c.padStart(10)).join(' | ')} |`;
}

type LighthouseFigures = { score: number; lcp: number; tbt: number; bytes: number };

async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const { default: run } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await run(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const lhr = result!.lhr;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
    };
  } finally {
    await chrome.kill();
  }
}

async function lighthouse(url: string) {
  const runs: LighthouseFigures[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) runs.push(await lighthouseRun(url));
  const middle = (pick: (figures: LighthouseFigures) => number) => median(runs.map(pick));
  const all = (pick: (figures: LighthouseFigures) => number, digits: number) =>
    runs.length > 1 ? ` (runs: ${runs.map((r) => pick(r).toFixed(digits)).join(', ')})` : '';
  console.log(
    `\nLighthouse, mobile preset, the export served compressed, median of ${runs.length}:`,
  );
  console.log(
    `| performance score | ${middle((r) => r.score)}${all((r) => r.score, 0)} | was 34 | goal ≥ 90 |`,
  );
  console.log(
    `| LCP | ${(middle((r) => r.lcp) / 1000).toFixed(2)} s${all((r) => r.lcp / 1000, 2)} | was 25 s | goal ≤ 2.5 s |`,
  );
  console.log(
    `| total blocking time | ${middle((r) => r.tbt).toFixed(0)} ms${all((r) => r.tbt, 0)} | was 1.8 s | goal ≤ 200 ms |`,
  );
  console.log(`| transferred | ${(middle((r) => r.bytes) / 1e6).toFixed(2)} MB | was 5.9 MB | |`);
}

async function main() {
  const { url, server } = await serveExport(DIST);
  try {
    const browser = await launchChromium();
    try {
      console.log(`Web export in Chromium, saved state in ${SAVED_STORE}, median of ${RUNS} runs`);
      const header = RATES.map((rate) => `CPU ×${rate}`.padStart(12)).join(' | ');
      const fromHeader = RATES.map((rate) => `from ×${rate}`.padStart(10)).join(' | ');
      console.log(`| entries | ${'figure'.padEnd(34)} | ${header} | ${fromHeader} |`);
      for (const size of SIZES) {
        const results = new Map<number, Partial<Figures>>();
        for (const rate of RATES) results.set(rate, await measureSize(browser, url, size, rate));
        if (TURNS_ONLY) {
          console.log(row('page turn, busiest frame (gap)', size, 'turn', results));
          console.log(row('  its main-thread work', size, 'turnWork', results));
          continue;
        }
        if (!START_ONLY) {
          console.log(row('keystroke, main thread', size, 'keystroke', results));
          console.log(row('  of that, saving', size, 'saving', results));
          console.log(row('  longest task while typing', size, 'longestTypingTask', results));
          console.log(row('  longest task, each run', size, 'longestPerRun', results));
        }
        if (!TYPING_ONLY && !START_ONLY) {
          console.log(row('page turn, busiest frame (gap)', size, 'turn', results));
          console.log(row('  its main-thread work', size, 'turnWork', results));
        }
        console.log(row('cold start to today’s rows', size, 'start', results));
        console.log(row('  again, after the app’s saves', size, 'startAfterSaves', results));
        const saved = results.get(RATES[0] ?? 1)?.saved;
        console.log(
          `| ${String(size).padStart(7)} | ${'saved entry, characters'.padEnd(34)} | ${String(saved).padStart(12)} | ${size === STARTING_SIZE ? '4590000 (87 % of quota)' : '–'} |`,
        );
      }
    } finally {
      await browser.close();
    }
    if (!args.has('no-lighthouse')) await lighthouse(url);
  } finally {
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
