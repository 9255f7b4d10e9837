/*
 * Runs the backup, restore and sign-in code against the cloud emulators, with a real store and
 * real hooks. Most cases begin with `signedInStore`, which ties a new account to a new store, then
 * run a hook and check the user's document, the alerts shown or the state. The cloud handles are
 * shared by the whole file, while accounts and stores belong to one case. The clean-up after each
 * case signs out and stops the stores before it clears the device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deleteApp, initializeApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential, signOut } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getDoc,
  initializeFirestore,
  setDoc,
  Timestamp,
} from 'firebase/firestore';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { TranslateProvider } from '../i18n/useTranslate';
import { defined } from '../test/defined';
import { alertFake } from '../test/fakes/alert';
import { entry, restoredStore as restoredStoreOnce } from '../test/fixtures';
import { cloudServices, describeCloud } from '../test/cloud/services';
import { updateLocale } from '../store/preferenceSlice';
import { SLICE_NAMES, type RootState } from '../store/rootReducer';
import type { AppStore } from '../store/store';
import { addTimeline } from '../store/timelineSlice';
import { selectTimelineById } from '../store/timelineSelectors';
import { backupDocument, readBackup, wholeStateText, writeBackup } from './backupDocument';
import { loadCloud } from './loadCloud';
import { cloud } from './setup';
import { useAutomaticBackup } from './useAutomaticBackup';
import { useBackupToFirestore } from './useBackupToFirestore';
import { useRestoreFromFirestore } from './useRestoreFromFirestore';
import { useSignInObserver } from './useSignInObserver';

jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Looked up on each call and not at import, so a missing setup shows up in the case that needs it.
 */
const handles = () => defined(cloud, 'the cloud handles');
// Answers from the emulators take longer than a redraw.
const NETWORK = { timeout: 10_000 };
/**
 * Keeps two accounts made within the same millisecond apart: their ids still end in -1 and -2.
 */
let accounts = 0;

/** Signs in with a new Google account of the Auth emulator; its uid comes back. */
async function signInAsNewAccount(): Promise<string> {
  accounts += 1;
  const sub = `${Date.now()}-${accounts}`;
  // The Auth emulator accepts the claims of a Google ID token as plain JSON; the real service
  // would demand a signed token. A new `sub` makes a new account, so no backup of an earlier case
  // is found under its uid.
  const token = JSON.stringify({ sub, email: `user${sub}@example.com`, email_verified: true });
  const { user } = await signInWithCredential(handles().auth, GoogleAuthProvider.credential(token));
  return user.uid;
}

/**
 * Ties the providers to one store, so a case can hold two stores and choose which one a hook works
 * on.
 */
function wrapperFor(store: AppStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <TranslateProvider>{children}</TranslateProvider>
      </Provider>
    );
  };
}

/**
 * A store with the sign-in observer running, as the tab bar has it, and the cloud code
 * loaded, as the backup screen loads it before any sign-in.
 */
async function signedInStore() {
  // The observer is mounted before the cloud code loads and before the sign-in, so the account can
  // reach the store only through the observer.
  const { store } = await restoredStore();
  await renderHook(() => useSignInObserver(), { wrapper: wrapperFor(store) });
  await act(() => loadCloud());
  const uid = await signInAsNewAccount();
  // The sign-in promise can settle before the observer has updated the store. A case that went on
  // at once might still find nobody signed in there.
  await waitFor(() => expect(store.getState().users.user?.uid).toBe(uid), NETWORK);
  return { store, uid };
}

/**
 * Reads the document directly and not through `readBackup`, so a case sees the raw fields.
 * Undefined means that no document exists.
 */
async function storedBackup(uid: string) {
  const snapshot = await getDoc(backupDocument(handles().db, uid));
  return snapshot.exists() ? snapshot.data() : undefined;
}

/** The parts of the state a restore may replace, without what is only in memory. */
const savedPart = (state: RootState) => ({
  preference: state.preference,
  tabs: state.tabs,
  // As written: a restore holds the same records, perhaps in chunks cut elsewhere.
  timeline: JSON.parse(JSON.stringify(state.timeline)) as unknown,
});

// Each case starts with nothing saved. A store saves when changes pause, so one made
// by an earlier case could still write its state (a German one, one too large to back
// up) into the next case's start: each store's last save is made and then stopped.
const persistors: Persistor[] = [];
/**
 * Wraps the imported helper so that every store a case makes is registered for the clean-up below.
 */
async function restoredStore() {
  const made = await restoredStoreOnce();
  persistors.push(made.persistor);
  return made;
}

afterEach(async () => {
  // Without this the next case would start with this account still signed in, and the cases about
  // nobody being signed in would not hold.
  await signOut(handles().auth);
  // `splice(0)` hands over the list and empties it in one step, so no store is stopped twice.
  for (const persistor of persistors.splice(0)) {
    // Flush first, so that the pending save is written now, then pause, so that no other follows.
    // The storage is cleared only after that, or a late save would put the old state back.
    await persistor.flush();
    persistor.pause();
  }
  await AsyncStorage.clear();
});
// All cases share this app, so it is closed only at the end; its open connections could otherwise
// keep the test process alive.
afterAll(() => deleteApp(handles().app));

describeCloud('backing up', () => {
  it('writes all seven slices and the time of the backup, and says so', async () => {
    const { store, uid } = await signedInStore();
    store.dispatch(addTimeline(entry({ id: 'kept', title: 'Dentist' })));
    const { result } = await renderHook(() => useBackupToFirestore({ showAlert: true }), {
      wrapper: wrapperFor(store),
    });
    // `writeBackup` stamps the document from the local clock, so the times before and after the
    // call bracket the stamp, with five seconds of slack on either side.
    const before = Date.now();
    await act(() => result.current());

    await waitFor(
      () => expect(alertFake.shown).toEqual([expect.objectContaining({ title: 'Backed up' })]),
      NETWORK,
    );
    const backup = defined(await storedBackup(uid), 'the backup');
    expect(Object.keys(backup).sort()).toEqual(['state', 'updatedAt']);
    const state = JSON.parse(backup.state);
    // Sorted on both sides because the order of the slices does not matter. A slice left out fails
    // here, and so does an extra member such as the one the persistence layer adds.
    expect(Object.keys(state).sort()).toEqual([...SLICE_NAMES].sort());
    expect(state.timeline.entities.kept.title).toBe('Dentist');
    expect(state.users.user.uid).toBe(uid);
    expect(backup.updatedAt).toBeInstanceOf(Timestamp);
    expect(backup.updatedAt.toMillis()).toBeGreaterThanOrEqual(before - 5000);
    expect(backup.updatedAt.toMillis()).toBeLessThanOrEqual(Date.now() + 5000);
  });

  it('says why a state too large for one document was not backed up, and writes nothing', async () => {
    const { store, uid } = await signedInStore();
    // Each x takes one byte in UTF-8, so the notes alone are 1,100,000 bytes, over the limit of
    // 1,048,487. `writeBackup` gives up before it calls the cloud, which is why no document exists
    // afterwards.
    store.dispatch(addTimeline(entry({ notes: 'x'.repeat(1_100_000) })));
    const { result } = await renderHook(() => useBackupToFirestore({ showAlert: true }), {
      wrapper: wrapperFor(store),
    });
    await act(() => result.current());

    await waitFor(
      () =>
        expect(alertFake.shown).toEqual([
          {
            title: 'Backup failed',
            message: 'The data is too large for one backup.',
            buttons: [{ text: 'OK' }],
          },
        ]),
      NETWORK,
    );
    expect(await storedBackup(uid)).toBeUndefined();
  });

  it.each([['refused', 'another user’s document', async (uid: string) => `${uid}-other`]])(
    'is %s for %s',
    async (reason, _what, target) => {
      const { store, uid } = await signedInStore();
      // Called without the hook, so that the uid can differ from the account signed in. The
      // cloud's refusal is not among the codes `classifyCloudError` names, so it falls to the
      // default, `refused`.
      const outcome = await writeBackup(handles().db, await target(uid), store.getState());
      expect(outcome).toEqual({ ok: false, reason });
    },
  );

  it('tells of no connection when the cloud does not answer', async () => {
    const { store } = await signedInStore();
    // The document store reports the lost connection itself, as an error.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A second app with a name of its own, so that the default app and its connection to the
    // emulator are left alone for the other cases.
    const unreachable = initializeApp({ projectId: cloudServices().projectId }, 'unreachable');
    const db = initializeFirestore(unreachable, { experimentalForceLongPolling: true });
    // Nothing listens on port 9 of the loopback interface.
    connectFirestoreEmulator(db, '127.0.0.1', 9);
    // Read first: a write still waiting for the cloud would be read back from memory.
    await expect(readBackup(db, 'anyone', 1500)).resolves.toEqual({ ok: false, reason: 'network' });
    // The short limit replaces the default of 15 seconds. Whether the timer runs out or the
    // document store itself reports `unavailable`, the reason comes out as `network`.
    await expect(writeBackup(db, 'anyone', store.getState(), 1500)).resolves.toEqual({
      ok: false,
      reason: 'network',
    });
    // Ends the attempts to reconnect, which would otherwise go on behind the following cases.
    await deleteApp(unreachable);
  });

  it('makes nothing while nobody is signed in', async () => {
    const { store } = await restoredStore();
    const { result } = await renderHook(() => useBackupToFirestore({ showAlert: true }), {
      wrapper: wrapperFor(store),
    });
    await act(() => result.current());
    // There is no event to wait for when nothing should happen, so a late alert gets 300 ms to
    // appear.
    await new Promise((done) => setTimeout(done, 300));
    expect(alertFake.shown).toEqual([]);
  });
});

describeCloud('the backup on each trip to the background', () => {
  // Picks the app-state listeners out of the recorded calls. The list is built anew on each call,
  // so ask for it after the hook is mounted.
  const backgroundListeners = () =>
    (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (state: string) => void);

  // Forgets the calls recorded so far, so listeners from earlier cases are not counted; the case
  // that expects an empty list depends on this.
  beforeEach(() => (AppState.addEventListener as jest.Mock).mockClear());

  it('writes one backup per trip while signed in, silently', async () => {
    const { store, uid } = await signedInStore();
    await renderHook(() => useAutomaticBackup(), { wrapper: wrapperFor(store) });
    // The last one recorded is taken, as the hook was mounted just before.
    const goToBackground = defined(backgroundListeners().at(-1), 'the life-cycle listener');

    await act(() => goToBackground('background'));
    // The time of the first backup as it was first read: a second read straight after
    // has been seen to find no document for a moment.
    let first = Timestamp.fromMillis(0);
    await waitFor(async () => {
      first = defined(await storedBackup(uid), 'the first backup').updatedAt as Timestamp;
    }, NETWORK);

    // A second trip: the app leaves the background state and enters it again. The later time in
    // the document shows that this trip wrote a backup of its own.
    await act(() => goToBackground('inactive'));
    await act(() => goToBackground('background'));
    // A read that finds no document throws inside the callback, and `waitFor` simply tries again.
    await waitFor(
      async () =>
        expect(
          (defined(await storedBackup(uid)).updatedAt as Timestamp).toMillis(),
        ).toBeGreaterThan(first.toMillis()),
      NETWORK,
    );
    expect(alertFake.shown).toEqual([]);
  });

  it('listens to nothing while nobody is signed in', async () => {
    const { store } = await restoredStore();
    await renderHook(() => useAutomaticBackup(), { wrapper: wrapperFor(store) });
    expect(backgroundListeners()).toEqual([]);
  });
});

describeCloud('restoring', () => {
  /** Puts a backup of `state` (or of this raw text) in the user's document. */
  async function putBackup(uid: string, state: string) {
    // Written past `wholeStateText` and the size check, so that text which `writeBackup` would not
    // produce can be stored as well. The access rules still apply, so `uid` has to be the account
    // signed in.
    await setDoc(backupDocument(handles().db, uid), { state, updatedAt: Timestamp.now() });
  }

  async function restoreInto(store: AppStore) {
    // The hook is mounted anew for each restore. Callers wait for the alert themselves, since it
    // may come after this returns.
    const { result } = await renderHook(() => useRestoreFromFirestore(), {
      wrapper: wrapperFor(store),
    });
    await act(() => result.current());
  }

  it('brings back a backup made in German, language included, and keeps who is signed in', async () => {
    const { store, uid } = await signedInStore();
    // A separate store makes the backup, so the German language and the entry can reach the first
    // store only through the restore.
    const { store: german } = await restoredStore();
    german.dispatch(updateLocale('de'));
    german.dispatch(addTimeline(entry({ id: 'from-backup', title: 'Zahnarzt' })));
    // Made on another device, by an older sign-in of the same account.
    await putBackup(uid, wholeStateText({ ...german.getState(), users: { user: null } }));

    await restoreInto(store);
    // The title is in German although this store started in English: the alert's language is the
    // restored one.
    await waitFor(
      () =>
        expect(alertFake.shown).toEqual([expect.objectContaining({ title: 'Wiederhergestellt' })]),
      NETWORK,
    );
    expect(store.getState().preference.locale).toBe('de');
    expect(selectTimelineById(store.getState(), 'from-backup')?.title).toBe('Zahnarzt');
    // The backup says that nobody is signed in, so a restore that also replaced the users slice
    // would lose the uid here.
    expect(store.getState().users.user?.uid).toBe(uid);
  });

  it.each([
    [
      'text that is not JSON',
      '{"preference": {"locale": "de"',
      'The backup could not be read; nothing was changed.',
    ],
    [
      'a document the whole-state check refuses',
      JSON.stringify({ preference: { locale: 'de' }, timeline: { ids: ['a'], entities: {} } }),
      'The backup could not be read; nothing was changed.',
    ],
  ])('changes nothing and says why for %s', async (_case, text, reason) => {
    const { store, uid } = await signedInStore();
    // Both texts contain the German locale, so a restore that applied even a part of them would
    // differ from this copy. The first fails in `JSON.parse`, the second in `checkStateDocument`,
    // and both end as `unreadable`.
    const before = savedPart(store.getState());
    await putBackup(uid, text);

    await restoreInto(store);
    await waitFor(
      () =>
        expect(alertFake.shown).toEqual([
          { title: 'Restore failed', message: reason, buttons: [{ text: 'OK' }] },
        ]),
      NETWORK,
    );
    expect(savedPart(store.getState())).toEqual(before);
  });

  it.each([
    ['an empty state', (uid: string) => putBackup(uid, '')],
    ['no backup at all', async () => {}],
  ])('changes nothing and shows nothing for %s', async (_case, prepare) => {
    // `readBackup` reports a missing document as a success with nothing to do, not as a failure,
    // hence no alert.
    const { store, uid } = await signedInStore();
    const before = savedPart(store.getState());
    await prepare(uid);

    await restoreInto(store);
    await new Promise((done) => setTimeout(done, 500));
    expect(alertFake.shown).toEqual([]);
    expect(savedPart(store.getState())).toEqual(before);
  });

  it('is refused for another user’s backup', async () => {
    const { uid } = await signedInStore();
    // No document was ever stored under this id, yet the answer is `refused` and not `none`: the
    // rules turn the read down whether or not there is a backup.
    await expect(readBackup(handles().db, `${uid}-other`)).resolves.toEqual({
      ok: false,
      reason: 'refused',
    });
  });
});

describeCloud('the sign-in observer', () => {
  it('fills the signed-in user and clears it on sign-out', async () => {
    const { store, uid } = await signedInStore();
    // The token held no name and no picture, so those two fields are null and not left out.
    expect(store.getState().users.user).toEqual({
      uid,
      email: expect.stringMatching(/@example\.com$/),
      displayName: null,
      photoURL: null,
    });
    await signOut(handles().auth);
    // The observer hears of the sign-out on its own, so the store may follow a moment after
    // `signOut` has finished.
    await waitFor(() => expect(store.getState().users.user).toBeNull(), NETWORK);
  });
});
