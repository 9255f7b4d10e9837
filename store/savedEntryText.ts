import { isEntryMap, type EntryChunk, type EntryMap } from './entryChunks';

/**
 * Writes the saved entry's text, byte for byte what `JSON.stringify(entry)` writes,
 * but re-serialises only what changed since the last save: state objects are never
 * changed in place, so the text of a slice, of the timeline's members and of each
 * record is kept by the object's identity, and so is the text of each chunk of the
 * timeline's records (see entryChunks). The entry itself is the persistence
 * layer's own object, changed in place between saves, so it is assembled afresh
 * from its members each time.
 */
export type SavedEntryText = (entry: Record<string, unknown>) => string;

const ARRAY_INDEX = /^(0|[1-9][0-9]*)$/;

/** An id a plain object orders first, ascending, whatever its place. */
function isArrayIndex(id: string) {
  const first = id.charCodeAt(0);
  return first >= 48 && first <= 57 && ARRAY_INDEX.test(id) && Number(id) < 2 ** 32 - 1;
}

/** Thrown where a piece cannot be written on its own exactly as in the whole text. */
class NotSplittable extends Error {}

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
   * one new chunk, so a save after it writes one chunk's members anew. Undefined for a
   * chunk holding an integer-like id, which a flat map would move to its front.
   */
  const chunkTexts = new WeakMap<EntryChunk, string | null>();

  function chunkText(chunk: EntryChunk): string | undefined {
    let text = chunkTexts.get(chunk);
    if (text === undefined) {
      const parts: string[] = [];
      text = '';
      for (const id of Object.keys(chunk)) {
        if (isArrayIndex(id)) {
          text = null;
          break;
        }
        parts.push(`${JSON.stringify(id)}:${wholeText(chunk[id])}`);
      }
      if (text !== null) text = parts.join(',');
      chunkTexts.set(chunk, text);
    }
    return text ?? undefined;
  }

  /** The chunked map, written as the flat map it stands for, from its chunks' texts. */
  function entryMapText(map: EntryMap): string {
    let text = '';
    for (const chunk of map.chunks) {
      const members = chunkText(chunk);
      if (members === undefined) return JSON.stringify(map);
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

  return function savedEntryText(entry) {
    if (!isPlainObject(entry) || hasToJSON(entry)) return JSON.stringify(entry);
    try {
      return objectText(entry, (value) =>
        value === entry.timeline ? timelineText(value) : wholeText(value),
      );
    } catch (error) {
      if (error instanceof NotSplittable) return JSON.stringify(entry);
      throw error;
    }
  };
}
