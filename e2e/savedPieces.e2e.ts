import { expect, test, type Page } from '@playwright/test';

import { addEntry, openHome } from './support/app';
import { day } from './support/days';
import { readSavedText, savedLayout, savedStateWhere } from './support/savedState';

/** Enough entries for several pieces; all in the past, so Home shows only what a test adds. */
const seed = {
  tabs: [{ id: 'list-0', title: 'Errands' }],
  entries: Array.from({ length: 600 }, (_, i) => ({
    id: `e${i}`,
    date: day(-30 - (i % 200)),
    title: `Entry ${i} — 日本語 ✓`,
  })),
};

type Probe = { stopAfter?: number; stopped: number; hold: boolean; held: number };

/**
 * Lets a test stop the page's database writes half-way: with `stopAfter` set, each
 * write transaction is aborted once it has made that many puts and deletes; with
 * `hold` set, each is kept open (it never commits) until the page goes.
 */
function installWriteStops() {
  const probe: Probe = { stopped: 0, hold: false, held: 0 };
  (window as unknown as { __writes: Probe }).__writes = probe;
  const made = new WeakMap<IDBTransaction, number>();
  for (const name of ['put', 'delete'] as const) {
    const original = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
    (IDBObjectStore.prototype as unknown as Record<string, unknown>)[name] = function (
      this: IDBObjectStore,
      ...args: unknown[]
    ) {
      const request = original.apply(this, args);
      const { transaction } = this;
      if (transaction.mode !== 'readwrite') return request;
      const count = (made.get(transaction) ?? 0) + 1;
      made.set(transaction, count);
      if (probe.stopAfter !== undefined && count === probe.stopAfter) {
        probe.stopped += 1;
        transaction.abort();
      } else if (probe.hold && count === 1) {
        probe.held += 1;
        const keepOpen = () => {
          this.count().onsuccess = keepOpen;
        };
        keepOpen();
      }
      return request;
    };
  }
}

const writes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __writes: Probe }).__writes);

async function setWrites(page: Page, change: Partial<Probe>) {
  await page.evaluate(
    (values) => Object.assign((window as unknown as { __writes: Probe }).__writes, values),
    change,
  );
}

const entryCount = (state: Record<string, any>) =>
  Object.keys(state.timeline?.entities ?? {}).length;

test.describe('a save stopped half-way leaves the saved entry whole', () => {
  for (const { what, before } of [
    { what: 'the move from one text into pieces', before: async () => {} },
    {
      what: 'a save of pieces',
      before: async (page: Page) => {
        await addEntry(page, 'First');
        await savedStateWhere(page, (state) => entryCount(state) === 601);
        expect((await savedLayout(page)).layout).toBe('pieces');
      },
    },
  ]) {
    test(what, async ({ page }) => {
      await page.addInitScript(installWriteStops);
      await openHome(page, seed);
      // The seeded entry has moved into the database, still one text.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('root'))).toBeNull();
      await before(page);
      // Stopped after its first piece, and again at each try. The launch's own first
      // save may come at any moment; it is stopped too, or is in what is read next.
      await setWrites(page, { stopAfter: 1 });
      const old = await readSavedText(page);
      const oldLayout = await savedLayout(page);

      await addEntry(page, 'Second');
      await expect.poll(async () => (await writes(page)).stopped).toBeGreaterThan(0);
      expect(await readSavedText(page)).toBe(old);
      expect(await savedLayout(page)).toEqual(oldLayout);

      // Once writes go through again, the next try saves the change.
      await setWrites(page, { stopAfter: undefined });
      const saved = await savedStateWhere(page, (state) =>
        Object.values(state.timeline?.entities ?? {}).some((item: any) => item.title === 'Second'),
      );
      expect(entryCount(saved)).toBe(entryCount(JSON.parse(old!)) + 1);
      expect((await savedLayout(page)).layout).toBe('pieces');
      await expect(page.getByText('Changes are not being saved')).toHaveCount(0);
    });
  }
});

test('a page closed while its save is being written leaves the old entry whole, and the change is kept', async ({
  page,
}) => {
  await page.addInitScript(installWriteStops);
  await openHome(page, seed);
  await addEntry(page, 'First');
  await savedStateWhere(page, (state) => entryCount(state) === 601);
  const old = await readSavedText(page);

  await setWrites(page, { hold: true });
  await addEntry(page, 'Second');
  await expect.poll(async () => (await writes(page)).held).toBeGreaterThan(0);
  const context = page.context();
  await page.close({ runBeforeUnload: true });

  // A page of the site that does not start the app reads what the database holds.
  const storage = await context.newPage();
  await storage.route('**/storage-only', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storage</title>' }),
  );
  await storage.goto('/storage-only');
  expect(await readSavedText(storage)).toBe(old);
  await storage.close();

  const next = await context.newPage();
  await next.goto('/');
  await expect(next.getByRole('button', { name: '09:00, Second' })).toBeVisible();
  await savedStateWhere(next, (state) => entryCount(state) === 602);
});
