/*
 * Checks the password reset from its form to its outcome: when the button can be pressed, what is
 * sent, and where success and failure leave the talent. Each test prepares its fake answer before
 * rendering and flushes promises after each step that starts a request or changes the scene.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, pop } from '@/navigation/navigation';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { currentBarMessage } from '@/platform/messageBar/messageBarStore';
import { deferredAnswer, fakeFetch, flushPromises, type FakeAnswer } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import { renderScenes, sceneKeyInFront } from '@/testing/appHarness';

/**
 * A function, so that each use finds the button as it is now, after the form has rendered again.
 */
const resetButton = () => screen.getByRole('button', { name: 'Reset password' });

// With the first-run flag set, the login these tests pass through does not open with its status
// question.
beforeEach(() => memoryEntries.set('vorenda-previously-opened', { username: 'true', secret: 'true' }));
afterEach(() => hideMessage());

test.each([
  [undefined, false],
  [{ reactivatingAccount: true }, true],
])('opened with %p, the explanation shows: %p', async (inputs, isShown) => {
  fakeFetch();
  await renderScenes('resetPassword', inputs);
  await flushPromises();
  // queryByText gives null where getByText would throw, so one expectation serves both rows.
  expect(screen.queryByText(/To use the app you must reset your password/) !== null).toBe(isShown);
});

test('the button is enabled only with an e-mail', async () => {
  fakeFetch();
  await renderScenes('resetPassword');
  await flushPromises();
  expect(resetButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Email address'), 'ann@example.com');
  expect(resetButton()).toBeEnabled();
});

test('a sent request returns to the login with the green message', async () => {
  const api = fakeFetch().on('POST', 'api/public/password/recovery', { status: 200, body: '' });
  await renderScenes('resetPassword');
  await flushPromises();
  fireEvent.changeText(screen.getByLabelText('Email address'), 'ann@example.com');
  fireEvent.press(resetButton());
  await flushPromises();
  const [call] = api.callsTo('POST', 'api/public/password/recovery');
  expect(call?.json).toEqual({ value: 'ann@example.com' });
  // The talent has no session at this point, so the request must go out without a bearer token.
  expect(call?.headers.Authorization).toBeUndefined();
  expect(sceneKeyInFront()).toBe('login');
  expect(
    screen.getByRole('alert', { name: 'You will receive an e-mail with a link to reset your password' }),
  ).toBeTruthy();
});

test('a failure shows the error line and enables the button again', async () => {
  fakeFetch().on('POST', 'api/public/password/recovery', { status: 500, json: {} });
  await renderScenes('resetPassword');
  await flushPromises();
  fireEvent.changeText(screen.getByLabelText('Email address'), 'ann@example.com');
  fireEvent.press(resetButton());
  await flushPromises();
  expect(screen.getByText('An error occurred while resetting password')).toBeTruthy();
  // The typed e-mail survives the failure, so the button is ready for another try without
  // retyping.
  expect(resetButton()).toBeEnabled();
  expect(sceneKeyInFront()).toBe('resetPassword');
});

describe('an answer that arrives after the talent left the reset for the sign-up', () => {
  test.each([
    ['a sent request', { status: 200, body: '' }],
    ['a failure', { status: 500, json: {} }],
  ])('%s changes nothing', async (_case, answer: FakeAnswer) => {
    const held = deferredAnswer(answer);
    fakeFetch()
      .on('GET', 'api/schema/profile', { status: 500, json: {} })
      .on('POST', 'api/public/password/recovery', held.responder);
    await renderScenes('login');
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    await flushPromises();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ann@example.com');
    fireEvent.press(resetButton());
    await flushPromises();
    // The pop is called directly and not through fireEvent, which wraps its own updates, so it
    // needs act.
    act(() => pop());
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Start Here' }));
    await flushPromises();
    held.release();
    await flushPromises();
    // A late success must neither return to the login nor announce the e-mail, and a late failure
    // must not disturb the sign-up. Comparing the full stack also catches a scene added or removed
    // beneath the front one.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['login', 'signup']);
    expect(currentBarMessage()).toBeNull();
  });
});
