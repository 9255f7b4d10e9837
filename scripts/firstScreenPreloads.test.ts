/*
 * Checks how the first screen's scripts are found and linked, on a hand-written piece of an entry
 * script instead of a real export. The route table leads from route to slot to module id to script
 * path, and the cases drop parts of that chain to see whether a route is skipped or the export
 * stops. The last test covers the page itself.
 */
import { routeScripts, withPreloads } from './firstScreenPreloads.mjs';

// The route table as the exporter writes it: each route's getter names a slot of the
// module's dependencies, and the dependency map gives each slot's script.
const ROUTE_TABLE =
  'const t=Object.defineProperties({},{' +
  '"./(tabs)/(add)/_layout.tsx":{enumerable:!0,get:()=>r(d[1])(d[0],d.paths)},' +
  '"./(tabs)/(add)/add.tsx":{enumerable:!0,get:()=>r(d[1])(d[2],d.paths)},' +
  '"./(tabs)/index.tsx":{enumerable:!0,get:()=>r(d[1])(d[3],d.paths)},' +
  '"./_layout.tsx":{enumerable:!0,get:()=>r(d[1])(d[4],d.paths)},' +
  '"./detail.tsx":{enumerable:!0,get:()=>r(d[1])(d[5],d.paths)}});' +
  'm.exports=s},51,{"0":783,"1":52,"2":784,"3":798,"4":800,"5":802,"paths":{' +
  '"783":"/s/_layout-a.js","784":"/s/add-b.js","798":"/s/index-c.js","800":"/s/_layout-d.js","802":"/s/detail-e.js"}});';

describe('preloading the first screen’s route scripts', () => {
  it('finds every layout and Home, and no other screen', () => {
    // Home, for example, goes from slot 3 to module 798 to /s/index-c.js. The result follows the
    // table's order, not the order of the patterns.
    expect(routeScripts(`__d(function(g,r,i,a,m,e,d){${ROUTE_TABLE}`)).toEqual([
      '/s/_layout-a.js',
      '/s/index-c.js',
      '/s/_layout-d.js',
    ]);
  });

  it('preloads nothing for a route the entry script defines itself', () => {
    // Home's slot still names module 798, but no path is left for it. The definition put in front,
    // ending in "),798,[", is what marks the route as already inside the entry.
    const withHomeInside = ROUTE_TABLE.replace('"798":"/s/index-c.js",', '');
    const homeModule = '__d((function(g,r,i,a,m,e,d){m.exports=1}),798,[12]);';
    expect(routeScripts(`${homeModule}__d(function(g,r,i,a,m,e,d){${withHomeInside}`)).toEqual([
      '/s/_layout-a.js',
      '/s/_layout-d.js',
    ]);
  });

  it.each([
    ['no route table', 'console.log(1)'],
    [
      'a route with neither a script nor a module in the entry',
      ROUTE_TABLE.replace('"798":"/s/index-c.js",', ''),
    ],
  ])('stops the export on %s rather than shipping a page without preloads', (_, entry) => {
    expect(() => routeScripts(entry)).toThrow();
  });

  it('puts the links in the head once, even when run twice', () => {
    const html = '<html><head><title>x</title></head><body></body></html>';
    const once = withPreloads(html, ['/s/a.js']);
    // The second run finds the href already in the page and adds no link.
    expect(withPreloads(once, ['/s/a.js'])).toBe(once);
    expect(once).toContain('<link rel="preload" as="script" href="/s/a.js" /></head>');
  });
});
