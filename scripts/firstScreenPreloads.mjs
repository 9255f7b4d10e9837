// Where the first screen's route scripts are, read from the exported entry script,
// and the page that preloads them (used by scripts/preload-first-screen.mjs).

/** The routes drawn for "/": every layout (the tab bar loads each tab's) and Home. */
export const FIRST_SCREEN_ROUTES = [/_layout\.tsx$/, /^\.\/\(tabs\)\/index\.tsx$/];

/**
 * The script paths of the routes that match, read from the router's route table in
 * the entry script: each route's getter names a dependency slot, the module's
 * dependency map gives the slot's module, and the map's paths give that module's script.
 * A route the entry script defines itself has no script of its own to preload.
 */
export function routeScripts(entry, patterns = FIRST_SCREEN_ROUTES) {
  const getter =
    /"(\.\/[^"]+\.tsx)":\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/g;
  const slots = new Map();
  let end = 0;
  for (const match of entry.matchAll(getter)) {
    slots.set(match[1], match[2]);
    end = match.index + match[0].length;
  }
  if (slots.size === 0) throw new Error('No route table found in the entry script.');
  const mapStart = entry.indexOf('{"0":', end);
  if (mapStart < 0) throw new Error('No dependency map found after the route table.');
  const map = JSON.parse(entry.slice(mapStart, closingBrace(entry, mapStart) + 1));
  const scripts = [];
  for (const [route, slot] of slots) {
    if (!patterns.some((pattern) => pattern.test(route))) continue;
    const moduleId = map[slot];
    const path = map.paths?.[String(moduleId)];
    if (path) scripts.push(path);
    else if (!definesModule(entry, moduleId)) throw new Error(`No script for ${route}.`);
  }
  return scripts;
}

/** Whether the script defines the module itself: `__d(function…{…},<id>,[…deps])`. */
function definesModule(script, moduleId) {
  return new RegExp(`[)}],${moduleId},\\[`).test(script);
}

function closingBrace(text, start) {
  let depth = 0;
  for (let at = start; at < text.length; at++) {
    if (text[at] === '{') depth++;
    else if (text[at] === '}' && --depth === 0) return at;
  }
  throw new Error('Unbalanced dependency map.');
}

/** index.html with a preload link per script, ahead of its other scripts. */
export function withPreloads(html, scripts) {
  const links = scripts
    .filter((script) => !html.includes(`href="${script}"`))
    .map((script) => `<link rel="preload" as="script" href="${script}" />`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}
