/*
 * Tests when `Snackbar` appears, dismisses itself and leaves the tree, on fake timers so that
 * whole seconds pass at once. Each test draws it through `renderNotice` and moves the clock with
 * `pass`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Snackbar } from './Snackbar';

/**
 * Measurements given up front let the provider draw its children at once, with no native layout to
 * wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `show` rerenders the same tree with only `visible` changed, so one `onDismiss` mock counts calls
 * across every showing in a test.
 */
async function renderNotice(visible: boolean, duration: number, onPress?: () => void) {
  const onDismiss = jest.fn();
  const notice = (shown: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Snackbar
        visible={shown}
        onDismiss={onDismiss}
        duration={duration}
        action={{ label: 'Close', onPress, textColor: 'black' }}
        testID="notice"
      >
        <Text>Saved</Text>
      </Snackbar>
    </SafeAreaProvider>
  );
  const view = await render(notice(visible));
  return { onDismiss, show: (shown: boolean) => view.rerender(notice(shown)) };
}

/**
 * Inside `act`, so that state changes made by the timers are drawn before the next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('dismisses itself once its time is up after fading in, and not before', async () => {
    const { onDismiss } = await renderNotice(true, 3000);
    expect(screen.getByText('Saved')).toBeTruthy();
    // The full 3000 ms are not enough, because the countdown starts after the fade-in. By 3400 ms
    // in all, both must be over.
    await pass(3000);
    expect(onDismiss).not.toHaveBeenCalled();
    await pass(400);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('kept for good stays until its action, which runs and then dismisses', async () => {
    const onPress = jest.fn();
    const { onDismiss } = await renderNotice(true, Number.POSITIVE_INFINITY, onPress);
    // An infinite duration must mean no timer at all: a browser or Node timer given Infinity fires
    // almost at once.
    await pass(60_000);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is drawn from the moment it is shown until its fade-out ends, and can show again', async () => {
    const { show, onDismiss } = await renderNotice(false, 3000);
    expect(screen.queryByTestId('notice')).toBeNull();
    await show(true);
    expect(screen.getByTestId('notice')).toBeTruthy();
    await pass(300);
    // Hidden 300 ms in, far short of the 3000 ms duration. The notice must still be drawn right
    // after this and be gone 300 ms later, which bounds the fade-out.
    await show(false);
    expect(screen.getByTestId('notice')).toBeTruthy();
    await pass(300);
    expect(screen.queryByTestId('notice')).toBeNull();
    // Hidden before its time was up: the old timer must not dismiss the next one.
    await pass(5000);
    // By now 300 + 300 + 5000 = 5600 ms have passed since it was shown, beyond the time a leftover
    // countdown would need.
    expect(onDismiss).not.toHaveBeenCalled();
    await show(true);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
