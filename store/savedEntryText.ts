import { isEntryMap, type EntryChunk, type EntryMap } from './entryChunks';

/**
 * Writes the saved entry's text, byte for byte what `JSON.stringify(entry)` writes,
 * but re-serialises only what changed since the last save: state objects are never
 * changed in place, so the text of a slice, of the timeline's members and of each
 * chunk of the timeline's records (see entryChunks) is kept by the object's
 * identity. The entry itself is the persistence layer's own object, changed in
 * place between saves, so it is assembled afresh from its members each time.
 *
 * Writing a text for every chunk costs more than one full serialisation, too much
 * for one save: while most chunks have no kept text (the first save after launch,
 * or after every entry was replaced), a save is one full serialisation, and
 * `prepare` fills the chunks' texts a few at a time, between frames.
 */
export type SavedEntryText = {
  (entry: Record<string, unknown>): string;
  /**
   * Keeps the texts of at most `chunks` of the entry's record chunks that have none
   * yet; true while some are still missing.
   */
  prepare(entry: Record<string, unknown>, chunks: number): boolean;
};

const ARRAY_INDEX = /^(0|[1-9][0-9]*)$/;

/** An id a plain object orders first, ascending, whatever its place. */
function isArrayIndex(id: string) {
  const first = id.charCodeAt(0);
  return first >= 48 && first <= 57 && ARRAY_INDEX.test(id) && Number(id) < 2 ** 32 - 1;
}

/** Thrown where a piece cannot be written on its own exactly as in the whole text. */
class NotSplittable extends Error {}
/** Thrown where so many chunks have no kept text that one full serialisation is cheaper. */
class MostlyUnkept extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * An object's own `toJSON` is called with the member's name, which a piece written
 * alone would not pass; such values are left to a full serialisation.
 */
function hasToJSON(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  );
}

/**
 * `{"name":text,...}` in `Object.keys` order, leaving out members without a text.
 * Joined with `+`, which links large texts rather than copying them.
 */
function objectText(
  object: Record<string, unknown>,
  memberText: (value: unknown) => string | undefined,
): string {
  let text = '';
  for (const key of Object.keys(object)) {
    const member = memberText(object[key]);
    if (member === undefined) continue;
    text += (text === '' ? '' : ',') + JSON.stringify(key) + ':' + member;
  }
  return '{' + text + '}';
}

export function createSavedEntryText(): SavedEntryText {
  const texts = new WeakMap<object, string>();

  /** The value's text, kept for objects; `undefined` where JSON leaves the member out. */
  function remembered(
    value: unknown,
    build: (value: object) => string | undefined,
  ): string | undefined {
    if (hasToJSON(value)) throw new NotSplittable();
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    const known = texts.get(value);
    if (known !== undefined) return known;
    const text = build(value);
    if (text !== undefined) texts.set(value, text);
    return text;
  }

  const wholeText = (value: unknown) => remembered(value, (object) => JSON.stringify(object));

  /**
   * A chunk's members, `"id":record,...`, kept by the chunk's identity: an edit makes
   * one new chunk, so a save after it writes one chunk's members anew. A chunk is
   * written as the plain object it is (a record's own `toJSON` gets its id, as in the
   * whole text), which costs little more than its share of a full serialisation.
   * Null for a chunk holding an integer-like id, which a flat map would move to its front.
   */
  const chunkTexts = new WeakMap<EntryChunk, string | null>();

  function chunkText(chunk: EntryChunk): string | null {
    let text = chunkTexts.get(chunk);
    if (text === undefined) {
      text = Object.keys(chunk).some(isArrayIndex) ? null : JSON.stringify(chunk).slice(1, -1);
      chunkTexts.set(chunk, text);
    }
    return text;
  }

  /**
   * The chunked map, written as the flat map it stands for, from its chunks' texts;
   * gives up (throws) where writing the missing ones would cost more than one full
   * serialisation.
   */
  function entryMapText(map: EntryMap): string {
    let missing = 0;
    for (const chunk of map.chunks) if (!chunkTexts.has(chunk)) missing += 1;
    // A kept chunk is only linked; one written anew costs about twice its share of a
    // full serialisation (its records' texts, then the chunk's).
    if (missing > 1 && missing * 2 > map.chunks.length) throw new MostlyUnkept();
    let text = '';
    for (const chunk of map.chunks) {
      const members = chunkText(chunk);
      if (members === null) return JSON.stringify(map);
      if (members !== '') text = text === '' ? members : text + ',' + members;
    }
    return '{' + text + '}';
  }

  const entitiesText = (value: unknown) => {
    if (!isEntryMap(value)) return wholeText(value);
    let text = texts.get(value);
    if (text === undefined) {
      text = entryMapText(value);
      texts.set(value, text);
    }
    return text;
  };

  /** The timeline slice: its entities map is written chunk by chunk. */
  const timelineText = (value: unknown) =>
    remembered(value, (slice) =>
      isPlainObject(slice)
        ? objectText(slice, (member) =>
            member === slice.entities ? entitiesText(member) : wholeText(member),
          )
        : JSON.stringify(slice),
    );

  function savedEntryText(entry: Record<string, unknown>) {
    if (!isPlainObject(entry) || hasToJSON(entry)) return JSON.stringify(entry);
    try {
      return objectText(entry, (value) =>
        value === entry.timeline ? timelineText(value) : wholeText(value),
      );
    } catch (error) {
      if (error instanceof NotSplittable || error instanceof MostlyUnkept) {
        return JSON.stringify(entry);
      }
      throw error;
    }
  }

  /** The map all of whose chunks have a kept text. */
  let preparedMap: EntryMap | undefined;

  function prepare(entry: Record<string, unknown>, chunks: number) {
    const timeline = isPlainObject(entry) ? entry.timeline : undefined;
    const map = isPlainObject(timeline) ? timeline.entities : undefined;
    if (!isEntryMap(map) || map === preparedMap) return false;
    let built = 0;
    for (const chunk of map.chunks) {
      if (chunkTexts.has(chunk)) continue;
      if (built === chunks) return true;
      try {
        // Such a map is written whole at every save: nothing to prepare.
        if (chunkText(chunk) === null) return false;
      } catch (error) {
        if (error instanceof NotSplittable) return false;
        throw error;
      }
      built += 1;
    }
    preparedMap = map;
    return false;
  }

  return Object.assign(savedEntryText, { prepare });
}
