// Time per function from the browser's sampling profiler, shared by the profilers.

export type ProfileNode = {
  id: number;
  parent?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber?: number };
};

/** A script's file name without its folder and its content hash. */
export const shortUrl = (url = '') =>
  url.replace(/^.*\/(?=[^/]+$)/, '').replace(/-[0-9a-f]{32}/, '');

/** A function as the tables name it: its name, file and line. */
export const functionName = (node: ProfileNode) =>
  `${node.callFrame.functionName || '(anonymous)'} ${shortUrl(node.callFrame.url)}:${node.callFrame.lineNumber + 1}`;

/**
 * Own time and time with callees per function, in microseconds, from the time each
 * sampled node was seen. A function met twice on one stack counts once for it.
 */
export function functionTimes(
  nodes: Map<number, ProfileNode>,
  sampled: Iterable<readonly [number, number]>,
) {
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (const [id, us] of sampled) {
    const node = nodes.get(id);
    if (!node) continue;
    const own = functionName(node);
    self.set(own, (self.get(own) ?? 0) + us);
    const seen = new Set<string>();
    for (
      let at: ProfileNode | undefined = node;
      at;
      at = at.parent ? nodes.get(at.parent) : undefined
    ) {
      const key = functionName(at);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + us);
    }
  }
  return { self, total };
}

/** The busiest entries of a table, each line its time in ms (after `scale`) and its name. */
export function busiest(map: Map<string, number>, count: number, scale = 1, digits = 1) {
  return [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, us]) => `${((us / 1000) * scale).toFixed(digits).padStart(8)} ms  ${key}`);
}
