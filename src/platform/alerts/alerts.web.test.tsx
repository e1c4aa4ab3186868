/*
 * Drives `showAlert` and the mounted host together through the real alert store, with nothing
 * mocked in between. A test queues alerts inside `act`, reads what the host renders, then presses
 * buttons or calls the dialog's close request. The store's queue belongs to its module and
 * outlives a render, so each test has to close the alerts it opened; one left over would stand in
 * front in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, showAlert } from '@/platform/alerts/alerts.web';

function renderHost() {
  return render(<AlertHost />);
}

/**
 * Throws when there is no button at all, so the check for an empty screen uses `queryByRole`
 * instead.
 */
function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
}

describe('web alerts', () => {
  test('shows the title, the message and the buttons in the given order', () => {
    renderHost();
    // The store notifies the host outside any React event, so `act` is needed for the new alert to
    // be rendered before the checks.
    act(() =>
      showAlert('Apply to this job?', 'The producer will see your notes.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Apply' },
        { text: 'Delete', style: 'destructive' },
      ]),
    );
    expect(screen.getByText('Apply to this job?')).toBeOnTheScreen();
    expect(screen.getByText('The producer will see your notes.')).toBeOnTheScreen();
    expect(buttonLabels()).toEqual(['Cancel', 'Apply', 'Delete']);
    // Nothing is checked after this press: it empties the queue for the next test.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });

  test('without buttons it offers one "OK" button', () => {
    renderHost();
    act(() => showAlert('Saved'));
    expect(buttonLabels()).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a press closes the dialog and runs that button only, which may open the next alert', () => {
    const onCancel = jest.fn();
    // The store removes the pressed alert before it runs the action, so 'Applied' joins an empty
    // queue and is in front at once.
    const onApply = jest.fn(() => showAlert('Applied'));
    renderHost();
    act(() =>
      showAlert('Apply?', undefined, [
        { text: 'Cancel', onPress: onCancel },
        { text: 'Apply', onPress: onApply },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Apply?')).toBeNull();
    // An alert opened by the pressed button shows next.
    expect(screen.getByText('Applied')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  test('the close request of the dialog (back action, Escape) leaves an alert without a cancel-style button open', () => {
    const onStay = jest.fn();
    renderHost();
    act(() =>
      showAlert('Discard changes?', undefined, [{ text: 'Stay', onPress: onStay }, { text: 'Leave' }]),
    );
    // Calls the prop directly in place of a real key or back action. No button has the cancel
    // style, so the search for one gives -1 and the queue stays as it is.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
    expect(onStay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
  });

  test('the close request of the dialog does what its cancel-style button does, wherever it stands', () => {
    const onCancel = jest.fn();
    const onAccept = jest.fn();
    renderHost();
    // The cancel-style button stands second on purpose: it is found by its style, at index 1, not
    // by being first.
    act(() =>
      showAlert('Apply?', undefined, [
        { text: 'Accept', onPress: onAccept },
        { text: 'Not now', style: 'cancel', onPress: onCancel },
      ]),
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Apply?')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });

  test('alerts shown together come one after the other', () => {
    renderHost();
    // Both calls run before any press, so the queue holds First, then Second, and only its front
    // is rendered.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
