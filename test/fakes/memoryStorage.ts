import type { KeyValueStorage } from '../../services/keyValueStorage';

type Call = { op: 'get' | 'set' | 'remove'; key: string };

/**
 * A key-value store in memory that records its calls and can be told to fail:
 * `failWrites` writes in a row throw, or a step throws once to stand for the app
 * being stopped there.
 */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const calls: Call[] = [];
  let failWrites = 0;
  let stopAt: ((call: Call) => boolean) | undefined;

  function step(call: Call) {
    calls.push(call);
    if (stopAt?.(call)) {
      stopAt = undefined;
      throw new Error(`stopped at ${call.op} ${call.key}`);
    }
  }

  const storage: KeyValueStorage = {
    async getItem(key) {
      step({ op: 'get', key });
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      step({ op: 'set', key });
      if (failWrites > 0) {
        failWrites -= 1;
        throw new Error('write failed');
      }
      items.set(key, value);
    },
    async removeItem(key) {
      step({ op: 'remove', key });
      items.delete(key);
    },
  };

  return {
    storage,
    items,
    calls,
    failNextWrites(count: number) {
      failWrites = count;
    },
    stopWhen(test: (call: Call) => boolean) {
      stopAt = test;
    },
  };
}
