/*
 * Checks that a read begun early through `withReadAhead` reaches one reader at most, and that a
 * write, a removal or a failure in between is dealt with. Each case wraps a fresh in-memory store,
 * starts the early read, and then judges by the values returned or by the log of keys the store
 * was asked for.
 */
import type { KeyValueStorage } from './keyValueStorage';
import { withReadAhead } from './readAhead';

/** A store that counts its reads and can be made to fail the next one. */
function recordingStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const reads: string[] = [];
  let failNext = false;
  const storage: KeyValueStorage = {
    async getItem(key) {
      reads.push(key);
      // One failure per request: the flag is cleared before the throw, so the read after it
      // succeeds.
      if (failNext) {
        failNext = false;
        throw new Error('unreadable');
      }
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
  return { storage, reads, failNextRead: () => (failNext = true) };
}

describe('reading ahead', () => {
  it('hands the read begun early to the first reader only; later readers read anew', async () => {
    const { storage, reads } = recordingStorage({ root: 'saved' });
    const ahead = withReadAhead(storage);
    ahead.readAhead('root');
    ahead.readAhead('root');
    // No await is needed first: the store logs the key synchronously when called. One entry for
    // two calls shows the second found the first read still waiting.
    expect(reads).toEqual(['root']);
    await expect(ahead.getItem('root')).resolves.toBe('saved');
    expect(reads).toEqual(['root']);
    await expect(ahead.getItem('root')).resolves.toBe('saved');
    expect(reads).toEqual(['root', 'root']);
  });

  it.each([
    ['a write', (s: KeyValueStorage) => s.setItem('root', 'newer'), 'newer'],
    ['a removal', (s: KeyValueStorage) => s.removeItem('root'), null],
  ])('never gives back a text that %s replaced after the early read', async (_, change, after) => {
    const { storage } = recordingStorage({ root: 'saved' });
    const ahead = withReadAhead(storage);
    ahead.readAhead('root');
    // The change goes through the wrapper, which must drop the early read; that read already
    // picked up 'saved' when it began.
    await change(ahead);
    await expect(ahead.getItem('root')).resolves.toBe(after);
  });

  it('passes a failed early read to its reader, and the next reader tries again', async () => {
    const { storage, failNextRead } = recordingStorage({ root: 'saved' });
    const ahead = withReadAhead(storage);
    // Set before `readAhead`, because the store checks the flag the moment the read starts.
    failNextRead();
    ahead.readAhead('root');
    await expect(ahead.getItem('root')).rejects.toThrow('unreadable');
    await expect(ahead.getItem('root')).resolves.toBe('saved');
  });

  it('leaves other keys to plain reads', async () => {
    const { storage, reads } = recordingStorage({ root: 'saved', other: 'x' });
    const ahead = withReadAhead(storage);
    ahead.readAhead('root');
    await expect(ahead.getItem('other')).resolves.toBe('x');
    expect(reads).toEqual(['root', 'other']);
  });
});
