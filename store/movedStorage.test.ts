/*
 * Checks the move of a saved entry between two in-memory stores, including a stop or a failed
 * write part-way. Each test seeds the old and new place, reads "root" through movedStorage, which
 * triggers the move, and then looks at what the places hold. The rule behind all of it is that the
 * old copy goes only after the new place has the whole text.
 */
import { memoryStorage } from '../test/fakes/memoryStorage';
import { movedStorage } from './movedStorage';

// Every kind of character a saved entry can hold, emoji and line separators included.
const SAVED = JSON.stringify({ title: 'Tee 🍵 „Grüße“ \u2028 日本語', notes: 'x'.repeat(10_000) });

function stores(oldItems: Record<string, string>, newItems: Record<string, string> = {}) {
  const previous = memoryStorage(oldItems);
  const current = memoryStorage(newItems);
  // Each call wraps the same two memories afresh, so calling it again stands for the next app
  // start.
  const start = () => movedStorage(current.storage, previous.storage, ['root']);
  return { previous, current, start };
}

describe('moving the saved entry to its new place', () => {
  it('moves it once, every byte, and reads it from the new place afterwards', async () => {
    const { previous, current, start } = stores({ root: SAVED, lastPromptDate: '2026-01-01' });
    expect(await start().getItem('root')).toBe(SAVED);
    expect(current.items.get('root')).toBe(SAVED);
    expect(previous.items.has('root')).toBe(false);
    // Values that stay behind are left alone.
    expect(previous.items.get('lastPromptDate')).toBe('2026-01-01');

    // Forgets the first start's calls, so the check below sees only the second start, which may
    // read the old place but not write or remove there.
    previous.calls.length = 0;
    expect(await start().getItem('root')).toBe(SAVED);
    expect(previous.calls.filter((call) => call.op !== 'get')).toEqual([]);
  });

  it.each([
    ['while writing the new copy', { op: 'set', key: 'root' }],
    ['after writing it, before removing the old one', { op: 'remove', key: 'root' }],
  ] as const)(
    'a stop %s loses nothing, and the next start finishes the move',
    async (_case, at) => {
      const { previous, current, start } = stores({ root: SAVED });
      const stopped = at.op === 'set' ? current : previous;
      stopped.stopWhen((call) => call.op === at.op && call.key === at.key);
      await expect(start().getItem('root')).rejects.toThrow('stopped');
      // At least one place must still hold the full text, whichever step was stopped.
      expect(previous.items.get('root') ?? current.items.get('root')).toBe(SAVED);

      expect(await start().getItem('root')).toBe(SAVED);
      expect(current.items.get('root')).toBe(SAVED);
      expect(previous.items.has('root')).toBe(false);
    },
  );

  it('keeps the old copy when the new one does not read back whole', async () => {
    const { previous, current, start } = stores({ root: SAVED });
    current.failNextWrites(1);
    // The rejected write ends the move before the removal of the old copy is reached.
    await expect(start().getItem('root')).rejects.toThrow('write failed');
    expect(previous.items.get('root')).toBe(SAVED);
  });

  it('a first launch finds nothing in either place', async () => {
    const { current, start } = stores({});
    expect(await start().getItem('root')).toBeNull();
    expect(current.items.size).toBe(0);
  });

  it('a newer copy in the new place wins over a leftover old one', async () => {
    const { previous, current, start } = stores({ root: 'old' }, { root: SAVED });
    expect(await start().getItem('root')).toBe(SAVED);
    expect(previous.items.has('root')).toBe(false);
    expect(current.items.get('root')).toBe(SAVED);
  });
});
