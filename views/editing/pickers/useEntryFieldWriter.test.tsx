/*
 * Runs the writer hook against a real store that holds one entry at 09:00, then writes 18:30
 * through the callback it returns. The cases cover each mix of setter and entry id. Both
 * destinations are checked every time: how often the setter was called, and what the store holds
 * afterwards.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createRootReducer } from '../../../store/rootReducer';
import { buildInitialState } from '../../../store/store';
import { addTimeline } from '../../../store/timelineSlice';
import { ENGLISH_LAUNCH, entry } from '../../../test/fixtures';
import { useEntryFieldWriter } from './useEntryFieldWriter';
import { defined } from '../../../test/defined';

describe('a picker writes its choice', () => {
  // A stored 09:00 means the entry was left alone; only an id without a setter ends at 18:30.
  it.each([
    {
      to: 'the setter, and not the entry, when it has both',
      setter: true,
      timelineId: 'e',
      setterGets: 1,
      stored: '09:00',
    },
    {
      to: 'the setter, with only a setter',
      setter: true,
      timelineId: undefined,
      setterGets: 1,
      stored: '09:00',
    },
    {
      to: 'the stored entry, with only an entry id',
      setter: false,
      timelineId: 'e',
      setterGets: 0,
      stored: '18:30',
    },
    {
      to: 'nowhere, with neither',
      setter: false,
      timelineId: undefined,
      setterGets: 0,
      stored: '09:00',
    },
  ])('to $to', async ({ setter, timelineId, setterGets, stored }) => {
    // Built anew for each case, so a write in one cannot reach the next.
    const store = configureStore({ reducer: createRootReducer(buildInitialState(ENGLISH_LAUNCH)) });
    store.dispatch(addTimeline(entry({ id: 'e', datetime: '09:00' })));
    // The reducers replace changed state instead of mutating it, so this reference still reads
    // 09:00 after the write.
    const before = store.getState().timeline.entities.e;
    const set = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = await renderHook(
      () => useEntryFieldWriter('datetime', setter ? set : undefined, timelineId),
      { wrapper },
    );
    await act(() => result.current('18:30'));
    expect(set).toHaveBeenCalledTimes(setterGets);
    const after = defined(store.getState().timeline.entities.e);
    expect(after.datetime).toBe(stored);
    // Nothing but the chosen field ever changes.
    expect({ ...after, datetime: defined(before).datetime }).toEqual(before);
  });
});
