// Where a keystroke in the detail title goes, from a Chromium trace: the main thread's
// time per key split by what the browser was doing (its own time per trace event: event
// dispatch and script, style, layout, paint, layerize, commit…), beside the same typing
// into a bare text area on a blank page, which is the browser's own floor; and the
// number of composited layers while typing. The entry is opened from its row on Home.
// Run `npm run export:web` first, then `npx tsx scripts/profile-typing.ts` (options:
// --sizes=20000 --rates=1,4 --runs=3 --keys=12 --dist=dist --events=25 --no-bare;
// --layouts prints what each layout walked;
// --invalidations prints why style, layout and paint were redone;
// --layers prints each composited layer and its reasons;
// --functions also samples the script while typing, before the trace;
// --light traces only the timeline's events, which costs the page less).
import { type Browser, type Page } from '@playwright/test';

import {
  benchOptions,
  blankPage,
  launchChromium,
  median,
  serveExport,
  throttle,
} from './benchBrowser';
import { heavyUserSeed } from './benchSeed';
import { busiest, functionTimes, type ProfileNode } from './profileFunctions';
import { writeSavedText } from './benchStorage';
import { categories, CATEGORIES, mainThreadEvents, split, type TraceEvent } from './traceSplit';

const args = benchOptions();
const SIZES = (args.get('sizes') ?? '20000').split(',').map(Number);
const RATES = (args.get('rates') ?? '1,4').split(',').map(Number);
const RUNS = Number(args.get('runs') ?? 3);
const KEYS = Number(args.get('keys') ?? 12);
const EVENTS = Number(args.get('events') ?? 25);
const DIST = args.get('dist') ?? 'dist';

/** A text area on a page of its own, styled as the title is: what the browser alone costs. */
const BARE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>textarea{font:600 26px system-ui;padding:8px 0;border:0;width:100%;resize:none;field-sizing:content}</style>
<textarea data-testid="detail-title" rows="1">Entry 0</textarea>`;

/** The main thread's time per key by trace event, each event counted for its own time. */
function splitPerKey(events: TraceEvent[], keys: number) {
  const { total, own, counts } = split(mainThreadEvents(events));
  return {
    perKey: total / keys,
    own: new Map([...own].map(([key, ms]) => [key, ms / keys])),
    counts: new Map([...counts].map(([key, n]) => [key, n / keys])),
  };
}

/**
 * The script's functions while typing, from the sampling profiler (an unminified
 * export names them): own time and time with callees, per key, the busiest first.
 */
function functionsOf(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes)
    for (const child of node.children ?? []) nodes.get(child)!.parent = node.id;
  const sampled = profile.samples.flatMap((id, i): [number, number][] =>
    /^\((idle|program|root)\)$/.test(nodes.get(id)!.callFrame.functionName)
      ? []
      : [[id, profile.timeDeltas[i + 1] ?? 0]],
  );
  const { self, total } = functionTimes(nodes, sampled);
  const top = (map: Map<string, number>) => busiest(map, EVENTS, 1 / KEYS, 3);
  const all = [...self.values()].reduce((sum, us) => sum + us, 0);
  const collecting = self.get('(garbage collector) :0') ?? 0;
  return {
    summary: `script ${(all / 1000 / KEYS).toFixed(3)} ms per key, of which collecting garbage ${(collecting / 1000 / KEYS).toFixed(3)} ms`,
    self: top(self),
    total: top(total),
  };
}

/** Why style, layout and paint were redone while typing: each reason and node, per key. */
function printInvalidations(events: TraceEvent[]) {
  const reasons = new Map<string, number>();
  for (const event of events) {
    if (!event.name.endsWith('InvalidationTracking')) continue;
    const data = (event.args?.data ?? {}) as Record<string, unknown>;
    const key = `${event.name.replace('InvalidationTracking', '')} ${String(data.reason ?? data.changedAttribute ?? data.invalidationSet ?? '')} ${String(data.nodeName ?? '')}`;
    reasons.set(key, (reasons.get(key) ?? 0) + 1);
  }
  console.log('\ninvalidations per key:');
  for (const [key, count] of [...reasons].sort((a, b) => b[1] - a[1]).slice(0, EVENTS))
    console.log(`${(count / KEYS).toFixed(1).padStart(6)}  ${key}`);
}

/** How much each layout while typing walked: its objects, dirty and in all, and its roots. */
function printLayouts(events: TraceEvent[]) {
  const lines = new Map<string, number>();
  for (const event of events) {
    if (event.name !== 'Layout') continue;
    const data = event.args as unknown as {
      beginData?: { dirtyObjects?: number; totalObjects?: number; partialLayout?: boolean };
      endData?: { layoutRoots?: { nodeId?: number; depth?: number }[] };
    };
    const key = `dirty ${data.beginData?.dirtyObjects} of ${data.beginData?.totalObjects}, partial ${data.beginData?.partialLayout}, roots at depth ${(data.endData?.layoutRoots ?? []).map((root) => root.depth).join(',')}`;
    lines.set(key, (lines.get(key) ?? 0) + 1);
  }
  console.log('\nlayouts while typing:');
  for (const [key, count] of [...lines].sort((a, b) => b[1] - a[1]).slice(0, 8))
    console.log(`${String(count).padStart(4)}  ${key}`);
}

async function typeTraced(browser: Browser, page: Page) {
  const title = page.locator('[data-testid="detail-title"]:visible');
  await title.click();
  await page.waitForTimeout(1500);
  const layers = await layerCount(page);
  if (args.has('functions')) {
    const session = await page.context().newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 50 });
    await session.send('Profiler.start');
    await page.keyboard.type('abcdefghijklmnopqrstuvwxyz'.slice(0, KEYS), { delay: 90 });
    await page.waitForTimeout(2500);
    const { profile } = (await session.send('Profiler.stop')) as unknown as {
      profile: Parameters<typeof functionsOf>[0];
    };
    const functions = functionsOf(profile);
    console.log(`\n${functions.summary}`);
    console.log('\nfunctions by own time, per key:');
    for (const line of functions.self) console.log(line);
    console.log('\nfunctions with their callees, per key:');
    for (const line of functions.total) console.log(line);
    await session.detach();
  }
  await browser.startTracing(page, {
    // Blink's and the compositor's own events name each step, at some cost to the figures.
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      ...(args.has('light') ? [] : ['blink', 'cc']),
      ...(args.has('invalidations')
        ? ['disabled-by-default-devtools.timeline.invalidationTracking']
        : []),
    ],
  });
  await page.keyboard.type('abcdefghijklmnopqrstuvwxyz'.slice(0, KEYS), { delay: 90 });
  // The save after the typing pauses counts too.
  await page.waitForTimeout(2500);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  if (args.has('invalidations')) printInvalidations(traceEvents);
  if (args.has('layouts')) printLayouts(traceEvents);
  return { ...splitPerKey(traceEvents, KEYS), layers };
}

type Layer = {
  layerId: string;
  backendNodeId?: number;
  width: number;
  height: number;
  drawsContent: boolean;
};

/**
 * The composited layers of the page as the compositor holds them; with --layers, each
 * is printed with its size, its node and why it has a layer of its own.
 */
async function layerCount(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const reported = new Promise<Layer[]>((done) => {
    session.on('LayerTree.layerTreeDidChange', (event: { layers?: Layer[] }) => {
      if (event.layers) done(event.layers);
    });
  });
  await session.send('DOM.enable');
  await session.send('LayerTree.enable');
  // Something must be drawn for the compositor to report its tree.
  await page.evaluate(() => document.body.getBoundingClientRect());
  const layers = await Promise.race([
    reported,
    new Promise<undefined>((done) => setTimeout(() => done(undefined), 2000)),
  ]);
  if (layers && args.has('layers')) {
    for (const layer of layers) {
      const { compositingReasons = [] } = (await session
        .send('LayerTree.compositingReasons', { layerId: layer.layerId })
        .catch(() => ({}))) as { compositingReasons?: string[] };
      let node = '';
      if (layer.backendNodeId) {
        const described = (await session
          .send('DOM.describeNode', { backendNodeId: layer.backendNodeId })
          .catch(() => undefined)) as
          { node: { nodeName: string; attributes?: string[] } } | undefined;
        const attributes = described?.node.attributes ?? [];
        const testId = attributes[attributes.indexOf('data-testid') + 1];
        node = `${described?.node.nodeName ?? ''}${attributes.includes('data-testid') ? ` ${testId}` : ''}`;
      }
      console.log(
        `layer ${layer.width}×${layer.height}${layer.drawsContent ? ' draws' : ''} ${node} [${compositingReasons.join(', ')}]`,
      );
    }
  }
  await session.detach();
  return layers?.length ?? NaN;
}

async function appRun(browser: Browser, url: string, text: string, openId: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  const seed = await context.newPage();
  await blankPage(seed, url);
  const fits = await writeSavedText(seed, text);
  if (!fits.ok) throw new Error(fits.reason);
  await seed.close();
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto(url);
  await page.locator(`[data-testid="open-timeline-${openId}"]:visible`).click({ timeout: 30_000 });
  await page.locator('[data-testid="detail-title"]:visible').waitFor({ timeout: 30_000 });
  // The launch's first save and the record texts kept after it are done before typing.
  await page.waitForTimeout(3000);
  const result = await typeTraced(browser, page);
  await context.close();
  return result;
}

async function bareRun(browser: Browser, url: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route(`${url}/bare-text-area`, (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_PAGE }),
  );
  await throttle(page, rate);
  await page.goto(`${url}/bare-text-area`);
  const result = await typeTraced(browser, page);
  await context.close();
  return result;
}

type Run = Awaited<ReturnType<typeof typeTraced>>;

/** The median run's split beside the other's, largest first. */
function print(title: string, runs: Run[], against?: Run[]) {
  const typical = (list: Run[]) =>
    list.find((r) => r.perKey === median(list.map((x) => x.perKey)))!;
  const mine = typical(runs);
  const theirs = against && typical(against);
  console.log(
    `\n## ${title}: ${mine.perKey.toFixed(2)} ms per key (runs ${runs.map((r) => r.perKey.toFixed(2)).join(', ')}), ${mine.layers} composited layers` +
      (theirs ? `; bare text area ${theirs.perKey.toFixed(2)} ms, ${theirs.layers} layers` : ''),
  );
  const mineBy = categories(mine.own);
  const theirsBy = theirs ? categories(theirs.own) : undefined;
  console.log(
    `| by category, per key | app ms |${theirsBy ? ' bare ms |' : ''}\n` +
      [...CATEGORIES.map(([name]) => name), 'other']
        .map(
          (name) =>
            `| ${name.padEnd(24)} | ${(mineBy.get(name) ?? 0).toFixed(2).padStart(6)} |${theirsBy ? ` ${(theirsBy.get(name) ?? 0).toFixed(2).padStart(6)} |` : ''}`,
        )
        .join('\n'),
  );
  const keys = new Set([...mine.own.keys(), ...(theirs?.own.keys() ?? [])]);
  const rows = [...keys]
    .map((key) => ({
      key,
      app: mine.own.get(key) ?? 0,
      bare: theirs?.own.get(key) ?? 0,
      count: mine.counts.get(key) ?? 0,
    }))
    // What the app adds over the bare page first.
    .sort((a, b) => b.app - b.bare - (a.app - a.bare))
    .slice(0, EVENTS);
  console.log(
    `| own time per key | app ms | ${theirs ? 'bare ms | ' : ''}events per key${theirs ? ' (bare)' : ''} |`,
  );
  for (const { key, app, bare, count } of rows) {
    const bareCount = theirs ? ` (${(theirs.counts.get(key) ?? 0).toFixed(1)})` : '';
    console.log(
      `| ${key.padEnd(40)} | ${app.toFixed(3).padStart(6)} | ${theirs ? `${bare.toFixed(3).padStart(6)} | ` : ''}${count.toFixed(1).padStart(5)}${bareCount} |`,
    );
  }
}

async function main() {
  const { url, server } = await serveExport(DIST);
  try {
    const browser = await launchChromium();
    try {
      for (const rate of RATES) {
        const bare: Run[] = [];
        if (!args.has('no-bare'))
          for (let run = 0; run < RUNS; run++) bare.push(await bareRun(browser, url, rate));
        for (const size of SIZES) {
          const { text, openId } = heavyUserSeed(size);
          const runs: Run[] = [];
          for (let run = 0; run < RUNS; run++)
            runs.push(await appRun(browser, url, text, openId, rate));
          print(`${size} entries, CPU ×${rate}`, runs, bare.length ? bare : undefined);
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
