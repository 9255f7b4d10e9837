// Where sampled script time goes by package and by source file, read through the
// export's source maps (`expo export -p web --source-maps`). Used by profile-start.ts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { busiest, type ProfileNode } from './profileFunctions';

/** The package a source path belongs to, or "(app)" for the project's own files. */
export function packageOf(source: string) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first!.startsWith('@') ? `${first}/${second}` : first!;
}

/** The module runtime's own script: a minified build names its loader by a letter. */
const isRuntime = (node: ProfileNode) => /__expo-metro-runtime-[^/]*\.js$/.test(node.callFrame.url);

const shortSource = (source: string) => source.replace(/^.*node_modules\//, '');

type ScriptPosition = { url: string; lineNumber: number; columnNumber?: number };

/**
 * The original place of a position in one of the export's scripts, through the map
 * beside it (each map read once), or undefined where there is no map or no place.
 */
export function sourcePlaces(dist: string) {
  const consumers = new Map<string, SourceMapConsumer | null>();
  return (frame: ScriptPosition) => {
    const file = frame.url.replace(/^.*\//, '');
    if (!file.endsWith('.js')) return undefined;
    let consumer = consumers.get(file);
    if (consumer === undefined) {
      const mapPath = join(dist, '_expo/static/js/web', `${file}.map`);
      consumer = existsSync(mapPath)
        ? new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')) as RawSourceMap)
        : null;
      consumers.set(file, consumer);
    }
    const place = consumer?.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber ?? 0,
      bias: SourceMapConsumer.LEAST_UPPER_BOUND,
    });
    return place?.source ? place : undefined;
  };
}

/** A source file per profile node. */
function placeFinder(dist: string) {
  const placeOf = sourcePlaces(dist);
  return (node: ProfileNode): string | undefined => placeOf(node.callFrame)?.source ?? undefined;
}

/**
 * Two tables over the sampled time: by the function that ran (own time), and by the
 * module whose top-level code was being evaluated (the innermost module the runtime
 * was loading, its callees included, a module it loaded in turn counted for that one).
 */
export function timeByPlace(
  nodes: Map<number, ProfileNode>,
  sampled: Iterable<readonly [number, number]>,
  dist: string,
  count: number,
) {
  const placeOf = placeFinder(dist);
  const ownByPackage = new Map<string, number>();
  const ownByFile = new Map<string, number>();
  const evaluationByPackage = new Map<string, number>();
  const evaluationByFile = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, us: number) =>
    map.set(key, (map.get(key) ?? 0) + us);
  let evaluating = 0;
  for (const [id, us] of sampled) {
    const node = nodes.get(id);
    if (!node) continue;
    const own = node.callFrame.url ? placeOf(node) : undefined;
    const ownName = own ?? (node.callFrame.functionName || '(no script)');
    add(ownByPackage, own ? packageOf(own) : ownName, us);
    add(ownByFile, own ? shortSource(own) : ownName, us);
    for (let at: ProfileNode | undefined = node; at;) {
      const parent: ProfileNode | undefined = at.parent ? nodes.get(at.parent) : undefined;
      // The runtime calls into a script only to run a module's top-level code.
      if (parent && isRuntime(parent) && !isRuntime(at)) {
        const module = placeOf(at) ?? '(unmapped)';
        add(evaluationByPackage, packageOf(module), us);
        add(evaluationByFile, shortSource(module), us);
        evaluating += us;
        break;
      }
      at = parent;
    }
  }
  return {
    evaluating,
    ownByPackage: busiest(ownByPackage, count),
    ownByFile: busiest(ownByFile, count),
    evaluationByPackage: busiest(evaluationByPackage, count),
    evaluationByFile: busiest(evaluationByFile, count),
  };
}
