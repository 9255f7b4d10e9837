/*
 * Exercises the holding of store readers under a covered screen, judged by selector calls, drawn
 * text and the listeners on the provider's subscription. Each test draws counting readers under a
 * provider, inside a screen whose focus flag says shown or covered, and then rerenders the same
 * tree with another flag or other children. A selector count that stays put means a reader was not
 * told of a change; the text tells which state it last drew.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { IsFocusedContext } from 'expo-router/build/react-navigation/core/useIsFocused';
import { memo, use, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider, ReactReduxContext, useSelector, type Subscription } from 'react-redux';

import { HeldWhileCovered } from './HeldWhileCovered';

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: { increment: (state) => ({ value: state.value + 1 }) },
});
type State = { counter: { value: number } };

function makeStore() {
  return configureStore({ reducer: { counter: counter.reducer } });
}

/**
 * A reader of the store that counts how often its selector is asked. It is drawn
 * again only for the store, as a screen's memoised rows are, not with its parent.
 */
function makeReader(testID: string) {
  // An object rather than a bare number, so a test reads the live count after later draws. Each
  // call of makeReader makes its own, so two readers never share a count.
  const asked = { count: 0 };
  const Reader = memo(function Reader() {
    const value = useSelector((state: State) => {
      asked.count += 1;
      return state.counter.value;
    });
    return <Text testID={testID}>{value}</Text>;
  });
  return { Reader, asked };
}

/** A screen as a navigator draws it: shown or covered, and held while covered. */
function Screen({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <IsFocusedContext value={shown}>
      <HeldWhileCovered>{children}</HeldWhileCovered>
    </IsFocusedContext>
  );
}

describe('a screen held while covered', () => {
  it('asks none of its readers on a change while covered, and shows the latest state in the draw that shows it again', async () => {
    const store = makeStore();
    const { Reader, asked } = makeReader('reader');
    // Every tree built here holds the same store and the same Reader type, so a rerender updates
    // the mounted screen. A new Reader type would mount afresh and read the latest state without
    // having been told of anything.
    const app = (shown: boolean) => (
      <Provider store={store}>
        <Screen shown={shown}>
          <Reader />
        </Screen>
      </Provider>
    );
    const { rerender } = await render(app(false));
    // Drawing and subscribing ask the selector too, so later counts are compared with this one
    // rather than with zero.
    const askedAtFirst = asked.count;
    await act(() => {
      for (let key = 0; key < 5; key++) store.dispatch(counter.actions.increment());
    });
    // Five changes went by and the selector was not asked once, so the text still shows the 0 of
    // the first draw.
    expect(asked.count).toBe(askedAtFirst);
    expect(screen.getByTestId('reader')).toHaveTextContent('0');

    await rerender(app(true));
    expect(screen.getByTestId('reader')).toHaveTextContent('5');

    const askedWhenShown = asked.count;
    await act(() => {
      store.dispatch(counter.actions.increment());
    });
    // Only a rise is checked, not an exact number: one change may ask the selector both when the
    // reader hears of it and when it draws.
    expect(asked.count).toBeGreaterThan(askedWhenShown);
    expect(screen.getByTestId('reader')).toHaveTextContent('6');
  });

  // A tab (inner) inside the tabs (outer), which an entry's screen may cover.
  it.each([
    { outer: false, inner: true, hears: false },
    { outer: true, inner: false, hears: false },
    { outer: false, inner: false, hears: false },
    { outer: true, inner: true, hears: true },
  ])(
    'nested: the tabs shown $outer and the tab shown $inner, the tab’s reader hears a change: $hears',
    async ({ outer, inner, hears }) => {
      const store = makeStore();
      const { Reader, asked } = makeReader('tab-reader');
      const app = (outerShown: boolean, innerShown: boolean) => (
        <Provider store={store}>
          <Screen shown={outerShown}>
            <Screen shown={innerShown}>
              <Reader />
            </Screen>
          </Screen>
        </Provider>
      );
      const { rerender } = await render(app(outer, inner));
      // Taken after the first draw has settled, by which time both screens have passed their flag
      // on to their gates.
      const before = asked.count;
      await act(() => {
        store.dispatch(counter.actions.increment());
      });
      // One covered screen on the path is enough to stop the change: the inner gate listens to the
      // outer one, not to the store's subscription directly.
      expect(asked.count > before).toBe(hears);

      // Both shown again: the tab catches up whichever of them held it.
      await rerender(app(true, true));
      // With both covered, the outer gate noted the change and the inner one never heard of it.
      // Layout effects run for children first, so the inner gate is already open when the outer
      // one passes the change on.
      expect(screen.getByTestId('tab-reader')).toHaveTextContent('1');
    },
  );

  it('readers drawn while the screen is covered catch up once it is shown', async () => {
    const store = makeStore();
    const first = makeReader('first');
    const late = makeReader('late');
    const app = (shown: boolean, withLate: boolean) => (
      <Provider store={store}>
        <Screen shown={shown}>
          <first.Reader />
          {withLate ? <late.Reader /> : null}
        </Screen>
      </Provider>
    );
    const { rerender } = await render(app(false, false));
    await act(() => {
      store.dispatch(counter.actions.increment());
    });
    await rerender(app(false, true));
    await act(() => {
      store.dispatch(counter.actions.increment());
      store.dispatch(counter.actions.increment());
    });
    // The late reader was mounted at 1 and read the store directly, since only notices are held
    // back. The two increments after that did not reach it.
    expect(screen.getByTestId('late')).toHaveTextContent('1');
    await rerender(app(true, true));
    // This reader last drew 0 and missed three changes, the late one drew 1 and missed two; a
    // single notice brings both to 3, as each selector reads the current state.
    expect(screen.getByTestId('first')).toHaveTextContent('3');
    expect(screen.getByTestId('late')).toHaveTextContent('3');
  });

  it('a screen taken away while covered stops following the store', async () => {
    const store = makeStore();
    const { Reader } = makeReader('reader');
    let outer: Subscription | undefined;
    function OuterSubscription() {
      // Placed beside the screen, not in it, so the context gives the provider's own subscription
      // instead of the gate's. Reading it adds no listener, which would spoil the counts below.
      outer = use(ReactReduxContext)?.subscription;
      return null;
    }
    const app = (withScreen: boolean) => (
      <Provider store={store}>
        <OuterSubscription />
        {withScreen ? (
          <Screen shown={false}>
            <Reader />
          </Screen>
        ) : null}
      </Provider>
    );
    const { rerender } = await render(app(true));
    // The one listener is the gate's, added on behalf of the reader inside it.
    expect(outer?.getListeners().get()).toHaveLength(1);
    await rerender(app(false));
    // Removing the last reader makes the gate let go of its parent, even though it was never shown
    // again.
    expect(outer?.getListeners().get()).toHaveLength(0);
  });
});
