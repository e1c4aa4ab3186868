/*
 * Drives the web message bar through its public functions and looks for the result as an element
 * with the alert role. The host is rendered afresh for each test, while the message itself lives
 * in module state outside React, so calls that change it are wrapped in `act` and the state is
 * emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LONG_MESSAGE_DURATION_MS } from '@/platform/messageBar/types';
import { hideMessage, MessageBarHost, showMessage } from '@/platform/messageBar/messageBar.web';

beforeEach(() => {
  // Fake timers come first, so that the hide timer of a "long" message is under the test's
  // control.
  jest.useFakeTimers();
  render(<MessageBarHost />);
});

afterEach(() => {
  // Takes away a message left showing, and its pending timer, before real timers return; otherwise
  // it would still be there for the next test.
  act(() => hideMessage());
  jest.useRealTimers();
});

function shownBar() {
  return screen.queryByRole('alert');
}

describe('web message bar', () => {
  test('shows the text on the named background colour, in white', () => {
    act(() => showMessage({ message: 'File downloaded', duration: 'long', color: 'green' }));
    const bar = screen.getByRole('alert', { name: 'File downloaded' });
    expect(bar).toHaveStyle({ backgroundColor: 'green' });
    expect(screen.getByText('File downloaded')).toHaveStyle({ color: '#FFFFFF' });
  });

  test('a "long" message hides itself after the long duration', () => {
    act(() =>
      showMessage({ message: 'An error occurred while uploading the file', duration: 'long', color: 'red' }),
    );
    // At 3999 ms the bar must still be there; the one millisecond after it brings the 4000 at
    // which it goes.
    act(() => jest.advanceTimersByTime(LONG_MESSAGE_DURATION_MS - 1));
    expect(shownBar()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(shownBar()).toBeNull();
  });

  test('an "indefinite" message stays until it is hidden', () => {
    act(() => showMessage({ message: 'Please stay on this screen', duration: 'indefinite', color: 'red' }));
    act(() => jest.advanceTimersByTime(LONG_MESSAGE_DURATION_MS * 10));
    expect(shownBar()).toBeOnTheScreen();
    act(() => hideMessage());
    expect(shownBar()).toBeNull();
  });

  test('a new message replaces the shown one and is not cut short by its timer', () => {
    act(() => showMessage({ message: 'First', duration: 'long', color: 'red' }));
    // Leaves the first message's timer 100 ms to run. The 8000 ms advanced later would fire it if
    // the second message had not cancelled it.
    act(() => jest.advanceTimersByTime(LONG_MESSAGE_DURATION_MS - 100));
    act(() => showMessage({ message: 'Second', duration: 'indefinite', color: 'green' }));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(LONG_MESSAGE_DURATION_MS * 2));
    expect(screen.getByRole('alert', { name: 'Second' })).toBeOnTheScreen();
  });

  test('tapping the bar dismisses it', () => {
    act(() => showMessage({ message: 'Login cancelled', duration: 'indefinite', color: 'red' }));
    fireEvent.press(screen.getByRole('alert'));
    expect(shownBar()).toBeNull();
  });
});
