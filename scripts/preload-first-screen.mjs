// Adds preload links for the first screen's route scripts to the exported index.html.
// The router fetches each route's script only once the script before it has run, so
// without these the layouts and Home load one after another after the start scripts.
// Run after `expo export -p web`: `node scripts/preload-first-screen.mjs dist`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { routeScripts, withPreloads } from './firstScreenPreloads.mjs';

function main(dist) {
  const htmlPath = join(dist, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const entrySrc = html.match(/src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)"/)?.[1];
  if (!entrySrc) throw new Error(`No entry script in ${htmlPath}.`);
  const scripts = routeScripts(readFileSync(join(dist, entrySrc), 'utf8'));
  writeFileSync(htmlPath, withPreloads(html, scripts));
  console.log(`Preloading ${scripts.length} route scripts of the first screen.`);
}

main(process.argv[2] ?? 'dist');
