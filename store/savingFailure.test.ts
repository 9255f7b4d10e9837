/*
 * Runs a store against an AsyncStorage that rejects each write, and checks that the save is
 * retried and that the alert comes up a single time however many changes follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertFake, resetAlertFake } from '../test/fakes/alert';
import { updateLocale } from './preferenceSlice';
import { makeStore } from './store';
import { addTimeline } from './timelineSlice';
import { entry } from '../test/fixtures';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAlertFake();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('a save the device keeps refusing is tried again, then the user is told once, in their language', async () => {
  const { store, persistor } = makeStore({ language: 'en', firstListTitle: 'New list' });
  await new Promise<void>((done) => {
    if (persistor.getState().bootstrapped) done();
    else persistor.subscribe(() => persistor.getState().bootstrapped && done());
  });
  // Put in place only after the store has bootstrapped, so the restore itself meets a working
  // storage.
  const refuse = jest
    .spyOn(AsyncStorage, 'setItem')
    .mockRejectedValue(new Error('the disk is full'));

  // The launch language was 'en', so the German title expected below shows that the alert follows
  // the locale held in the store.
  store.dispatch(updateLocale('de'));
  store.dispatch(addTimeline(entry({ id: 'one' })));
  await persistor.flush().catch(() => {});
  // Each further try waits a moment first.
  await new Promise((done) => setTimeout(done, 3_000));
  expect(refuse.mock.calls.length).toBeGreaterThanOrEqual(3);
  expect(alertFake.shown.map((shown) => shown.title)).toEqual([
    'Änderungen werden nicht gespeichert',
  ]);

  // A second change fails in the same way, yet the count of alerts must stay at 1.
  store.dispatch(addTimeline(entry({ id: 'two' })));
  await persistor.flush().catch(() => {});
  await new Promise((done) => setTimeout(done, 3_000));
  expect(alertFake.shown).toHaveLength(1);
}, 20_000);
