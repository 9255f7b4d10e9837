/*
 * Checks when the provided date moves on. The clock is faked and the app state listener captured,
 * so the test can pass midnight and send state changes by hand, then read the date a small
 * consumer shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { DateProvider, useToday } from './DateProvider';

function ShowToday() {
  return <Text testID="today">{useToday().toISOString()}</Text>;
}

describe('today', () => {
  let emit: (state: AppStateStatus) => void = () => {};
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-23T22:00:00Z') });
    // Keeps the handler that was registered last, so emit reaches it only after the provider has
    // been rendered.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stays put past midnight and is renewed only when the app becomes active', async () => {
    await render(
      <DateProvider>
        <ShowToday />
      </DateProvider>,
    );
    const shown = () => screen.getByTestId('today').props.children;
    expect(shown()).toBe('2026-12-23T22:00:00.000Z');

    // Moving the clock renders nothing by itself; the old date must also survive the two states
    // that are not 'active'.
    jest.setSystemTime(new Date('2026-12-24T08:00:00Z'));
    await act(() => emit('background'));
    await act(() => emit('inactive'));
    expect(shown()).toBe('2026-12-23T22:00:00.000Z');

    await act(() => emit('active'));
    expect(shown()).toBe('2026-12-24T08:00:00.000Z');
  });
});
