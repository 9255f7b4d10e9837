// The bundler's minifier, with each module's function put in parentheses.
//
// A browser compiles a script's top-level code as it downloads, off the main thread,
// but leaves the functions inside for later: each module's function was compiled on
// the main thread when the module first ran, about a fifth of the start's work there.
// A function in parentheses is one the engine expects to run at once, so it compiles
// it with the script, while inner functions stay lazy. The code means the same.
const minifyWithTerser = require('metro-minify-terser');

const MODULE_START = /^(__d\()function\(/;
const MODULE_END = /\}\);?$/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first value of a source map segment and where its digits end. */
function firstValue(segment) {
  let value = 0;
  let shift = 0;
  let at = 0;
  for (;;) {
    const digit = BASE64.indexOf(segment[at++]);
    if (digit < 0) throw new Error(`Not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    shift += 5;
    if (!(digit & 32)) break;
  }
  return { value: value & 1 ? -(value >> 1) : value >> 1, end: at };
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * Mappings with every place on the first line at or after `column` one column on. A
 * line's first segment holds its column, each next one the step from the one before,
 * so only the first segment at or after `column` changes.
 */
function shiftFirstLine(mappings, column) {
  const lineEnd = mappings.indexOf(';');
  const firstLine = lineEnd < 0 ? mappings : mappings.slice(0, lineEnd);
  const segments = firstLine.split(',');
  let at = 0;
  for (let i = 0; i < segments.length; i++) {
    if (!segments[i]) continue;
    const { value, end } = firstValue(segments[i]);
    at += value;
    if (at >= column) {
      segments[i] = encodeValue(value + 1) + segments[i].slice(end);
      return segments.join(',') + (lineEnd < 0 ? '' : mappings.slice(lineEnd));
    }
  }
  return mappings;
}

/** A minified module with its function in parentheses; other code as it is. */
function withEagerFunction(result) {
  const { code, map } = result;
  const start = MODULE_START.exec(code);
  if (!start || !MODULE_END.test(code)) return result;
  const end = code.lastIndexOf('}') + 1;
  const wrapped = `${start[1]}(${code.slice(start[1].length, end)})${code.slice(end)}`;
  if (!map) return { code: wrapped };
  return {
    code: wrapped,
    map: { ...map, mappings: shiftFirstLine(map.mappings, start[1].length) },
  };
}

async function eagerModuleMinifier(options) {
  return withEagerFunction(await minifyWithTerser(options));
}

module.exports = eagerModuleMinifier;
module.exports.withEagerFunction = withEagerFunction;
