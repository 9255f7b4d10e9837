/*
 * Drives retryingWrites over an in-memory device told how many of its next writes to fail. Two
 * delays allow three tries in all, and the waits between them end only when a test calls endWaits,
 * so no real time passes. A test therefore starts a write, ends its waits and only then awaits it;
 * awaiting a failing write first would hang.
 */
import { defined } from '../test/defined';
import { memoryStorage } from '../test/fakes/memoryStorage';
import { retryingWrites } from './retryingWrites';

function setUp() {
  const device = memoryStorage({}, { pieces: true });
  const waits: (() => void)[] = [];
  const told = jest.fn();
  const storage = retryingWrites(device.storage, {
    retryDelaysMs: [10, 20],
    onGiveUp: told,
    // Each wait ends when the test says so.
    wait: () => new Promise<void>((done) => waits.push(done)),
  });
  /** Lets the writes run, ending each wait they come to. */
  const endWaits = async () => {
    // Each turn lets pending promise work run and then ends at most one wait; twenty turns are
    // ample for the two waits of a write.
    for (let turn = 0; turn < 20; turn++) {
      await new Promise((done) => setImmediate(done));
      waits.shift()?.();
    }
  };
  return { device, storage, told, endWaits };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a failing write', () => {
  // Two failures use up the first try and one retry, and the third try saves; three failures leave
  // no try.
  it.each([
    { failures: 1, saved: true, told: 0, as: 'text' },
    { failures: 2, saved: true, told: 0, as: 'text' },
    { failures: 3, saved: false, told: 1, as: 'text' },
    { failures: 2, saved: true, told: 0, as: 'pieces' },
    { failures: 3, saved: false, told: 1, as: 'pieces' },
  ])(
    'a $as write failing $failures times: saved $saved, the user told $told times',
    async (row) => {
      const { device, storage, told, endWaits } = setUp();
      device.failNextWrites(row.failures);
      const write =
        row.as === 'text'
          ? storage.setItem('root', 'text')
          : defined(storage.setPieces, 'pieces kept')('root', {
              between: ['te', ''],
              pieces: [{ text: 'xt' }],
            });
      // Handling the rejection now keeps it from going unhandled while the waits are being ended.
      const settled = write.then(
        () => true,
        () => false,
      );
      await endWaits();
      expect(await settled).toBe(row.saved);
      expect(device.items.get('root')).toBe(row.saved ? 'text' : undefined);
      expect(told).toHaveBeenCalledTimes(row.told);
    },
  );

  it('tells the user once while writes keep failing, and again after one has worked', async () => {
    const { device, storage, told, endWaits } = setUp();
    // The rows share one storage, so `expected` is a running total: the second failure adds
    // nothing, the success leaves it at 1, and the next failure makes it 2.
    for (const [failures, expected] of [
      [3, 1],
      [3, 1],
      [0, 1],
      [3, 2],
    ] as const) {
      device.failNextWrites(failures);
      const write = storage.setItem('root', `after ${failures}`).catch(() => {});
      await endWaits();
      await write;
      expect(told).toHaveBeenCalledTimes(expected);
    }
  });

  it('stops trying an older text once a newer one is being written', async () => {
    const { device, storage, endWaits } = setUp();
    device.failNextWrites(1);
    const older = storage.setItem('root', 'older');
    // Lets the older write use up the one failure and reach its wait before the newer write
    // starts.
    await new Promise((done) => setImmediate(done));
    await storage.setItem('root', 'newer');
    await endWaits();
    // The overtaken write resolves rather than rejects, although its own text was never stored.
    await older;
    expect(device.items.get('root')).toBe('newer');
    // The older write's failed try and the newer write make two; a third would be a retry of the
    // older text.
    expect(device.calls.filter((call) => call.op === 'set')).toHaveLength(2);
  });
});
