/*
 * Checks the launch path of a phone from first screen to store. The observer hook is mounted under
 * a restored store, the first screen is marked as drawn, and an account is then signed in through
 * the SDK alone. The store can name that account only if the observer subscribed to the sign-in
 * state and dispatched it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential, signOut } from 'firebase/auth';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { defined } from '../test/defined';
import { restoredStore } from '../test/fixtures';
import { describeCloud } from '../test/cloud/services';
import type { AppStore } from '../store/store';
import { markFirstScreenDrawn } from '../views/shell/afterFirstScreen';
import { cloud } from './setup';
import { useSignInObserver } from './useSignInObserver';

// Its own file: nothing else here loads the cloud code, so only the observer can have.
// Phones keep a sign-in where only the cloud code reads it, so they load it at every launch.
jest.spyOn(console, 'warn').mockImplementation(() => {});

const handles = () => defined(cloud, 'the cloud handles');
const NETWORK = { timeout: 10_000 };

function wrapperFor(store: AppStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

// The sign-out comes first because the auth handle belongs to the app that is deleted next.
afterAll(async () => {
  await signOut(handles().auth);
  await deleteApp(handles().app);
});

describeCloud('a phone at launch', () => {
  it('has the cloud code loaded after the first screen, and the store follows the sign-in', async () => {
    const { store } = await restoredStore();
    await renderHook(() => useSignInObserver(), { wrapper: wrapperFor(store) });
    await act(() => markFirstScreenDrawn());

    const token = JSON.stringify({
      sub: 'at-start',
      email: 'start@example.com',
      email_verified: true,
    });
    const { user } = await act(() =>
      signInWithCredential(handles().auth, GoogleAuthProvider.credential(token)),
    );
    // Either order of events passes: an observer that subscribes after the sign-in is first called
    // with the account already signed in.
    await waitFor(() => expect(store.getState().users.user?.uid).toBe(user.uid), NETWORK);
  });
});
