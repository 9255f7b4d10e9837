/*
 * Drives the in-app alert from outside: showAlert puts an alert in the queue, the mounted host
 * draws it, and pressing a button answers it. The queue lives outside the component, so each test
 * presses through to its last alert before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../services/alert.web';
import { AlertHost } from './AlertHost';

async function renderHost() {
  await render(<AlertHost />);
}

describe('the in-app alert of the browser build', () => {
  it('shows title, message and buttons, and closes only through a button', async () => {
    await renderHost();
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    // The alert arrives from outside React's rendering, so act is needed for the host to have
    // drawn it before the checks.
    await act(() =>
      showAlert('Delete this list?', 'Its schedules go with it.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Delete this list?')).toBeVisible();
    expect(screen.getByText('Its schedules go with it.')).toBeVisible();

    // The system back key (Escape on the web) asks the modal to close: it stays.
    await fireEvent(screen.getByTestId('system-alert'), 'requestClose');
    expect(screen.getByText('Delete this list?')).toBeVisible();

    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Only the pressed button's handler may run; closing the alert does not count as cancelling.
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete this list?')).toBeNull();
  });

  it('queues alerts asked for while one is shown, and gives "OK" when no buttons are named', async () => {
    await renderHost();
    // Both calls are made before any button is pressed, so the second alert has to wait behind the
    // first.
    await act(() => {
      showAlert('Saved');
      showAlert('Second', undefined, [{ text: 'Fine' }]);
    });
    expect(screen.getByText('Saved')).toBeVisible();
    expect(screen.queryByText('Second')).toBeNull();

    // Answering the first alert is enough to bring up the second, with no further showAlert call.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows an alert that a button asks for after its own has closed', async () => {
    await renderHost();
    // The handler asks for a new alert while its own is being answered: the new one must neither
    // be lost nor removed together with the old one.
    await act(() =>
      showAlert('Restore?', undefined, [{ text: 'OK', onPress: () => showAlert('Restored') }]),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Restore?')).toBeNull();
    expect(screen.getByText('Restored')).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Restored')).toBeNull();
  });
});
