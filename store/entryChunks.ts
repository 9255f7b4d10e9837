import type { TimelineItem } from './types';

/**
 * The timeline's map of records by id, held in chunks of at most CHUNK_SIZE records,
 * in the map's order.
 *
 * Why chunks: a keystroke changes one record, and a new state made by copying a flat
 * map of every record cost milliseconds at 20,000 entries and tens of milliseconds at
 * 100,000. Here an edit copies one chunk and the short list of chunks; every other
 * chunk stays the same object, which also tells the caches built on the map (entries
 * by day, the saved text) where nothing changed without looking at the records.
 *
 * The map writes itself (through `toJSON`) as the one flat map it stands for, with
 * the same members in the same order, so the saved entry and the backup keep their
 * text and older texts read back unchanged.
 */
export type EntryChunk = Readonly<Record<string, TimelineItem>>;

export type EntryMap = { readonly chunks: readonly EntryChunk[] };

export const CHUNK_SIZE = 256;

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

const ARRAY_INDEX = /^(0|[1-9][0-9]*)$/;

/** An id a plain object orders first, ascending, whatever its place. */
export function isArrayIndex(id: string) {
  const first = id.charCodeAt(0);
  return first >= 48 && first <= 57 && ARRAY_INDEX.test(id) && Number(id) < 2 ** 32 - 1;
}

/** The flat map, in the chunks' order (a plain object puts integer-like ids first). */
export function flatEntryMap(map: EntryMap): Record<string, TimelineItem> {
  const flat: Record<string, TimelineItem> = {};
  for (const chunk of map.chunks) {
    for (const id of Object.keys(chunk)) flat[id] = chunk[id] as TimelineItem;
  }
  return flat;
}

function flatEntryMapOfThis(this: EntryMap) {
  return flatEntryMap(this);
}

/**
 * The map of these chunks as they are, also for a reader that has the records in
 * chunks already. Each chunk holds one to CHUNK_SIZE records, and no id is in two chunks.
 */
export function entryMapOfChunks(chunks: readonly EntryChunk[]): EntryMap {
  const map = { chunks };
  // Not enumerable: the state's checks and copies see only the chunks.
  Object.defineProperty(map, 'toJSON', { value: flatEntryMapOfThis });
  return map;
}

export function isEntryMap(value: unknown): value is EntryMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { toJSON?: unknown }).toJSON === flatEntryMapOfThis
  );
}

const EMPTY_MAP = entryMapOfChunks([]);

export const emptyEntryMap = (): EntryMap => EMPTY_MAP;

/** Appends records to the map, filling its last chunk first. The ids must be new to it. */
export function withEntriesAdded(map: EntryMap, records: readonly TimelineItem[]): EntryMap {
  if (records.length === 0) return map;
  const chunks = map.chunks.slice();
  let last: Record<string, TimelineItem> | undefined;
  let lastSize = 0;
  const open = chunks[chunks.length - 1];
  if (open) {
    lastSize = Object.keys(open).length;
    if (lastSize < CHUNK_SIZE) last = { ...open };
    else lastSize = 0;
  }
  if (last) chunks[chunks.length - 1] = last;
  for (const record of records) {
    if (!last || lastSize === CHUNK_SIZE) {
      last = {};
      lastSize = 0;
      chunks.push(last);
    }
    last[record.id] = record;
    lastSize++;
  }
  return entryMapOfChunks(chunks);
}

export function entryMapOf(records: readonly TimelineItem[]): EntryMap {
  return withEntriesAdded(EMPTY_MAP, records);
}

/**
 * Fills a map one record at a time, chunk after chunk, for a reader that meets the
 * records one by one. Each id must be new to the map; it is the record's key as the
 * reader has it (a parsed key costs the chunk less to take than a text read as a value).
 */
export function entryMapFiller() {
  const chunks: Record<string, TimelineItem>[] = [];
  let last: Record<string, TimelineItem> = {};
  let size = 0;
  return {
    add(id: string, record: TimelineItem) {
      if (size === CHUNK_SIZE) {
        chunks.push(last);
        last = {};
        size = 0;
      }
      last[id] = record;
      size++;
    },
    map(): EntryMap {
      return entryMapOfChunks(size === 0 ? chunks : [...chunks, last]);
    },
  };
}

/**
 * The place of the chunk holding `id`, or -1. One own-member test per chunk, and
 * there is one chunk per CHUNK_SIZE records: 391 tests at 100,000 entries.
 */
export function chunkIndexOf(map: EntryMap, id: string): number {
  const { chunks } = map;
  for (let i = 0; i < chunks.length; i++) if (hasOwn(chunks[i] as EntryChunk, id)) return i;
  return -1;
}

/** The record of `id`; only own members count, so "constructor" finds nothing. */
export function findEntry(map: EntryMap, id: string): TimelineItem | undefined {
  const at = chunkIndexOf(map, id);
  return at < 0 ? undefined : map.chunks[at]?.[id];
}

/** The map with the record of `record.id` replaced; the same map if it holds no such id. */
export function withEntryReplaced(map: EntryMap, record: TimelineItem): EntryMap {
  const at = chunkIndexOf(map, record.id);
  if (at < 0) return map;
  const chunks = map.chunks.slice();
  // Spreading keeps the member's place, so the chunk's order (and text) stays.
  chunks[at] = { ...map.chunks[at], [record.id]: record };
  return entryMapOfChunks(chunks);
}

/** The map without `id`; a chunk left empty is dropped. The same map if it holds no such id. */
export function withEntryRemoved(map: EntryMap, id: string): EntryMap {
  const at = chunkIndexOf(map, id);
  if (at < 0) return map;
  const { [id]: _removed, ...rest } = map.chunks[at] as EntryChunk;
  const chunks = map.chunks.slice();
  if (Object.keys(rest).length === 0) chunks.splice(at, 1);
  else chunks[at] = rest;
  return entryMapOfChunks(chunks);
}

/** Every record, chunk by chunk, in the map's order. */
export function entriesOf(map: EntryMap): TimelineItem[] {
  const records: TimelineItem[] = [];
  for (const chunk of map.chunks) {
    for (const id of Object.keys(chunk)) records.push(chunk[id] as TimelineItem);
  }
  return records;
}

/**
 * The records of `ids`, in that order, skipping an id without a record. Usually the
 * map's order is the order of `ids`, and the chunks are read straight through.
 */
export function entriesInOrder(ids: readonly string[], map: EntryMap): TimelineItem[] {
  const all = entriesOf(map);
  let same = all.length === ids.length;
  for (let i = 0; same && i < all.length; i++) same = (all[i] as TimelineItem).id === ids[i];
  return same ? all : entriesByLookup(ids, all);
}

function entriesByLookup(ids: readonly string[], all: readonly TimelineItem[]): TimelineItem[] {
  const byId = new Map<string, TimelineItem>();
  for (const record of all) byId.set(record.id, record);
  const records: TimelineItem[] = [];
  for (const id of ids) {
    const record = byId.get(id);
    if (record) records.push(record);
  }
  return records;
}

/**
 * The ids whose records differ between two maps of the same ids, found by comparing
 * chunks first: only a chunk that is a new object has its records compared. Undefined
 * where the chunks do not line up (records added or removed), so the caller rebuilds.
 */
export function changedEntryIds(before: EntryMap, after: EntryMap): string[] | undefined {
  if (before.chunks.length !== after.chunks.length) return undefined;
  const changed: string[] = [];
  for (let i = 0; i < after.chunks.length; i++) {
    const old = before.chunks[i] as EntryChunk;
    const now = after.chunks[i] as EntryChunk;
    if (old === now) continue;
    const ids = Object.keys(now);
    if (ids.length !== Object.keys(old).length) return undefined;
    for (const id of ids) {
      if (!hasOwn(old, id)) return undefined;
      if (old[id] !== now[id]) changed.push(id);
    }
  }
  return changed;
}
