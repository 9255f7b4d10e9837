import type { Piece, PiecedText } from '../services/piecedText';
import { isArrayIndex, isEntryMap, type EntryChunk, type EntryMap } from './entryChunks';

/**
 * Writes the saved entry's text, byte for byte what `JSON.stringify(entry)` writes,
 * but re-serialises only what changed since the last save: state objects are never
 * changed in place, so the text of a slice, of the timeline's members and of each
 * chunk of the timeline's records (see entryChunks) is kept by the object's
 * identity. The entry itself is the persistence layer's own object, changed in
 * place between saves, so it is assembled afresh from its members each time.
 *
 * The text comes as pieces (see piecedText): each long kept text is a piece, the
 * same object for as long as what it was written from stays the same, so that a
 * store keeping pieces apart writes, after one edit, the one chunk that changed.
 * The short texts between the pieces (the small slices, names and punctuation) are
 * written out at each save.
 *
 * A piece lets its text go once the store says it holds it (`stored`): the kept
 * texts of every record were a quarter of the page's live heap at 20,000 entries
 * (held twice as wide where a record holds an emoji), which every full garbage
 * collection walks and moves. A piece asked for its text again (a store that finds
 * another page wrote since, or a write kept as the page goes) writes it anew from the
 * state object it stands for, which is never changed in place, so the text is the same.
 *
 * Writing a text for every chunk costs more than one full serialisation, too much
 * for one save: while most chunks have no kept text (the first save after launch,
 * or after every entry was replaced), a save is one full serialisation, given as one
 * text, and `prepare` fills the chunks' texts a few at a time, between frames.
 */
export type SavedText = string | PiecedText;

export type SavedEntryText = {
  (entry: Record<string, unknown>): SavedText;
  /**
   * Keeps the texts of at most `chunks` of the entry's record chunks that have none
   * yet; true while some are still missing.
   */
  prepare(entry: Record<string, unknown>, chunks: number): boolean;
  /** True where so few record texts are kept that a save now would be one full serialisation. */
  writesWhole(entry: Record<string, unknown>): boolean;
  /** The store holds the pieces of `text`: their texts need not stay in memory. */
  stored(text: PiecedText): void;
  /**
   * The restore read these objects back from the texts given: kept as their texts,
   * the very texts the store read, so a store that compares what it holds finds
   * them at once.
   */
  readBack(texts: ReadTexts): void;
};

export type ReadTexts = {
  /** Chunks of records, each with its members' text as a save writes it (`"id":{…},…`). */
  readonly chunks: ReadonlyMap<EntryChunk, string>;
  /** Other state objects, each with its whole text. */
  readonly values: ReadonlyMap<object, string>;
};

/**
 * Kept texts shorter than this are written between the pieces rather than as pieces
 * of their own: a piece of a few characters would cost a store more than its text.
 */
export const SHORTEST_PIECE = 1024;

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
 * A kept text, and how to write it again from what it was written from once it has
 * let the text go. Its length stays known, so that placing it needs no text.
 */
type KeptPiece = Piece & { readonly length: number; letGo(): void };

function keptPiece(text: string, writeAgain: () => string): KeptPiece {
  let held: string | undefined = text;
  return {
    get text() {
      return held ?? writeAgain();
    },
    length: text.length,
    letGo() {
      held = undefined;
    },
  };
}

/** The entry's text as it is put together: short texts, and pieces between them. */
class PiecesBuilder {
  readonly between: string[] = [''];
  readonly pieces: Piece[] = [];

  text(text: string) {
    this.between[this.between.length - 1] += text;
  }

  piece(piece: KeptPiece) {
    // A short piece is written between the pieces at every save, so it never lets its text go.
    if (piece.length < SHORTEST_PIECE) {
      this.text(piece.text);
      return;
    }
    this.pieces.push(piece);
    this.between.push('');
  }
}

type MemberText = KeptPiece | string | undefined;

/**
 * `{"name":text,...}` in `Object.keys` order, leaving out members without a text.
 * `writeMember` writes a member's value and says whether it had one; the name goes
 * first only then, so it is written once the value is known.
 */
function writeObject(
  builder: PiecesBuilder,
  object: Record<string, unknown>,
  memberText: (value: unknown) => MemberText | ((builder: PiecesBuilder) => void),
) {
  let first = true;
  builder.text('{');
  for (const key of Object.keys(object)) {
    const member = memberText(object[key]);
    if (member === undefined) continue;
    builder.text((first ? '' : ',') + JSON.stringify(key) + ':');
    first = false;
    if (typeof member === 'string') builder.text(member);
    else if (typeof member === 'function') member(builder);
    else builder.piece(member);
  }
  builder.text('}');
}

export function createSavedEntryText(): SavedEntryText {
  const kept = new WeakMap<object, KeptPiece | null>();
  /** The pieces this writer made, which may let their texts go. */
  const made = new WeakSet<Piece>();

  function newPiece(text: string, writeAgain: () => string) {
    const piece = keptPiece(text, writeAgain);
    made.add(piece);
    return piece;
  }

  /**
   * The value's text, kept as a piece for objects; a string for other values, and
   * `undefined` where JSON leaves the member out.
   */
  function wholeText(value: unknown): MemberText {
    if (hasToJSON(value)) throw new NotSplittable();
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    let piece = kept.get(value);
    if (piece === undefined) {
      const text: string | undefined = JSON.stringify(value);
      piece = text === undefined ? null : newPiece(text, () => JSON.stringify(value) as string);
      kept.set(value, piece);
    }
    return piece ?? undefined;
  }

  /**
   * A chunk's members, `"id":record,...`, kept by the chunk's identity: an edit makes
   * one new chunk, so a save after it writes one chunk's members anew. A chunk is
   * written as the plain object it is (a record's own `toJSON` gets its id, as in the
   * whole text), which costs little more than its share of a full serialisation.
   * Null for a chunk holding an integer-like id, which a flat map would move to its front.
   */
  const chunkPieces = new WeakMap<EntryChunk, KeptPiece | null>();
  /** The map all of whose chunks have a kept text. */
  let preparedMap: EntryMap | undefined;
  /** Counts the chunk texts ever kept: while it stands still, a count of missing ones holds. */
  let chunksKept = 0;

  const membersOf = (chunk: EntryChunk) => () => JSON.stringify(chunk).slice(1, -1);

  function chunkPiece(chunk: EntryChunk): KeptPiece | null {
    let piece = chunkPieces.get(chunk);
    if (piece === undefined) {
      const members = membersOf(chunk);
      piece = Object.keys(chunk).some(isArrayIndex) ? null : newPiece(members(), members);
      chunkPieces.set(chunk, piece);
      chunksKept += 1;
    }
    return piece;
  }

  function readBack({ chunks, values }: ReadTexts) {
    for (const [chunk, text] of chunks) {
      if (chunkPieces.has(chunk)) continue;
      chunkPieces.set(chunk, newPiece(text, membersOf(chunk)));
      chunksKept += 1;
    }
    for (const [value, text] of values) {
      if (!kept.has(value))
        kept.set(
          value,
          newPiece(text, () => JSON.stringify(value) as string),
        );
    }
  }

  /**
   * The chunked map, written as the flat map it stands for, from its chunks' texts;
   * gives up (throws) where writing the missing ones would cost more than one full
   * serialisation.
   */
  function entryMapText(map: EntryMap): MemberText | ((builder: PiecesBuilder) => void) {
    if (mostlyUnkept(map)) throw new MostlyUnkept();
    const pieces: KeptPiece[] = [];
    for (const chunk of map.chunks) {
      const piece = chunkPiece(chunk);
      // A flat map would reorder its members: the map is written whole, kept by its identity.
      if (piece === null) return wholeMapText(map);
      if (piece.length > 0) pieces.push(piece);
    }
    // Nothing left for the preparing after this save to look for.
    preparedMap = map;
    return (builder) => {
      builder.text('{');
      pieces.forEach((piece, i) => {
        if (i > 0) builder.text(',');
        builder.piece(piece);
      });
      builder.text('}');
    };
  }

  function wholeMapText(map: EntryMap): KeptPiece {
    let piece = kept.get(map);
    if (!piece) {
      const text = () => JSON.stringify(map);
      piece = newPiece(text(), text);
      kept.set(map, piece);
    }
    return piece;
  }

  /** The timeline slice: its entities map is written chunk by chunk. */
  function timelineText(slice: unknown): MemberText | ((builder: PiecesBuilder) => void) {
    if (hasToJSON(slice)) throw new NotSplittable();
    if (!isPlainObject(slice)) return wholeText(slice);
    return (builder) =>
      writeObject(builder, slice, (member) =>
        member === slice.entities && isEntryMap(member) ? entryMapText(member) : wholeText(member),
      );
  }

  function savedEntryText(entry: Record<string, unknown>): SavedText {
    if (!isPlainObject(entry) || hasToJSON(entry)) return JSON.stringify(entry);
    try {
      const builder = new PiecesBuilder();
      writeObject(builder, entry, (value) =>
        value === entry.timeline ? timelineText(value) : wholeText(value),
      );
      return { between: builder.between, pieces: builder.pieces };
    } catch (error) {
      if (error instanceof NotSplittable || error instanceof MostlyUnkept) {
        return JSON.stringify(entry);
      }
      throw error;
    }
  }

  /**
   * The last answer of `mostlyUnkept`: a save asks before it is written (whether to
   * wait for the record texts) and again as it is written, with nothing kept between.
   */
  let counted: { map: EntryMap; chunksKept: number; mostly: boolean } | undefined;

  function mostlyUnkept(map: EntryMap) {
    if (map === preparedMap) return false;
    if (counted?.map === map && counted.chunksKept === chunksKept) return counted.mostly;
    let missing = 0;
    for (const chunk of map.chunks) if (!chunkPieces.has(chunk)) missing += 1;
    // A kept chunk is only linked; one written anew costs about twice its share of a
    // full serialisation (its records' texts, then the chunk's).
    const mostly = missing > 1 && missing * 2 > map.chunks.length;
    counted = { map, chunksKept, mostly };
    return mostly;
  }

  function entryMapOf(entry: Record<string, unknown>) {
    const timeline = isPlainObject(entry) ? entry.timeline : undefined;
    const map = isPlainObject(timeline) ? timeline.entities : undefined;
    return isEntryMap(map) ? map : undefined;
  }

  function writesWhole(entry: Record<string, unknown>) {
    const map = entryMapOf(entry);
    return map !== undefined && mostlyUnkept(map);
  }

  function prepare(entry: Record<string, unknown>, chunks: number) {
    const map = entryMapOf(entry);
    if (!map || map === preparedMap) return false;
    let built = 0;
    for (const chunk of map.chunks) {
      if (chunkPieces.has(chunk)) continue;
      if (built === chunks) return true;
      try {
        // Such a map is written whole at every save: nothing to prepare.
        if (chunkPiece(chunk) === null) return false;
      } catch (error) {
        if (error instanceof NotSplittable) return false;
        throw error;
      }
      built += 1;
    }
    preparedMap = map;
    return false;
  }

  function stored(text: PiecedText) {
    for (const piece of text.pieces) if (made.has(piece)) (piece as KeptPiece).letGo();
  }

  return Object.assign(savedEntryText, { prepare, writesWhole, stored, readBack });
}
