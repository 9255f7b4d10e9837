import type { PagerState } from './pagerSlice';
import type { PreferenceState } from './preferenceSlice';
import type { RootState } from './rootReducer';
import type { SearchState } from './searchSlice';
import {
  CHUNK_SIZE,
  entryMapFiller,
  entryMapOfChunks,
  isArrayIndex,
  type EntryChunk,
  type EntryMap,
} from './entryChunks';
import type { SnackbarState } from './snackbarSlice';
import type { TabsState } from './tabsSlice';
import { dayFiller, offerFilledIndex } from './timelineDateIndex';
import type { TimelineState } from './timelineSlice';
import type { CloudUser, EmojiRecord, TabEntity, TimelineItem } from './types';
import type { UsersState } from './usersSlice';

/** The whole state as text-ready data: members are slices, taken by name. */
export type StateDocument = Partial<RootState>;

export type DocumentCheck = { ok: true; state: StateDocument } | { ok: false; reason: string };

/** Thrown inside the readers below and turned into a refusal by the checkers. */
class Refusal extends Error {}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectAt(value: unknown, path: string): Json {
  if (!isObject(value)) throw new Refusal(`${path} is not an object`);
  return value;
}

/** What a member's value must be. */
type Kind = 'text' | 'flag' | 'day' | 'clockTime';

/**
 * What is wrong with a member's value of `kind`, in a refusal's words, or undefined
 * where nothing is. One function with every rule, rather than one a kind, so that a
 * restore calling it for each member of every entry stays one fast call.
 */
function faultOf(kind: Kind, value: unknown): string | undefined {
  if (kind === 'flag') return typeof value === 'boolean' ? undefined : 'is not a boolean';
  if (typeof value !== 'string') return 'is not a text';
  if (kind === 'day') return isCalendarDay(value) ? undefined : 'is not a day "YYYY-MM-DD"';
  if (kind === 'clockTime') return isClockTime(value) ? undefined : 'is not a time "HH:mm"';
  return undefined;
}

/**
 * The member `key` of `obj`: `fallback` where an older version lacked it, else the
 * value, refused where it is not of `kind`.
 */
function member<T>(obj: Json, key: string, path: string, kind: Kind, fallback?: T): T {
  const value = obj[key];
  if (value === undefined && fallback !== undefined) return fallback;
  const wrong = faultOf(kind, value);
  if (wrong !== undefined) throw new Refusal(`${path}.${key} ${wrong}`);
  return value as T;
}

// Each reader takes a member that older versions may have lacked (then the default
// applies) and refuses one whose type would break the screens that read it.
function text(obj: Json, key: string, path: string, fallback?: string): string {
  return member(obj, key, path, 'text', fallback);
}

function nullableText(obj: Json, key: string, path: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return member(obj, key, path, 'text');
}

function number(obj: Json, key: string, path: string, fallback?: number): number {
  const value = obj[key];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Refusal(`${path}.${key} is not a number`);
  }
  return value;
}

function flag(obj: Json, key: string, path: string, fallback: boolean): boolean {
  return member(obj, key, path, 'flag', fallback);
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Whether a year of the Gregorian calendar, extended back before its start, has 29 February. */
function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The digits of `value` from `start` to `end` as a number, or -1 where one is not a digit. */
function digitsAt(value: string, start: number, end: number): number {
  let number = 0;
  for (let i = start; i < end; i++) {
    const digit = value.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    number = number * 10 + digit;
  }
  return number;
}

const DASH = 45;

/**
 * A real calendar day written "YYYY-MM-DD": "2026-02-30" names no day. Checked by
 * reading the characters rather than through a pattern or a date object: a restore
 * checks every entry's day.
 */
export function isCalendarDay(value: string): boolean {
  if (value.length !== 10 || value.charCodeAt(4) !== DASH || value.charCodeAt(7) !== DASH) {
    return false;
  }
  const year = digitsAt(value, 0, 4);
  const month = digitsAt(value, 5, 7);
  const day = digitsAt(value, 8, 10);
  if (year < 0 || month < 1 || month > 12 || day < 1) return false;
  const length = month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1]!;
  return day <= length;
}

const COLON = 58;

/** A time of day written "HH:mm", from "00:00" to "23:59"; read by its characters, as a day is. */
export function isClockTime(value: string): boolean {
  if (value.length !== 5 || value.charCodeAt(2) !== COLON) return false;
  const hours = digitsAt(value, 0, 2);
  const minutes = digitsAt(value, 3, 5);
  return hours >= 0 && hours <= 23 && minutes >= 0 && minutes <= 59;
}

function clockTime(obj: Json, key: string, path: string, fallback: string): string {
  return member(obj, key, path, 'clockTime', fallback);
}

function integer(obj: Json, key: string, path: string, fallback?: number): number {
  const value = number(obj, key, path, fallback);
  if (!Number.isInteger(value)) throw new Refusal(`${path}.${key} is not a whole number`);
  return value;
}

const hasOwn = (obj: object, key: string) => Object.prototype.hasOwnProperty.call(obj, key);

function texts(value: unknown, path: string): string[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new Refusal(`${path} is not a list of texts`);
  }
  return value as string[];
}

/**
 * Whether `keys` (a map's own keys, which are distinct) are `ids` in order: then `ids`
 * names every record once and each id has its record, with no list or set of them.
 * A map is written in the order of its ids, so this is the usual case.
 */
function isInOrder(ids: unknown[], keys: string[]): boolean {
  if (ids.length !== keys.length) return false;
  for (let i = 0; i < keys.length; i++) if (ids[i] !== keys[i]) return false;
  return true;
}

/**
 * The records of a saved map, checked, handed to `keep` in the map's order; gives the
 * map's ids, and whether the map holds its records in their order. `readEntity` reads
 * each own member, given the path of the saved map's entities, which it names a record
 * by only in a refusal: a restore reads every entry here. Ids are checked against the
 * saved map itself, so no map of the read records need be built here: the timeline
 * keeps its records in chunks instead.
 */
function recordsOf<T>(
  container: Json,
  path: string,
  readEntity: (entity: Json, id: string, entitiesPath: string) => T,
  keep: (id: string, record: T) => void,
): { ids: string[]; inOrder: boolean } {
  const entitiesPath = `${path}.entities`;
  const listed = container.ids;
  const keys = isObject(container.entities) ? Object.keys(container.entities) : [];
  const inOrder = Array.isArray(listed) && isInOrder(listed, keys);
  // Out of order, the list is checked on its own: its members, and each named once.
  const seen = inOrder ? undefined : new Set<string>();
  const ids = inOrder ? keys : texts(listed, `${path}.ids`);
  if (seen) {
    for (const id of ids) {
      if (seen.has(id)) throw new Refusal(`${path}.ids names ${id} twice`);
      seen.add(id);
    }
  }
  const rawEntities = objectAt(container.entities, entitiesPath);
  /** Records whose id `ids` names: once it is every id, no id lacks its record. */
  let named = 0;
  for (const id of keys) {
    // Written as a key, it would replace the map's prototype instead of adding a record.
    if (id === '__proto__') throw new Refusal(`${entitiesPath} holds the key __proto__`);
    const raw = rawEntities[id];
    if (!isObject(raw)) throw new Refusal(`${entitiesPath}.${id} is not an object`);
    const record = readEntity(raw, id, entitiesPath);
    if ((record as { id?: unknown }).id !== id) {
      throw new Refusal(`${entitiesPath}.${id}.id differs from its key`);
    }
    if (seen?.has(id)) named++;
    keep(id, record);
  }
  if (seen && named !== ids.length) {
    // Own records only: "constructor" would otherwise find the map's inherited function.
    const orphan = ids.find((id) => !hasOwn(rawEntities, id));
    throw new Refusal(`${path}.ids names ${orphan}, which has no record`);
  }
  return { ids, inOrder };
}

function recordMap<T extends { id: string }>(
  container: Json,
  path: string,
  readEntity: (entity: Json, id: string, entitiesPath: string) => T,
): { ids: string[]; entities: Record<string, T> } {
  const entities: Record<string, T> = {};
  const { ids } = recordsOf(container, path, readEntity, (id, record) => {
    entities[id] = record;
  });
  return { ids, entities };
}

function readPreference(raw: Json): PreferenceState {
  const p = 'preference';
  const weekStartsOn = number(raw, 'weekStartsOn', p, 0);
  if (!Number.isInteger(weekStartsOn) || weekStartsOn < 0 || weekStartsOn > 6) {
    throw new Refusal(`${p}.weekStartsOn is not a weekday from 0 to 6`);
  }
  return {
    locale: text(raw, 'locale', p, ''),
    theme: text(raw, 'theme', p, 'system') as PreferenceState['theme'],
    weekStartsOn,
    isNotificationOn: flag(raw, 'isNotificationOn', p, false),
    notificationTime: clockTime(raw, 'notificationTime', p, '09:00'),
    isBiometricOn: flag(raw, 'isBiometricOn', p, false),
  };
}

function readTab(raw: Json, id: string, entitiesPath: string): TabEntity {
  const path = `${entitiesPath}.${id}`;
  return {
    id: text(raw, 'id', path, id),
    title: text(raw, 'title', path, ''),
    index: number(raw, 'index', path, 0),
    themeColor: text(raw, 'themeColor', path, 'default'),
  };
}

function readTabs(raw: Json): TabsState {
  const p = 'tabs';
  const widths =
    raw.tabWidthObject === undefined ? {} : objectAt(raw.tabWidthObject, `${p}.tabWidthObject`);
  const tabWidthObject: Record<string, number> = {};
  for (const key of Object.keys(widths))
    tabWidthObject[key] = number(widths, key, `${p}.tabWidthObject`);
  return {
    ...recordMap(raw, p, readTab),
    currentTabId: text(raw, 'currentTabId', p, ''),
    shouldTabsScroll: flag(raw, 'shouldTabsScroll', p, false),
    tabWidthObject,
    tabOrder: text(raw, 'tabOrder', p, 'custom') === 'alphabet' ? 'alphabet' : 'custom',
    isTabTitleEditing: flag(raw, 'isTabTitleEditing', p, false),
  };
}

function readUser(raw: unknown): CloudUser | null {
  if (raw === null || raw === undefined) return null;
  const user = objectAt(raw, 'users.user');
  return {
    uid: text(user, 'uid', 'users.user'),
    email: nullableText(user, 'email', 'users.user'),
    displayName: nullableText(user, 'displayName', 'users.user'),
    photoURL: nullableText(user, 'photoURL', 'users.user'),
  };
}

function readPager(raw: Json): PagerState {
  const p = 'pager';
  const pager: PagerState = {
    homeCurrentPagerIndex: integer(raw, 'homeCurrentPagerIndex', p, 0),
    allCurrentPagerIndex: integer(raw, 'allCurrentPagerIndex', p, 0),
    shouldShowHomeInitialPager: flag(raw, 'shouldShowHomeInitialPager', p, false),
    shouldShowAllInitialPager: flag(raw, 'shouldShowAllInitialPager', p, false),
  };
  if (raw.selectedHomePagerIndex !== undefined) {
    pager.selectedHomePagerIndex = integer(raw, 'selectedHomePagerIndex', p);
  }
  if (raw.selectedAllPagerIndex !== undefined) {
    pager.selectedAllPagerIndex = integer(raw, 'selectedAllPagerIndex', p);
  }
  return pager;
}

/**
 * How an entry's member is read: what it must be, and its value where an older
 * version lacked it (none where it may not be missing; a missing id is the key's).
 */
type MemberRule = { kind: Kind; missing?: string | boolean };

/**
 * The rules of an entry's members, in the order this app writes them. Both ways of
 * reading an entry below take them from here.
 */
const ENTRY_RULES: { readonly [K in keyof TimelineItem]-?: MemberRule } = {
  id: { kind: 'text' },
  title: { kind: 'text', missing: '' },
  notes: { kind: 'text', missing: '' },
  emoji: { kind: 'text', missing: '' },
  date: { kind: 'day' },
  datetime: { kind: 'clockTime', missing: '09:00' },
  datetext: { kind: 'text', missing: '' },
  isShowDatetext: { kind: 'flag', missing: false },
  tabId: { kind: 'text', missing: '' },
};

const ENTRY_MEMBERS = Object.keys(ENTRY_RULES) as (keyof TimelineItem)[];
const ENTRY_KINDS = ENTRY_MEMBERS.map((name) => ENTRY_RULES[name].kind);

/**
 * Whether a saved entry is exactly as this app writes it: every member, in its
 * order, with nothing wrong, and nothing more. Such a record is taken as it was
 * parsed; only older or other ones are read member by member into a new record.
 */
function isAsWritten(raw: Json, id: string): boolean {
  let count = 0;
  for (const key in raw) {
    if (key !== ENTRY_MEMBERS[count]) return false;
    if (faultOf(ENTRY_KINDS[count]!, raw[key]) !== undefined) return false;
    count++;
  }
  return count === ENTRY_MEMBERS.length && raw.id === id;
}

/** The member `name` of a saved entry, read by its rule. */
function entryMember<K extends keyof TimelineItem>(
  raw: Json,
  name: K,
  id: string,
  path: string,
): TimelineItem[K] {
  const { kind, missing } = ENTRY_RULES[name];
  return member(raw, name, path, kind, name === 'id' ? id : missing) as TimelineItem[K];
}

function readTimelineItem(raw: Json, id: string, entitiesPath: string): TimelineItem {
  if (isAsWritten(raw, id)) return raw as TimelineItem;
  const path = `${entitiesPath}.${id}`;
  // Named one by one, in the order this app writes them, rather than in a loop: a
  // restore of entries written otherwise (an older version's) reads every one here.
  return {
    id: entryMember(raw, 'id', id, path),
    title: entryMember(raw, 'title', id, path),
    notes: entryMember(raw, 'notes', id, path),
    emoji: entryMember(raw, 'emoji', id, path),
    date: entryMember(raw, 'date', id, path),
    datetime: entryMember(raw, 'datetime', id, path),
    datetext: entryMember(raw, 'datetext', id, path),
    isShowDatetext: entryMember(raw, 'isShowDatetext', id, path),
    tabId: entryMember(raw, 'tabId', id, path),
  };
}

function readEmoji(raw: unknown, position: number): EmojiRecord {
  const path = `timeline.recentEmojis.${position}`;
  const record = objectAt(raw, path);
  return {
    category: text(record, 'category', path, ''),
    keywords: record.keywords === undefined ? [] : texts(record.keywords, `${path}.keywords`),
    name: text(record, 'name', path, ''),
    order: number(record, 'order', path, 0),
    unified: text(record, 'unified', path),
    emoji: text(record, 'emoji', path),
  };
}

/**
 * The timeline's records as the saved entry's pieces hold them: one parsed object
 * per run of records, in the map's order (see savedEntryPieces), in place of the map
 * parsed whole. Read as the map they stand for only where that map would be read
 * exactly the same; elsewhere `RunsNotTaken` is thrown and the whole text is read.
 */
export class SavedRuns {
  constructor(readonly runs: readonly Json[]) {}
}

/** The runs would not read as the map parsed whole: the whole text is read instead. */
export class RunsNotTaken extends Error {}

/**
 * The records of the runs, each run a chunk of the map: the run itself where every
 * record is taken as parsed, so that its text as saved stays its text. Taken only in
 * the usual case, the runs' ids being the ids listed, in order, once each; an id that
 * a map parsed whole would move (integer-like) or refuse is left to that reading.
 */
function recordsOfRuns(
  listed: unknown,
  runs: readonly Json[],
  keep: (record: TimelineItem) => void,
): { ids: string[]; map: EntryMap } {
  // Named twice, an id would be one record in a map parsed whole and two here.
  if (!Array.isArray(listed) || new Set(listed).size !== listed.length) throw new RunsNotTaken();
  const chunks: EntryChunk[] = [];
  let at = 0;
  for (const run of runs) {
    const keys = Object.keys(run);
    if (keys.length === 0 || keys.length > CHUNK_SIZE) throw new RunsNotTaken();
    let asParsed = true;
    const records: TimelineItem[] = [];
    for (const id of keys) {
      if (listed[at] !== id || id === '__proto__' || isArrayIndex(id)) throw new RunsNotTaken();
      at++;
      const raw = run[id];
      if (!isObject(raw)) throw new RunsNotTaken();
      const record = readTimelineItem(raw, id, 'timeline.entities');
      if (record.id !== id) throw new RunsNotTaken();
      if (record !== raw) asParsed = false;
      records.push(record);
      keep(record);
    }
    if (asParsed) {
      chunks.push(run as EntryChunk);
      continue;
    }
    const chunk: Record<string, TimelineItem> = {};
    for (const record of records) chunk[record.id] = record;
    chunks.push(chunk);
  }
  if (at !== listed.length) throw new RunsNotTaken();
  return { ids: listed as string[], map: entryMapOfChunks(chunks) };
}

function readTimeline(raw: Json): TimelineState {
  const recent = raw.recentEmojis ?? [];
  if (!Array.isArray(recent)) throw new Refusal('timeline.recentEmojis is not a list');
  if (raw.entities instanceof SavedRuns) {
    const days = dayFiller();
    const { ids, map } = recordsOfRuns(raw.ids, raw.entities.runs, (record) => days.add(record));
    offerFilledIndex(ids, map, days.index);
    return { ids, entities: map, recentEmojis: recent.map(readEmoji) };
  }
  // In the saved map's order, so that the next save writes the records as they were.
  const entities = entryMapFiller();
  // Home's first drawing asks for entries by day, an index over every record: it is
  // filled here, as the records go by, rather than in a walk of its own.
  const days = dayFiller();
  const { ids, inOrder } = recordsOf(raw, 'timeline', readTimelineItem, (id, record) => {
    entities.add(id, record);
    days.add(record);
  });
  const map = entities.map();
  // The index holds each day's records in the order of ids, which only then is the map's.
  if (inOrder) offerFilledIndex(ids, map, days.index);
  return { ids, entities: map, recentEmojis: recent.map(readEmoji) };
}

function readSearch(raw: Json): SearchState {
  return {
    searchText: text(raw, 'searchText', 'search', ''),
    shouldSearchFieldFocus: flag(raw, 'shouldSearchFieldFocus', 'search', false),
  };
}

function readSnackbar(raw: Json): SnackbarState {
  return {
    isShowSnackbar: flag(raw, 'isShowSnackbar', 'snackbar', false),
    snackbarMessage: text(raw, 'snackbarMessage', 'snackbar', ''),
  };
}

function readUsers(raw: Json): UsersState {
  return { user: readUser(raw.user) };
}

const sliceReaders: { [K in keyof RootState]: (raw: Json) => RootState[K] } = {
  preference: readPreference,
  tabs: readTabs,
  users: readUsers,
  pager: readPager,
  timeline: readTimeline,
  search: readSearch,
  snackbar: readSnackbar,
};

/**
 * Checks a parsed whole-state document before it may replace the state. Members the
 * document lacks stay out (the restore gives them their initial value); members of
 * other names are dropped; fields older versions lacked get the readers' defaults.
 */
export function checkStateDocument(document: unknown): DocumentCheck {
  try {
    const raw = objectAt(document, 'the document');
    const state: StateDocument = {};
    for (const name of Object.keys(sliceReaders) as (keyof RootState)[]) {
      if (raw[name] === undefined) continue;
      const read = sliceReaders[name] as (raw: Json) => unknown;
      (state as Record<string, unknown>)[name] = read(objectAt(raw[name], name));
    }
    return { ok: true, state };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, reason: error.message };
    throw error;
  }
}
