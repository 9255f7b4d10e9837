import { day } from '../e2e/support/days';
import { savedEntry, type SeedEntry } from '../e2e/support/savedState';
import { checkStateDocument } from '../store/stateDocument';

const LISTS = 3;
const DAYS = 5 * 365;

/**
 * A heavy user's saved entry: `size` entries over five years in three lists, ending
 * a year after today, with a few entries today in the first list so that start-up
 * has rows to draw. `openId` is one of today's entries.
 */
export function heavyUserSeed(size: number): { text: string; openId: string } {
  const tabs = Array.from({ length: LISTS }, (_, i) => `list-${i}`);
  const start = -(DAYS - 365);
  const entries: SeedEntry[] = Array.from({ length: size }, (_, i) => ({
    id: `e${i}`,
    title: `Entry ${i}`,
    notes: i % 3 ? '' : 'Some notes about this entry',
    emoji: i % 4 ? '' : '📌',
    date: day(start + Math.floor((i * DAYS) / size)),
    datetime: `${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    datetext: '',
    isShowDatetext: i % 10 === 0,
    tabId: tabs[i % LISTS],
  }));
  for (const item of entries.slice(0, 6)) Object.assign(item, { date: day(0), tabId: tabs[0] });
  const text = savedEntry({
    tabs: tabs.map((id, i) => ({ id, title: `List ${i}` })),
    entries,
  });
  return { text: withEntriesAsWritten(text), openId: 'e0' };
}

/**
 * The saved entry with each entry's members as the app writes them, in the app's
 * order: the browser tests' seed puts the members it fills in first, so every record
 * of a seeded start would take the restore's slower way, which a device's own saved
 * entry never takes. The app's own reading puts them in order.
 */
function withEntriesAsWritten(text: string): string {
  const entry = JSON.parse(text) as { timeline: unknown };
  const read = checkStateDocument({ timeline: entry.timeline });
  if (!read.ok) throw new Error(`The seed does not read back: ${read.reason}`);
  entry.timeline = read.state.timeline;
  return JSON.stringify(entry);
}
