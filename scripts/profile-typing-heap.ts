// What a keystroke in the detail title allocates, and what the page keeps alive while
// typing: a full garbage collection's pause grows with the live heap, and comes sooner
// the more each key allocates. The entry is opened from its row on Home, as in the
// typing bench. Printed per run: the live heap after a full collection before and
// after typing; the bytes allocated per key while the keys come and over the pause
// that saves after them, from the sampling heap profiler (objects already collected
// counted too), by the source place that allocated them (read through the export's
// source maps: `expo export -p web --source-maps`); with --snapshot, a heap snapshot's
// live objects by constructor and the objects that keep the most alive (retained
// size, through the dominator tree).
// Run `npx tsx scripts/profile-typing-heap.ts --dist=DIR` (options: --sizes=20000
// --rates=1 --runs=1 --keys=12 --places=25 --snapshot).
import { type CDPSession, type Page } from '@playwright/test';

import { benchOptions, blankPage, launchChromium, serveExport, throttle } from './benchBrowser';
import { heavyUserSeed } from './benchSeed';
import { sourcePlaces } from './profilePlaces';
import { writeSavedText } from './benchStorage';

const args = benchOptions();
const SIZES = (args.get('sizes') ?? '20000').split(',').map(Number);
const RATES = (args.get('rates') ?? '1').split(',').map(Number);
const RUNS = Number(args.get('runs') ?? 1);
const KEYS = Number(args.get('keys') ?? 12);
const PLACES = Number(args.get('places') ?? 25);
const DIST = args.get('dist') ?? 'dist';
/** Bytes between two samples: small, so that short-lived small objects are seen. */
const SAMPLING_INTERVAL = 256;

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type SamplingNode = {
  id: number;
  selfSize: number;
  callFrame: CallFrame;
  children: SamplingNode[];
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(9)} KiB`;

/** The source place of a script position, through the map beside the export's script. */
function placeFinder(dist: string) {
  const placeIn = sourcePlaces(dist);
  return (frame: CallFrame): string => {
    const place = placeIn(frame);
    if (!place) {
      const file = frame.url.replace(/^.*\//, '');
      return `${frame.functionName || '(anonymous)'} ${file || '(no script)'}`;
    }
    return `${place.name ?? frame.functionName ?? ''} ${place.source!.replace(/^.*node_modules\//, '~/').replace(/^(\.\.\/)+/, '')}:${place.line}`;
  };
}

/** Bytes allocated by each place, own and with what it called, from one sampling profile. */
function allocationsByPlace(head: SamplingNode, placeOf: (frame: CallFrame) => string) {
  const own = new Map<string, number>();
  const withCallees = new Map<string, number>();
  let total = 0;
  const walk = (node: SamplingNode, stack: Set<string>): number => {
    const place = placeOf(node.callFrame);
    own.set(place, (own.get(place) ?? 0) + node.selfSize);
    total += node.selfSize;
    const inner = new Set(stack).add(place);
    let sum = node.selfSize;
    for (const child of node.children) sum += walk(child, inner);
    if (!stack.has(place)) withCallees.set(place, (withCallees.get(place) ?? 0) + sum);
    return sum;
  };
  walk(head, new Set());
  return { total, own, withCallees };
}

function printTop(title: string, map: Map<string, number>, keys: number) {
  console.log(`\n${title}, per key:`);
  for (const [place, bytes] of [...map].sort((a, b) => b[1] - a[1]).slice(0, PLACES))
    console.log(`${kib(bytes / keys)}  ${place}`);
}

async function sampled(session: CDPSession, work: () => Promise<void>) {
  await session.send('HeapProfiler.startSampling', {
    samplingInterval: SAMPLING_INTERVAL,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await work();
  const { profile } = (await session.send('HeapProfiler.stopSampling')) as unknown as {
    profile: { head: SamplingNode };
  };
  return profile.head;
}

async function liveHeap(session: CDPSession) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

type Snapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      edge_fields: string[];
      node_types: [string[]];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

async function takeSnapshot(session: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as Snapshot;
}

/**
 * Live objects by constructor, and the objects that keep the most alive: each node's
 * retained size through the dominator tree (weak edges do not keep anything alive),
 * computed by the iterative algorithm of Cooper, Harvey and Kennedy.
 */
function printSnapshot(data: Snapshot) {
  const { node_fields, edge_fields, node_types, edge_types } = data.snapshot.meta;
  const N = node_fields.length;
  const E = edge_fields.length;
  const typeAt = node_fields.indexOf('type');
  const nameAt = node_fields.indexOf('name');
  const sizeAt = node_fields.indexOf('self_size');
  const countAt = node_fields.indexOf('edge_count');
  const edgeTypeAt = edge_fields.indexOf('type');
  const edgeNameAt = edge_fields.indexOf('name_or_index');
  const toAt = edge_fields.indexOf('to_node');
  const nodeTypes = node_types[0];
  const edgeTypes = edge_types[0];
  const weak = edgeTypes.indexOf('weak');
  const count = data.nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += data.nodes[i * N + countAt]! * E;
  }
  firstEdge[count] = data.edges.length;
  const selfSize = (i: number) => data.nodes[i * N + sizeAt]!;
  const typeOf = (i: number) => nodeTypes[data.nodes[i * N + typeAt]!]!;
  const nameOf = (i: number) => {
    const type = typeOf(i);
    const name = data.strings[data.nodes[i * N + nameAt]!] ?? '';
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string')
      return `(${type})`;
    if (type === 'object' || type === 'native' || type === 'closure') return name || `(${type})`;
    return `(${type}) ${name.slice(0, 40)}`;
  };
  const targets = (i: number, visit: (to: number, edge: number) => void) => {
    for (let e = firstEdge[i]!; e < firstEdge[i + 1]!; e += E) {
      if (data.edges[e + edgeTypeAt] === weak) continue;
      visit(data.edges[e + toAt]! / N, e);
    }
  };

  let heap = 0;
  const byConstructor = new Map<string, { size: number; count: number }>();
  for (let i = 0; i < count; i++) {
    const key = nameOf(i);
    const row = byConstructor.get(key) ?? { size: 0, count: 0 };
    row.size += selfSize(i);
    row.count += 1;
    byConstructor.set(key, row);
    heap += selfSize(i);
  }
  console.log(
    `\nheap snapshot: ${(heap / 2 ** 20).toFixed(1)} MiB in ${count} objects; by constructor (own size):`,
  );
  for (const [name, { size, count: n }] of [...byConstructor]
    .sort((a, b) => b[1].size - a[1].size)
    .slice(0, PLACES))
    console.log(`${kib(size)}  ${String(n).padStart(8)} × ${name}`);

  // Postorder from the root (node 0), without recursion.
  const order = new Int32Array(count).fill(-1);
  const postorder: number[] = [];
  const stack: number[] = [0];
  const next = new Uint32Array(count);
  order[0] = -2;
  for (let i = 0; i < count; i++) next[i] = firstEdge[i]!;
  while (stack.length) {
    const at = stack[stack.length - 1]!;
    let pushed = false;
    while (next[at]! < firstEdge[at + 1]!) {
      const e = next[at]!;
      next[at] = e + E;
      if (data.edges[e + edgeTypeAt] === weak) continue;
      const to = data.edges[e + toAt]! / N;
      if (order[to] !== -1) continue;
      order[to] = -2;
      stack.push(to);
      pushed = true;
      break;
    }
    if (!pushed) {
      stack.pop();
      order[at] = postorder.length;
      postorder.push(at);
    }
  }
  const predecessors: number[][] = Array.from({ length: count }, () => []);
  for (let i = 0; i < count; i++) if (order[i]! >= 0) targets(i, (to) => predecessors[to]!.push(i));
  const dominator = new Int32Array(count).fill(-1);
  dominator[0] = 0;
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (order[a]! < order[b]!) a = dominator[a]!;
      while (order[b]! < order[a]!) b = dominator[b]!;
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (let k = postorder.length - 2; k >= 0; k--) {
      const at = postorder[k]!;
      let found = -1;
      for (const from of predecessors[at]!) {
        if (dominator[from] === -1) continue;
        found = found === -1 ? from : intersect(from, found);
      }
      if (found !== -1 && dominator[at] !== found) {
        dominator[at] = found;
        changed = true;
      }
    }
  }
  // Own size by what holds each object: its first retainer's constructor and the edge's
  // name (element indices are one name), which tells the saved pieces' texts from the
  // records' own strings and from the caches' arrays.
  const byHolder = new Map<string, { size: number; count: number }>();
  const firstHolder = new Int32Array(count).fill(-1);
  const firstHolderEdge = new Int32Array(count).fill(-1);
  for (let i = 0; i < count; i++)
    targets(i, (to, e) => {
      if (firstHolder[to] !== -1 || typeOf(i) === 'synthetic') return;
      firstHolder[to] = i;
      firstHolderEdge[to] = e;
    });
  const edgeLabel = (e: number) => {
    const type = edgeTypes[data.edges[e + edgeTypeAt]!];
    return type === 'element' || type === 'hidden'
      ? '[]'
      : (data.strings[data.edges[e + edgeNameAt]!] ?? '');
  };
  for (let i = 0; i < count; i++) {
    if (firstHolder[i] === -1) continue;
    const key = `${nameOf(i)} in ${nameOf(firstHolder[i]!)}.${edgeLabel(firstHolderEdge[i]!)}`;
    const row = byHolder.get(key) ?? { size: 0, count: 0 };
    row.size += selfSize(i);
    row.count += 1;
    byHolder.set(key, row);
  }
  console.log('\nby what holds them (own size; the first holder met):');
  for (const [name, { size, count: n }] of [...byHolder]
    .sort((a, b) => b[1].size - a[1].size)
    .slice(0, PLACES))
    console.log(`${kib(size)}  ${String(n).padStart(8)} × ${name}`);

  const retained = new Float64Array(count);
  for (const at of postorder) {
    retained[at]! += selfSize(at);
    if (at !== 0) retained[dominator[at]!]! += retained[at]!;
  }
  /** How a node's dominator reaches it, when it does so directly. */
  const edgeName = (from: number, to: number) => {
    for (let e = firstEdge[from]!; e < firstEdge[from + 1]!; e += E) {
      if (data.edges[e + toAt]! / N !== to) continue;
      const name = data.edges[e + edgeNameAt]!;
      const type = edgeTypes[data.edges[e + edgeTypeAt]!];
      return type === 'element' || type === 'hidden' ? `[${name}]` : (data.strings[name] ?? '');
    }
    return '…';
  };
  const reachable = postorder.length;
  console.log(
    `\nwhat keeps the most alive (retained size, objects of over 256 KiB not held by one listed above them), ${reachable} reachable:`,
  );
  const big = postorder
    .filter((i) => retained[i]! > 256 * 1024 && typeOf(i) !== 'synthetic')
    .sort((a, b) => retained[b]! - retained[a]!);
  const listed = new Set<number>();
  let shown = 0;
  for (const i of big) {
    let inside = false;
    for (let up = dominator[i]!; up !== 0; up = dominator[up]!)
      if (listed.has(up) && retained[up]! < retained[i]! * 4) inside = true;
    listed.add(i);
    if (inside) continue;
    const holder = dominator[i]!;
    console.log(
      `${kib(retained[i]!)}  ${nameOf(i)} (own ${(selfSize(i) / 1024).toFixed(1)} KiB), held as ${edgeName(holder, i)} of ${nameOf(holder)}`,
    );
    if (++shown === PLACES) break;
  }
}

async function typeAndMeasure(page: Page, dist: string) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  const placeOf = placeFinder(dist);
  const title = page.locator('[data-testid="detail-title"]:visible');
  await title.click();
  await page.waitForTimeout(1500);
  const before = await liveHeap(session);
  const typing = await sampled(session, async () => {
    await page.keyboard.type('abcdefghijklmnopqrstuvwxyz'.slice(0, KEYS), { delay: 90 });
    await page.waitForTimeout(100);
  });
  // The pause that saves the keys, and the write.
  const saving = await sampled(session, () => page.waitForTimeout(2500));
  const after = await liveHeap(session);
  const keys = allocationsByPlace(typing, placeOf);
  const save = allocationsByPlace(saving, placeOf);
  console.log(
    `live heap after a full collection: ${(before / 2 ** 20).toFixed(2)} MiB before typing, ${(after / 2 ** 20).toFixed(2)} MiB after\n` +
      `allocated per key: ${kib(keys.total / KEYS)} while the keys come, ${kib(save.total / KEYS)} over the pause and save after them`,
  );
  printTop('while the keys come, by own place', keys.own, KEYS);
  printTop('while the keys come, with callees', keys.withCallees, KEYS);
  printTop('the pause and save after them, by own place', save.own, KEYS);
  if (args.has('snapshot')) printSnapshot(await takeSnapshot(session));
  await session.detach();
}

async function main() {
  const { url, server } = await serveExport(DIST);
  try {
    const browser = await launchChromium();
    try {
      for (const rate of RATES)
        for (const size of SIZES) {
          const { text, openId } = heavyUserSeed(size);
          for (let run = 0; run < RUNS; run++) {
            console.log(`\n## ${size} entries, CPU ×${rate}, run ${run + 1}`);
            const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
            const seed = await context.newPage();
            await blankPage(seed, url);
            const fits = await writeSavedText(seed, text);
            if (!fits.ok) throw new Error(fits.reason);
            await seed.close();
            const page = await context.newPage();
            await throttle(page, rate);
            await page.goto(url);
            await page
              .locator(`[data-testid="open-timeline-${openId}"]:visible`)
              .click({ timeout: 30_000 });
            await page.locator('[data-testid="detail-title"]:visible').waitFor({ timeout: 30_000 });
            // The launch's first save and the record texts kept after it are done before typing.
            await page.waitForTimeout(3000);
            await typeAndMeasure(page, DIST);
            await context.close();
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
