/**
 * Writes the saved entry's text, byte for byte what `JSON.stringify(entry)` writes,
 * but re-serialises only what changed since the last save: state objects are never
 * changed in place, so the text of a slice, of the timeline's members and of each
 * record is kept by the object's identity. The entry itself is the persistence
 * layer's own object, changed in place between saves, so it is assembled afresh
 * from its members each time.
 */
export type SavedEntryText = (entry: Record<string, unknown>) => string;

const CHUNK_SIZE = 256;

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
   * The entities map's members, in runs of CHUNK_SIZE: a run whose names and records
   * are the same objects as at the last save keeps its text, so an edit rewrites one
   * run. The runs are joined with `+`, which links the texts rather than copying them.
   */
  let lastEntities: { keys: string[]; records: unknown[]; runs: string[] } | undefined;

  function runText(keys: string[], records: unknown[], start: number, end: number) {
    const previous = lastEntities;
    // The run at the last save must have covered the same places, ending where this one ends.
    if (previous && Math.min(start + CHUNK_SIZE, previous.keys.length) === end) {
      let same = true;
      for (let i = start; i < end && same; i++) {
        same = previous.keys[i] === keys[i] && previous.records[i] === records[i];
      }
      const known = previous.runs[start / CHUNK_SIZE];
      if (same && known !== undefined) return known;
    }
    const parts: string[] = [];
    for (let i = start; i < end; i++) {
      const text = wholeText(records[i]);
      if (text !== undefined) parts.push(`${JSON.stringify(keys[i])}:${text}`);
    }
    return parts.join(',');
  }

  function membersText(entities: Record<string, unknown>) {
    const keys = Object.keys(entities);
    const records = keys.map((key) => entities[key]);
    const runs: string[] = [];
    let text = '';
    for (let start = 0; start < keys.length; start += CHUNK_SIZE) {
      const run = runText(keys, records, start, Math.min(start + CHUNK_SIZE, keys.length));
      runs.push(run);
      if (run !== '') text = text === '' ? run : text + ',' + run;
    }
    lastEntities = { keys, records, runs };
    return '{' + text + '}';
  }

  const entitiesText = (value: unknown) =>
    remembered(value, (entities) =>
      isPlainObject(entities) ? membersText(entities) : JSON.stringify(entities),
    );

  /** The entity-adapter slice: its entities map is written record by record. */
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
