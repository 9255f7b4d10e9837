import { act, render, screen } from '@testing-library/react-native';
import { Profiler, Suspense, use } from 'react';
import { Text } from 'react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { RestoreGate } from './RestoreGate';

/** A persistor whose restore finishes when the test says. */
function restoringPersistor({ restored }: { restored: boolean }) {
  let state: PersistorState = { registry: [], bootstrapped: restored };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } as unknown as Persistor;
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  /** A key registered: reported to the listeners with the state not yet back. */
  const register = () => {
    state = { ...state, registry: [...state.registry, 'root'] };
    tell();
  };
  const finish = () => {
    state = { ...state, bootstrapped: true };
    tell();
  };
  return { persistor, register, finish, listening: () => listeners.size };
}

/**
 * The gate around a screen that notes how many of the gate's commits were done when
 * it was first drawn: 0 would mean the screens were drawn in the gate's first commit.
 */
async function renderGate(persistor: Persistor) {
  const commits: string[] = [];
  const drawnAfterCommits: number[] = [];
  function Screen() {
    drawnAfterCommits.push(commits.length);
    return <Text>Today</Text>;
  }
  await render(
    <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
      <RestoreGate persistor={persistor}>
        <Screen />
      </RestoreGate>
    </Profiler>,
  );
  return { commits, drawnAfterCommits };
}

describe('the restore gate', () => {
  it('draws the screens after a first, empty commit when the state is already back', async () => {
    const { persistor, listening } = restoringPersistor({ restored: true });
    const { drawnAfterCommits } = await renderGate(persistor);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(drawnAfterCommits[0]).toBeGreaterThanOrEqual(1);
    // Open, it no longer follows the persistor.
    expect(listening()).toBe(0);
  });

  it('draws nothing until the state is back, then the screens', async () => {
    const { persistor, finish, listening } = restoringPersistor({ restored: false });
    await renderGate(persistor);
    expect(screen.queryByText('Today')).toBeNull();
    await act(finish);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(listening()).toBe(0);
  });

  it('stays shut while the restore runs, whatever else the persistor reports', async () => {
    const { persistor, register } = restoringPersistor({ restored: false });
    await renderGate(persistor);
    await act(register);
    expect(screen.queryByText('Today')).toBeNull();
  });

  // Opened by a plain update, a screen that waits would show the boundary's fallback;
  // opened as a transition, the empty screen stays until the screen is ready.
  it('opens as a transition: a screen that waits keeps the empty gate rather than a fallback', async () => {
    const { persistor } = restoringPersistor({ restored: true });
    let ready!: (text: string) => void;
    const text = new Promise<string>((resolve) => (ready = resolve));
    function Waiting() {
      return <>{use(text)}</>;
    }
    await render(
      <Suspense fallback={<Text>Loading</Text>}>
        <RestoreGate persistor={persistor}>
          <Text>
            <Waiting />
          </Text>
        </RestoreGate>
      </Suspense>,
    );
    expect(screen.queryByText('Loading')).toBeNull();
    await act(async () => ready('Today'));
    expect(screen.getByText('Today')).toBeTruthy();
  });
});
