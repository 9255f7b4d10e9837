import type { KeyValueStorage } from '../../services/keyValueStorage';
import { joinPieces } from '../../services/piecedText';

type Call = { op: 'get' | 'set' | 'setPieces' | 'remove'; key: string };

/**
 * A key-value store in memory that records its calls and can be told to fail:
 * `failWrites` writes in a row throw, or a step throws once to stand for the app
 * being stopped there. With `pieces`, it also takes texts as pieces, and keeps them joined.
 */
export function memoryStorage(
  initial: Record<string, string> = {},
  { pieces = false }: { pieces?: boolean } = {},
) {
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

  function write(key: string, value: string) {
    if (failWrites > 0) {
      failWrites -= 1;
      throw new Error('write failed');
    }
    items.set(key, value);
  }

  const storage: KeyValueStorage = {
    async getItem(key) {
      step({ op: 'get', key });
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      step({ op: 'set', key });
      write(key, value);
    },
    ...(pieces && {
      async setPieces(key, text) {
        step({ op: 'setPieces', key });
        write(key, joinPieces(text));
      },
    }),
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
