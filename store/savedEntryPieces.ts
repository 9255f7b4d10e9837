import type { ReadPieces } from '../services/piecedText';
import { SavedRuns } from './stateDocument';

/**
 * The saved entry read from the pieces a store of pieces gave back, rather than from
 * their joined text. A piece holding a run of the timeline's records (`"id":{…},…`,
 * the one kind of piece that starts with a quote) is parsed on its own, into the
 * object its run is; the rest of the entry is parsed with a marker member in each
 * such piece's place. The check then takes each run as a chunk of the entry map, and
 * a run whose every record is taken as parsed keeps the piece's text as its own
 * saved text: the launch's first save need not write it again. The timeline's list
 * of ids, a piece of its own past a hundred entries or so, is parsed on its own
 * likewise and keeps its text.
 *
 * Parsed this way the entry is what it is parsed whole, or it is not taken: a marker
 * must come back once each, in order, and only among the timeline's records, and
 * every piece must parse on its own; else the joined text is read as before.
 */
export type PiecedRead = {
  /** The entry parsed, with the timeline's records as `SavedRuns`. */
  outer: unknown;
  /** The text of each run parsed from a piece. */
  runTexts: ReadonlyMap<object, string>;
  /** The timeline's list of ids and its piece's text, where it was a piece. */
  ids?: { list: unknown; text: string };
};

const MARK_KEY = '\u0000piece ';
/** The marker member standing for piece `i`, as JSON text. */
const markerText = (i: number) => `"\\u0000piece ${i}":0`;
/** The marker value standing for piece `i` (the list of ids), as JSON text. */
const markerValue = (i: number) => `"\\u0000piece ${i}"`;
/** What the timeline's list of ids follows in the entry's text. */
const IDS_NAME = '"timeline":{"ids":';
const MARKER_SEARCH = '"\\u0000piece ';
const QUOTE = 34;

function timesFound(text: string, search: string) {
  let count = 0;
  for (let at = text.indexOf(search); at >= 0; at = text.indexOf(search, at + search.length)) {
    count++;
  }
  return count;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseSavedPieces({
  between,
  texts,
  runs: parsed,
}: ReadPieces): PiecedRead | undefined {
  if (between.length !== texts.length + 1) return undefined;
  const marked: number[] = [];
  /** The piece that may be the timeline's list of ids, parsed on its own too. */
  let idsAt: number | undefined;
  let text = between[0] as string;
  for (let i = 0; i < texts.length; i++) {
    const piece = texts[i] as string;
    if (piece.charCodeAt(0) === QUOTE) {
      text += markerText(i);
      marked.push(i);
    } else if (idsAt === undefined && piece.startsWith('[') && text.endsWith(IDS_NAME)) {
      text += markerValue(i);
      idsAt = i;
    } else {
      text += piece;
    }
    text += between[i + 1] as string;
  }
  const markers = marked.length + (idsAt === undefined ? 0 : 1);
  // A marker's text written by anyone else would be found in its place.
  if (marked.length === 0 || timesFound(text, MARKER_SEARCH) !== markers) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return undefined;
  }
  const timeline = isObject(outer) ? outer.timeline : undefined;
  const entities = isObject(timeline) ? timeline.entities : undefined;
  if (!isObject(timeline) || !isObject(entities)) return undefined;
  let ids: PiecedRead['ids'];
  if (idsAt !== undefined) {
    // Else the piece stood for another list than the timeline's ids.
    if (timeline.ids !== MARK_KEY + String(idsAt)) return undefined;
    ids = { list: undefined, text: texts[idsAt] as string };
    try {
      ids.list = JSON.parse(ids.text);
    } catch {
      return undefined;
    }
    timeline.ids = ids.list;
  }

  const runs: Record<string, unknown>[] = [];
  const runTexts = new Map<object, string>();
  /** Records written between two pieces, too few to be a piece of their own. */
  let loose: Record<string, unknown> | undefined;
  let next = 0;
  for (const key of Object.keys(entities)) {
    if (!key.startsWith(MARK_KEY)) {
      // Set as a member, it would replace the object's prototype: left to the whole text.
      if (key === '__proto__') return undefined;
      (loose ??= {})[key] = entities[key];
      continue;
    }
    const at = marked[next];
    if (key !== MARK_KEY + String(at) || entities[key] !== 0) return undefined;
    next++;
    if (loose) runs.push(loose);
    loose = undefined;
    // Parsed ahead as the page arrived, or here.
    let run = parsed?.[at as number];
    try {
      run ??= JSON.parse(`{${texts[at as number] as string}}`);
    } catch {
      return undefined;
    }
    if (!isObject(run)) return undefined;
    runs.push(run);
    runTexts.set(run, texts[at as number] as string);
  }
  if (next !== marked.length) return undefined;
  if (loose) runs.push(loose);
  timeline.entities = new SavedRuns(runs);
  return { outer, runTexts, ids };
}
