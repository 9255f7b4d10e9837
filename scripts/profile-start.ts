// Where a cold start of the exported web build spends its time, from a Chromium trace:
// the main thread's tasks from navigation to the frame that first shows today's rows,
// split by kind (script compile and evaluation per file, timers, frames, layout, idle),
// and the functions that took the most time, by their own time and with their callees.
// Run `npm run export:web` first, then `npx tsx scripts/profile-start.ts` (options:
// --sizes=1000,20000 --rates=1,4 --runs=3 --functions=25 --after=3000; --by-package with an
// export that has source maps adds tables by package and source file). A size of 0 is a
// new user: nothing is seeded, and the start runs to today's empty day. --first-visit
// leaves out the load that fills the cache first (a first visit, as Lighthouse's). --out=FILE
// also writes the last run's trace.
import { writeFileSync } from 'node:fs';

import { type Browser } from '@playwright/test';

import { day } from '../e2e/support/days';
import {
  benchOptions,
  blankPage,
  launchChromium,
  median,
  serveExport,
  throttle,
} from './benchBrowser';
import { heavyUserSeed } from './benchSeed';
import { busiest, functionTimes, shortUrl, type ProfileNode } from './profileFunctions';
import { writeSavedText } from './benchStorage';
import { timeByPlace } from './profilePlaces';

const args = benchOptions();
const SIZES = (args.get('sizes') ?? '1000,20000').split(',').map(Number);
const RATES = (args.get('rates') ?? '1').split(',').map(Number);
const RUNS = Number(args.get('runs') ?? 3);
const FUNCTIONS = Number(args.get('functions') ?? 25);
const DIST = args.get('dist') ?? 'dist';
/** The function tables start at the first task of this kind (say "evaluate index.js"). */
const FROM_KIND = args.get('from-kind');
/**
 * The trace goes on this long after the rows show, so that the work the start leaves
 * for after its first paint (scripts fetched then, idle work) is counted too.
 */
const AFTER_MS = Number(args.get('after') ?? 0);
/** Tables by package and source file, through the source maps beside the export's scripts. */
const BY_PACKAGE = args.has('by-package');
/** Tasks of this many milliseconds or more are shown function by function. */
const DETAIL_OVER = Number(args.get('detail-over') ?? Infinity);
/** No load before the profiled one: no script in the cache, as on a first visit. */
const FIRST_VISIT = args.has('first-visit');
/** The last run's trace is also written here, for the browser's performance panel. */
const OUT = args.get('out');

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's own (CPU) time, which a loaded machine stretches less than `dur`. */
  tdur?: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      url?: string;
      frame?: string;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
      startTime?: number;
      functionName?: string;
      stackTrace?: { url?: string }[];
    };
  };
};

const PLUMBING =
  /^(metroRequire|metroImportAll|metroImportDefault|guardedLoadModule|loadModuleImplementation|importAll|performWorkUntilDeadline|performWorkOnRoot|performWorkOnRootViaSchedulerTask|performUnitOfWork|beginWork|renderWithHooks|renderRootConcurrent|renderRootSync|workLoopConcurrentByScheduler|workLoopSync|updateFunctionComponent|updateForwardRef|updateMemoComponent|updateSimpleMemoComponent|flushSyncWorkAcrossRoots_impl|performSyncWorkOnRoot|flushSpawnedWork|commitRoot|commitRootWhenReady|recursivelyTraverse\w+|commit\w+OnFiber|completeUnitOfWork|completeWork|runWithFiberInDEV|callCallback|exports\.\w+|\(root\)|\(program\)|\(idle\)|\(garbage collector\))$/;
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** What a task was doing, from the first timeline event inside it. */
function kindOf(inner: TraceEvent[]): string {
  for (const event of inner) {
    const data = event.args?.data;
    switch (event.name) {
      case 'v8.compile':
      case 'v8.compileModule':
        return `compile ${shortUrl(data?.url)}`;
      case 'EvaluateScript':
        return `evaluate ${shortUrl(data?.url)}`;
      case 'ParseHTML':
        return 'parse HTML';
      case 'TimerFire':
        return 'timer';
      case 'FireAnimationFrame':
        return 'animation frame';
      case 'EventDispatch':
        return 'event';
      case 'FunctionCall':
        return `call ${shortUrl(data?.url) || data?.functionName || ''}`.trim();
      case 'RunMicrotasks':
        return 'microtasks';
      case 'UpdateLayoutTree':
      case 'Layout':
      case 'Paint':
      case 'PrePaint':
      case 'Layerize':
      case 'Commit':
        return 'style, layout, paint';
    }
  }
  return inner.length ? `other (${inner[0]!.name})` : 'other';
}

async function profileRun(browser: Browser, url: string, text: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  const seed = await context.newPage();
  await blankPage(seed, url);
  if (text) {
    const fits = await writeSavedText(seed, text);
    if (!fits.ok) throw new Error(fits.reason);
  }
  if (!FIRST_VISIT) {
    // One load first, so the run below finds the scripts in the cache, as a return visit does.
    await seed.goto(url);
    await seed.getByTestId('home-container').waitFor({ timeout: 30_000 });
    // The app's first save (the seed is not byte for byte what it writes) finishes before
    // the page goes, so the run below does not take over a copy kept as the page went.
    await seed.waitForTimeout(4000);
  }
  await seed.close();
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto('about:blank');
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      'v8.execute',
      'v8',
      'blink.user_timing',
      'loading',
      ...(args.has('no-samples') ? [] : ['disabled-by-default-v8.cpu_profiler']),
    ],
  });
  await page.goto(url);
  // Today's first row, or for a new user today's empty day.
  const shown = text ? '[data-testid^="timelines-item-"]' : '[data-testid$="-empty-day"]';
  const shownAt = (await (
    await page.waitForFunction(
      ({ date, shown }) =>
        document.querySelector(`[data-testid="home-page-${date}"] ${shown}`)
          ? performance.timeOrigin + performance.now()
          : 0,
      { date: day(0), shown },
      { polling: 'raf', timeout: 60_000 },
    )
  ).jsonValue()) as number;
  if (AFTER_MS > 0) await page.waitForTimeout(AFTER_MS);
  const marks = (await page.evaluate(() =>
    performance
      .getEntriesByType('mark')
      .concat(performance.getEntriesByType('measure'))
      .map((e) => ({ name: e.name, start: e.startTime, duration: e.duration })),
  )) as { name: string; start: number; duration: number }[];
  const timeOrigin = (await page.evaluate(() => performance.timeOrigin)) as number;
  const written = await browser.stopTracing();
  if (OUT) writeFileSync(OUT, written);
  const trace = JSON.parse(written.toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await context.close();
  return analyse(trace.traceEvents, shownAt - timeOrigin, url, marks);
}

/** Tasks over 50 ms count towards the blocking time by what they run over 50 ms. */
function blockingOf(ms: number) {
  return Math.max(0, ms - 50);
}

function analyse(
  events: TraceEvent[],
  shownMs: number,
  url: string,
  marks: { name: string; start: number; duration: number }[],
) {
  // The renderer of the app's page: the one whose main thread evaluated its scripts.
  const mainThreads = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      mainThreads.set(`${e.pid}:${e.tid}`, `${e.pid}:${e.tid}`);
  const evaluation = events.find(
    (e) => e.name === 'EvaluateScript' && e.args?.data?.url?.startsWith(url),
  );
  if (!evaluation) throw new Error('No script of the app was evaluated in the trace');
  const main = `${evaluation.pid}:${evaluation.tid}`;
  const navigation = events.find(
    (e) =>
      `${e.pid}:${e.tid}` === main &&
      (e.name === 'navigationStart' || e.name === 'markAsMainFrame'),
  );
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main);
  const origin = navigation?.ts ?? Math.min(...onMain.filter((e) => e.ph === 'X').map((e) => e.ts));
  const shownAt = origin + shownMs * 1000;
  const end = shownAt + AFTER_MS * 1000;
  const spans = onMain
    .filter((e) => e.ph === 'X' && TASKS.has(e.name) && e.ts >= origin && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: TraceEvent[] = [];
  let last = -Infinity;
  for (const span of spans) {
    if (span.ts < last) continue;
    tasks.push(span);
    last = span.ts + (span.dur ?? 0);
  }
  const inside = onMain
    .filter((e) => e.ph === 'X' && !TASKS.has(e.name))
    .sort((a, b) => a.ts - b.ts);
  let from = origin;
  if (FROM_KIND) {
    let at = 0;
    for (const task of tasks) {
      while (at < inside.length && inside[at]!.ts < task.ts) at++;
      const inner = [];
      for (let i = at; i < inside.length && inside[i]!.ts < task.ts + (task.dur ?? 0); i++)
        inner.push(inside[i]!);
      if (kindOf(inner) === FROM_KIND) {
        from = task.ts;
        break;
      }
    }
  }
  // Tables that start after the rows (say at the scripts fetched then) run to the trace's end.
  const profile = cpuProfile(events, main, origin, end, from, from > shownAt ? end : shownAt);
  const byKind = new Map<string, number>();
  const timeline: string[] = [];
  let busy = 0;
  let cpu = 0;
  let busyAfter = 0;
  let blockingAfter = 0;
  let cursor = 0;
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    while (cursor < inside.length && inside[cursor]!.ts < task.ts) cursor++;
    const inner: TraceEvent[] = [];
    for (let i = cursor; i < inside.length && inside[i]!.ts < taskEnd; i++) inner.push(inside[i]!);
    const kind = kindOf(inner);
    const ms = (task.dur ?? 0) / 1000;
    const after = task.ts >= shownAt;
    if (after) {
      busyAfter += ms;
      blockingAfter += blockingOf(ms);
    } else {
      busy += ms;
      cpu += (task.tdur ?? task.dur ?? 0) / 1000;
      byKind.set(kind, (byKind.get(kind) ?? 0) + ms);
    }
    const at = (task.ts - origin) / 1000;
    if (ms >= 4)
      timeline.push(
        `${at.toFixed(0).padStart(6)} ms  ${ms.toFixed(1).padStart(7)} ms  ${after ? 'after the rows: ' : ''}${kind}  ${profile.within(task.ts, taskEnd)}`,
      );
    if (ms >= DETAIL_OVER)
      timeline.push(`          in detail: ${profile.within(task.ts, taskEnd, 0.03, 30, true)}`);
  }
  return {
    shown: shownMs,
    busy,
    cpu,
    idle: shownMs - busy,
    busyAfter,
    blockingAfter,
    byKind,
    timeline,
    functions: profile,
    marks,
  };
}

/** Self and total time per function inside the window, from the sampling profiler's chunks. */
function cpuProfile(
  events: TraceEvent[],
  main: string,
  origin: number,
  end: number,
  tableFrom = origin,
  tableTo = end,
) {
  const [pid] = main.split(':');
  const nodes = new Map<number, ProfileNode>();
  const selfTime = new Map<number, number>();
  const samplesAt: { time: number; id: number; us: number }[] = [];
  let time: number | undefined;
  for (const e of events) {
    if (String(e.pid) !== pid) continue;
    if (e.name === 'Profile') time = e.args?.data?.startTime;
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const previous = time ?? 0;
      time = previous + (deltas[i] ?? 0);
      if (time < origin || time > end) continue;
      const id = samples[i]!;
      const gap = i + 1 < deltas.length ? (deltas[i + 1] ?? 0) : 0;
      samplesAt.push({ time, id, us: gap });
      if (time < tableFrom || time > tableTo) continue;
      selfTime.set(id, (selfTime.get(id) ?? 0) + gap);
    }
  }
  const { self, total } = functionTimes(nodes, selfTime);
  const top = (map: Map<string, number>) => busiest(map, FUNCTIONS);
  /** The busiest functions of a stretch of time, leaving out the runtime's and React's plumbing. */
  function within(from: number, to: number, share = 0.15, count = 6, anonymous = false): string {
    const inclusive = new Map<string, number>();
    let all = 0;
    for (const sample of samplesAt) {
      if (sample.time < from || sample.time > to) continue;
      all += sample.us;
      const seen = new Set<string>();
      for (
        let at: ProfileNode | undefined = nodes.get(sample.id);
        at;
        at = at.parent ? nodes.get(at.parent) : undefined
      ) {
        // A module's own code is an unnamed function: its place names it.
        const fn =
          at.callFrame.functionName ||
          (anonymous && at.callFrame.url
            ? `(module) ${shortUrl(at.callFrame.url)}:${at.callFrame.lineNumber + 1}`
            : '');
        if (!fn || PLUMBING.test(fn) || seen.has(fn)) continue;
        // Each sample counts for the innermost module only, so modules add up.
        if (fn.startsWith('(module)')) {
          if (seen.has('(module)')) continue;
          seen.add('(module)');
        }
        seen.add(fn);
        inclusive.set(fn, (inclusive.get(fn) ?? 0) + sample.us);
      }
    }
    return [...inclusive]
      .filter(([, us]) => us >= all * share)
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([fn, us]) => `${fn} ${(us / 1000).toFixed(0)}`)
      .join(', ');
  }
  const places = BY_PACKAGE ? timeByPlace(nodes, selfTime, DIST, FUNCTIONS) : undefined;
  return { self: top(self), total: top(total), within, places };
}

async function main() {
  const { url, server } = await serveExport(DIST);
  try {
    const browser = await launchChromium();
    try {
      for (const size of SIZES) {
        const text = size > 0 ? heavyUserSeed(size).text : '';
        for (const rate of RATES) {
          const runs: Awaited<ReturnType<typeof profileRun>>[] = [];
          for (let run = 0; run < RUNS; run++)
            runs.push(await profileRun(browser, url, text, rate));
          const typical = runs.find((r) => r.shown === median(runs.map((x) => x.shown)))!;
          console.log(
            `\n## ${size} entries, CPU ×${rate}: rows shown at ${runs.map((r) => r.shown.toFixed(0)).join(', ')} ms; the median run:`,
          );
          console.log(
            `main thread busy ${typical.busy.toFixed(0)} ms, idle ${typical.idle.toFixed(0)} ms; busy per run ${runs.map((r) => r.busy.toFixed(0)).join(', ')}; CPU time per run ${runs.map((r) => r.cpu.toFixed(0)).join(', ')} (median ${median(runs.map((r) => r.cpu)).toFixed(0)})`,
          );
          if (AFTER_MS > 0)
            console.log(
              `in the ${AFTER_MS} ms after the rows: busy ${typical.busyAfter.toFixed(0)} ms, blocking (over 50 ms a task) ${typical.blockingAfter.toFixed(0)} ms; busy per run ${runs.map((r) => r.busyAfter.toFixed(0)).join(', ')}`,
            );
          for (const [kind, ms] of [...typical.byKind].sort((a, b) => b[1] - a[1]))
            if (ms >= 1) console.log(`${ms.toFixed(1).padStart(8)} ms  ${kind}`);
          console.log('\ntasks of 4 ms or more (start, length, kind):');
          for (const line of typical.timeline) console.log(line);
          if (typical.marks.length) {
            console.log('\nthe page’s own marks and measures:');
            for (const m of typical.marks)
              console.log(
                `${m.start.toFixed(0).padStart(6)} ms  ${m.duration.toFixed(1).padStart(7)} ms  ${m.name}`,
              );
          }
          console.log('\nfunctions by own time:');
          for (const line of typical.functions.self) console.log(line);
          console.log('\nfunctions with their callees:');
          for (const line of typical.functions.total) console.log(line);
          const places = typical.functions.places;
          if (places) {
            console.log('\nown time by package:');
            for (const line of places.ownByPackage) console.log(line);
            console.log('\nown time by source file:');
            for (const line of places.ownByFile) console.log(line);
            console.log(
              `\nmodule evaluation (${(places.evaluating / 1000).toFixed(0)} ms) by package:`,
            );
            for (const line of places.evaluationByPackage) console.log(line);
            console.log('\nmodule evaluation by source file:');
            for (const line of places.evaluationByFile) console.log(line);
          }
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
