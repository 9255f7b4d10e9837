import type { KeyValueStorage } from '../services/keyValueStorage';
import { withReadAhead } from '../services/readAhead';
import { memoryStorage } from '../test/fakes/memoryStorage';
import { movedStorage } from './movedStorage';
import { retryingWrites } from './retryingWrites';
import { unreadEntryGuard } from './unreadEntryGuard';

// Each wrapper of the device's store must offer pieces exactly where its store takes
// them: one that dropped them would make every save write the whole text, and one that
// offered them over a store without them would fail every save.
const wrappers: [string, (inner: KeyValueStorage) => KeyValueStorage][] = [
  ['the early read', withReadAhead],
  [
    'the move from the old store',
    (inner) => movedStorage(inner, memoryStorage().storage, ['root']),
  ],
  ['the retried writes', (inner) => retryingWrites(inner, { onGiveUp: () => {} })],
  ['the guard of an unread entry', unreadEntryGuard],
];

describe.each(wrappers)('%s', (_name, wrap) => {
  it('hands pieces on to a store that takes them', async () => {
    const device = memoryStorage({}, { pieces: true });
    await wrap(device.storage).setPieces?.('root', {
      between: ['[', ',', ']'],
      pieces: [{ text: '1' }, { text: '2' }],
    });
    expect(device.calls).toContainEqual({ op: 'setPieces', key: 'root' });
    expect(device.items.get('root')).toBe('[1,2]');
  });

  it('offers no pieces over a store without them', () => {
    expect(wrap(memoryStorage().storage).setPieces).toBeUndefined();
  });
});
