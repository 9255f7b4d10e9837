// Where a day-page turn's time goes, from a Chromium trace of a few turns dragged with
// the mouse as the browser benchmark drags them: per turn, the longest gap between
// frames, the busiest frame's main-thread work, the longest task, and the task in which
// the turn comes to rest with what it held (by category and by trace event) and the
// script functions sampled in it (an export built with --no-minify names them).
// Run `npm run export:web` first, then `npx tsx scripts/profile-turn.ts` (options:
// --size=20000 --rate=1 --turns=5 --dist=dist --events=14 --functions=20 --no-samples;
// --invalidations prints why style, layout and paint were redone in the longest task;
// --brief prints the summary alone; --calls=40 counts the calls of each function over
// one turn before the traced ones and prints the most called (names need --no-minify); --out=FILE also writes the trace, for the browser's performance panel; --renders
// lists the components each React commit of a turn drew, through the hook React reports
// to when a developer tool is there, which a release build calls too).
import { writeFileSync } from 'node:fs';

import { type Page } from '@playwright/test';

import {
  benchOptions,
  blankPage,
  launchChromium,
  median,
  serveExport,
  throttle,
} from './benchBrowser';
import { heavyUserSeed } from './benchSeed';
import { writeSavedText } from './benchStorage';
import { busiest, functionTimes, shortUrl, type ProfileNode } from './profileFunctions';
import {
  categories,
  frameWork,
  mainThreadEvents,
  split,
  type Frame,
  type TraceEvent,
} from './traceSplit';

const args = benchOptions();
const SIZE = Number(args.get('size') ?? 20000);
const RATE = Number(args.get('rate') ?? 1);
const TURNS = Number(args.get('turns') ?? 5);
const EVENTS = Number(args.get('events') ?? 14);
const FUNCTIONS = Number(args.get('functions') ?? 20);
const DIST = args.get('dist') ?? 'dist';
const SAMPLES = !args.has('no-samples');
const RENDERS = args.has('renders');
/** Counts each script function's calls over one more turn, before the traced ones. */
const CALLS = Number(args.get('calls') ?? 0);
/** Why style, layout and paint were redone in each turn's longest task. */
const INVALIDATIONS = args.has('invalidations');
/** Only the summary of the turns. */
const BRIEF = args.has('brief');
/** How long a turn is watched after the release: the settle, and the slices after it. */
const AFTER_MS = 1200;

type Sample = { time: number; id: number; us: number };

/** The sampling profiler's nodes and samples as the trace carries them, on the trace's clock. */
function samplesOf(events: TraceEvent[], pid: number) {
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  let time = 0;
  for (const event of events) {
    if (event.pid !== pid) continue;
    const data = event.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (event.name === 'Profile') time = data?.startTime ?? time;
    if (event.name !== 'ProfileChunk') continue;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      time += deltas[i] ?? 0;
      samples.push({ time, id: ids[i]!, us: deltas[i + 1] ?? 0 });
    }
  }
  for (const node of nodes.values())
    for (const child of node.children ?? []) nodes.get(child)!.parent = node.id;
  return { nodes, samples };
}

/** Drags the pages one width to the left, as a finger turning to the next day. */
async function dragTurn(page: Page) {
  const box = (await page.getByTestId('home-container').boundingBox())!;
  // Low on the page, below today's rows: a drag that starts on a row may open it.
  const y = box.y + box.height * 0.92;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + box.width * (0.85 - (0.7 * step) / 12), y);
  await page.mouse.up();
}

/**
 * Before the app starts: a stand-in for a developer tool that notes, for each commit,
 * how many times each component drew in it (a fiber that did work in the commit).
 */
function watchRenders() {
  type Fiber = {
    type?: { displayName?: string; name?: string; type?: { name?: string } } | string | null;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const commits: { at: number; drawn: Record<string, number>; mounted: number }[] = [];
  const nameOf = (fiber: Fiber) => {
    const { type } = fiber;
    if (!type || typeof type === 'string') return null;
    return type.displayName || type.name || type.type?.name || null;
  };
  (window as unknown as { __turnCommits: typeof commits }).__turnCommits = commits;
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ =
    {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_: unknown, root: { current: Fiber }) => {
        const drawn: Record<string, number> = {};
        let mounted = 0;
        const stack: Fiber[] = [root.current];
        while (stack.length) {
          const fiber = stack.pop()!;
          const name = nameOf(fiber);
          // React marks a component that ran in this commit with its "performed work" flag.
          if (name && fiber.flags & 1) {
            drawn[name] = (drawn[name] ?? 0) + 1;
            if (!fiber.alternate) mounted += 1;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          // A subtree React left as it was keeps its fibers, and their flags from before.
          if (fiber.child && fiber.child !== fiber.alternate?.child) stack.push(fiber.child);
        }
        commits.push({ at: performance.now(), drawn, mounted });
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
}

type Commit = { at: number; drawn: Record<string, number>; mounted: number };

function printCommits(commits: Commit[], from: number) {
  for (const commit of commits) {
    const names = Object.entries(commit.drawn).sort((a, b) => b[1] - a[1]);
    const count = names.reduce((sum, [, n]) => sum + n, 0);
    console.log(
      `  commit at +${(commit.at - from).toFixed(0)} ms: ${count} components drawn (${commit.mounted} new): ` +
        names.map(([name, n]) => `${name}×${n}`).join(' '),
    );
  }
}

type Coverage = {
  result: {
    url: string;
    functions: { functionName: string; ranges: { startOffset: number; count: number }[] }[];
  }[];
};

/** How many times each function ran over one turn, the settle and the slices after it. */
async function printCalls(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await session.send('Profiler.takePreciseCoverage');
  await dragTurn(page);
  await page.waitForTimeout(AFTER_MS);
  const { result } = (await session.send('Profiler.takePreciseCoverage')) as unknown as Coverage;
  await session.send('Profiler.stopPreciseCoverage');
  await session.detach();
  const counts = result.flatMap((script) =>
    script.functions
      .filter((fn) => fn.functionName && (fn.ranges[0]?.count ?? 0) > 0)
      .map((fn) => ({
        name: `${fn.functionName} ${shortUrl(script.url)}@${fn.ranges[0]!.startOffset}`,
        count: fn.ranges[0]!.count,
      })),
  );
  console.log(`calls over one turn, the most called ${CALLS}:`);
  for (const { name, count } of counts.sort((a, b) => b.count - a.count).slice(0, CALLS))
    console.log(`${String(count).padStart(7)}  ${name}`);
}

function frameGaps(page: Page, recording: boolean) {
  return page.evaluate((on) => {
    const probe = window as unknown as { __turnFrames?: number[]; __turnRecording?: boolean };
    if (!on) {
      probe.__turnRecording = false;
      return probe.__turnFrames ?? [];
    }
    probe.__turnFrames = [];
    probe.__turnRecording = true;
    let last = performance.now();
    const tick = (now: number) => {
      probe.__turnFrames!.push(now - last);
      last = now;
      if (probe.__turnRecording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return [];
  }, recording);
}

async function main() {
  const { url, server } = await serveExport(DIST);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
    const seed = await context.newPage();
    await blankPage(seed, url);
    const fits = await writeSavedText(seed, heavyUserSeed(SIZE).text);
    if (!fits.ok) throw new Error(fits.reason);
    await seed.close();
    const page = await context.newPage();
    if (RENDERS) await page.addInitScript(watchRenders);
    await throttle(page, RATE);
    await page.goto(url);
    await page.getByTestId('home-container').waitFor({ timeout: 30_000 });
    // The start's own work, the first save and the neighbours' slices are done first.
    await page.waitForTimeout(3000);
    if (CALLS) await printCalls(page);
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'toplevel',
        ...(INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
        ...(SAMPLES
          ? ['disabled-by-default-v8.cpu_profiler', 'disabled-by-default-v8.cpu_profiler.hires']
          : []),
      ],
    });
    const gaps: number[][] = [];
    const commits: Commit[][] = [];
    for (let turn = 0; turn < TURNS; turn++) {
      const pressed = await page.evaluate(() => {
        const watched = window as unknown as { __turnCommits?: unknown[] };
        if (watched.__turnCommits) watched.__turnCommits.length = 0;
        return performance.now();
      });
      await frameGaps(page, true);
      await dragTurn(page);
      await page.waitForTimeout(AFTER_MS);
      gaps.push(await frameGaps(page, false));
      if (RENDERS) {
        const made = await page.evaluate(
          () => (window as unknown as { __turnCommits: Commit[] }).__turnCommits,
        );
        console.log(`turn ${turn + 1}, React commits from the press:`);
        printCommits(made, pressed);
        commits.push(made);
      }
    }
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    if (args.has('out')) writeFileSync(args.get('out')!, JSON.stringify({ traceEvents }));
    report(traceEvents, gaps);
  } finally {
    await browser.close();
    server.kill();
  }
}

/** Why style, layout and paint were redone between `from` and `to`: each reason and node. */
function printInvalidations(events: TraceEvent[], from: number, to: number) {
  const reasons = new Map<string, number>();
  for (const event of events) {
    if (!event.name.endsWith('InvalidationTracking') || event.ts < from || event.ts >= to) continue;
    const data = (event.args?.data ?? {}) as Record<string, unknown>;
    const key = `${event.name.replace('InvalidationTracking', '')} ${String(data.reason ?? data.changedAttribute ?? data.invalidationSet ?? '')} ${String(data.nodeName ?? '').slice(0, 60)}`;
    reasons.set(key, (reasons.get(key) ?? 0) + 1);
  }
  console.log('invalidations:');
  for (const [key, count] of [...reasons].sort((a, b) => b[1] - a[1]).slice(0, EVENTS * 2))
    console.log(`${String(count).padStart(5)}  ${key}`);
}

type Task = { ts: number; ms: number };

/** The task in which the turn came to rest: the one that ran the settle's end. */
function settleTask(onMain: TraceEvent[], inTurn: Task[]): Task | undefined {
  const finish = onMain.find(
    (e) =>
      e.name === 'FunctionCall' &&
      /onfinish/.test(e.args?.data?.functionName ?? '') &&
      inTurn.some((task) => e.ts >= task.ts && e.ts < task.ts + task.ms * 1000),
  );
  return (
    finish && inTurn.find((task) => finish.ts >= task.ts && finish.ts < task.ts + task.ms * 1000)
  );
}

function report(traceEvents: TraceEvent[], gaps: number[][]) {
  const onMain = mainThreadEvents(traceEvents);
  const pid = onMain[0]?.pid ?? 0;
  const { nodes, samples } = SAMPLES
    ? samplesOf(traceEvents, pid)
    : { nodes: new Map<number, ProfileNode>(), samples: [] as Sample[] };
  // Each turn runs from its press to the next one's, or to the trace's end.
  const presses = onMain
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown')
    .map((e) => e.ts);
  const { tasks } = split(onMain);
  const frames = frameWork(traceEvents);
  const workPerTurn: number[] = [];
  const longestPerTurn: number[] = [];
  const settlePerTurn: number[] = [];
  const settleSampled: (readonly [number, number])[] = [];
  const byCategory = new Map<string, number[]>();
  presses.forEach((from, turn) => {
    const to = presses[turn + 1] ?? Infinity;
    const inTurn = tasks.filter((task) => task.ts >= from && task.ts < to);
    const longest = inTurn.reduce((a, b) => (b.ms > a.ms ? b : a));
    longestPerTurn.push(longest.ms);
    const fullest = frames
      .filter((frame) => frame.end >= from && frame.end < to)
      .reduce<Frame>((a, b) => (b.ms > a.ms ? b : a), { end: from, ms: 0, rendering: 0, input: 0 });
    workPerTurn.push(fullest.ms);
    const settle = settleTask(onMain, inTurn);
    const turnGaps = gaps[turn]?.slice(1) ?? [];
    if (!BRIEF)
      console.log(
        `\n## turn ${turn + 1}: longest gap between frames ${Math.max(0, ...turnGaps).toFixed(1)} ms over ${turnGaps.length} frames; ` +
          `busiest frame's work ${fullest.ms.toFixed(1)} ms (rendering ${fullest.rendering.toFixed(1)}, input ${fullest.input.toFixed(1)}), ending ${((fullest.end - from) / 1000).toFixed(0)} ms after the press; ` +
          `longest task ${longest.ms.toFixed(1)} ms, ${((longest.ts - from) / 1000).toFixed(0)} ms after the press; ` +
          `the settle's task ${settle ? `${settle.ms.toFixed(1)} ms at ${((settle.ts - from) / 1000).toFixed(0)} ms` : 'not found'}; ` +
          `tasks over 4 ms (length@start): ${inTurn
            .filter((task) => task.ms > 4)
            .map((task) => `${task.ms.toFixed(1)}@${((task.ts - from) / 1000).toFixed(0)}`)
            .join(' ')}`,
      );
    if (!BRIEF && longest !== settle) {
      const { own } = split(
        onMain.filter((e) => e.ts >= longest.ts && e.ts < longest.ts + longest.ms * 1000),
        true,
      );
      console.log(
        `the longest task: ${[...own]
          .sort((a, b) => b[1] - a[1])
          .slice(0, EVENTS)
          .map(([key, ms]) => `${key} ${ms.toFixed(2)}`)
          .join('; ')}`,
      );
    }
    if (!settle) return;
    settlePerTurn.push(settle.ms);
    const end = settle.ts + settle.ms * 1000;
    const { own } = split(
      onMain.filter((e) => e.ts >= settle.ts && e.ts < end),
      true,
    );
    for (const [name, ms] of categories(own))
      byCategory.set(name, [...(byCategory.get(name) ?? []), ms]);
    const sampled = samples
      .filter((sample) => sample.time >= settle.ts && sample.time < end)
      .map((sample) => [sample.id, sample.us] as const);
    settleSampled.push(...sampled);
    if (BRIEF) return;
    if (INVALIDATIONS) printInvalidations(traceEvents, settle.ts, end);
    console.log(
      [...categories(own)]
        .sort((a, b) => b[1] - a[1])
        .map(([name, ms]) => `${name} ${ms.toFixed(2)}`)
        .join('; '),
    );
    for (const [key, ms] of [...own].sort((a, b) => b[1] - a[1]).slice(0, EVENTS))
      console.log(`${ms.toFixed(2).padStart(7)} ms  ${key}`);
    if (!SAMPLES) return;
    const { self, total } = functionTimes(nodes, sampled);
    console.log('functions by own time:');
    for (const line of busiest(self, FUNCTIONS, 1, 2)) console.log(line);
    console.log('functions with their callees:');
    for (const line of busiest(total, FUNCTIONS, 1, 2)) console.log(line);
  });
  const list = (values: number[]) => values.map((ms) => ms.toFixed(1)).join(', ');
  const gapsPerTurn = gaps.map((frames) => Math.max(0, ...frames.slice(1)));
  console.log(
    `\n${SIZE} entries, CPU ×${RATE}, ${presses.length} turns: the settle's task ${list(settlePerTurn)} ms, median ${median(settlePerTurn).toFixed(1)} ms; ` +
      `busiest frame's work ${list(workPerTurn)} ms, median ${median(workPerTurn).toFixed(1)} ms; ` +
      `longest task ${list(longestPerTurn)} ms, median ${median(longestPerTurn).toFixed(1)} ms; ` +
      `longest gap between frames ${list(gapsPerTurn)} ms`,
  );
  console.log(
    `the settle's task by category, median of the turns: ${[...byCategory]
      .map(([name, values]) => [name, median(values)] as const)
      .sort((a, b) => b[1] - a[1])
      .map(([name, ms]) => `${name} ${ms.toFixed(2)}`)
      .join('; ')}`,
  );
  if (!SAMPLES || !settlePerTurn.length) return;
  const { self, total } = functionTimes(nodes, settleSampled);
  console.log("the settle's task: functions by own time, per turn:");
  for (const line of busiest(self, FUNCTIONS, 1 / settlePerTurn.length, 2)) console.log(line);
  console.log("the settle's task: functions with their callees, per turn:");
  for (const line of busiest(total, FUNCTIONS, 1 / settlePerTurn.length, 2)) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
