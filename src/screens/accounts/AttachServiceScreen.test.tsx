/*
 * Drives the attach screen through the rendered app: a talent with a pending social token enters
 * the e-mail and password of an existing account, and a PUT request ties the two together. The API
 * is faked per case, and the results are read from the scene in front, the texts on screen and the
 * in-memory credential store. Routes are registered before rendering, and `flushPromises` follows
 * each step that starts asynchronous work, so that its effects are in place before the next step
 * or check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigation';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { deferredAnswer, fakeFetch, flushPromises, type FakeAnswer } from '@/testing/fakeFetch';
import { failSecureStore, memoryEntries } from '@/testing/memorySecureStore';
import { renderScenes, sceneKeyInFront } from '@/testing/appHarness';

const ATTACH = 'Attach Social Login';

function attachButton() {
  return screen.getByRole('button', { name: ATTACH });
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Takes the screen from opening to an answered request, using one valid pair of credentials. It
 * returns the fake API so that a case can inspect the calls that were made.
 */
async function attachWith(answer: FakeAnswer) {
  const api = fakeFetch().on('PUT', 'api/public/attach', answer);
  await renderScenes('attachService', undefined, { pendingSocialToken: 'social-token' });
  await flushPromises();
  fillIn('ann@example.com', 'secret-1');
  fireEvent.press(attachButton());
  await flushPromises();
  return api;
}

afterEach(() => hideMessage());

// Both fields are needed: either one alone leaves the button disabled, as does an empty form.
test.each([
  ['', ''],
  ['ann@example.com', ''],
  ['', 'secret-1'],
])('the button stays disabled with e-mail %p and password %p', async (email, password) => {
  fakeFetch();
  await renderScenes('attachService', undefined, { pendingSocialToken: 'social-token' });
  await flushPromises();
  fillIn(email, password);
  expect(attachButton()).toBeDisabled();
});

// The social token has two uses here: it authorizes the attach request and, once the account
// proves active, is stored as the session's token under `vorenda-jwt`.
test('an active account signs in with the social token', async () => {
  const api = await attachWith({ json: { active: true } });
  const [call] = api.callsTo('PUT', 'api/public/attach');
  expect(call?.headers.Authorization).toBe('Bearer social-token');
  expect(call?.json).toEqual({ email: 'ann@example.com', password: 'secret-1' });
  expect(memoryEntries.get('vorenda-jwt')?.secret).toBe('social-token');
  expect(sceneKeyInFront()).toBe('home');
});

test('an active account whose token the store cannot keep stays on the attach screen, with its error line', async () => {
  const api = fakeFetch().on('PUT', 'api/public/attach', { json: { active: true } });
  await renderScenes('attachService', undefined, { pendingSocialToken: 'social-token' });
  await flushPromises();
  fillIn('ann@example.com', 'secret-1');
  // The store starts failing only now, after the screen is up, so the failure falls on what the
  // press sets off and not on the app's start.
  failSecureStore(new Error('keychain locked'));
  fireEvent.press(attachButton());
  await flushPromises();
  expect(sceneKeyInFront()).toBe('attachService');
  expect(screen.getByText('An error occurred while trying to attach to your account')).toBeTruthy();
  expect(attachButton()).toBeEnabled();

  // With the store working again, a second press repeats the whole request, hence the two calls,
  // and this time the token is kept and home opens.
  failSecureStore(null);
  fireEvent.press(attachButton());
  await flushPromises();
  expect(api.callsTo('PUT', 'api/public/attach')).toHaveLength(2);
  expect(memoryEntries.get('vorenda-jwt')?.secret).toBe('social-token');
  expect(sceneKeyInFront()).toBe('home');
});

// Only an answer that says `active` is true signs in; a missing field counts the same as false.
test.each([
  ['false', { json: { active: false } }],
  ['missing', { json: {} }],
])(
  'an answer with `active` %s leads to the deactivated account and stores no token',
  async (_case, answer) => {
    await attachWith(answer);
    expect(sceneKeyInFront()).toBe('deactivatedAccount');
    expect(memoryEntries.has('vorenda-jwt')).toBe(false);
  },
);

// A 404 has a line of its own, while a 500 gets the general one, the same that a failing store
// shows. In both cases the e-mail stays filled in and the button enabled, so the talent can
// correct the entry and press again.
test.each([
  [404, "We couldn't find your user, please check that you entered correct email and password"],
  [500, 'An error occurred while trying to attach to your account'],
])('a %s answer shows its error line and lets the talent try again', async (status, text) => {
  await attachWith({ status, json: { status } });
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByLabelText('Email address').props.value).toBe('ann@example.com');
  expect(attachButton()).toBeEnabled();
  expect(memoryEntries.has('vorenda-jwt')).toBe(false);
});

test('the button is disabled while the request is under way', async () => {
  // Does nothing until the request is made: the responder below then swaps in the function that
  // settles the answer. The flush after the press must therefore come before `release()`.
  let release: () => void = () => undefined;
  const api = fakeFetch().on(
    'PUT',
    'api/public/attach',
    () => new Promise<FakeAnswer>((resolve) => (release = () => resolve({ status: 404, json: {} }))),
  );
  await renderScenes('attachService', undefined, { pendingSocialToken: 'social-token' });
  await flushPromises();
  fillIn('ann@example.com', 'secret-1');
  fireEvent.press(attachButton());
  await flushPromises();
  expect(attachButton()).toBeDisabled();
  release();
  await flushPromises();
  expect(api.callsTo('PUT', 'api/public/attach')).toHaveLength(1);
});

describe('the way back', () => {
  test('with nothing beneath, the back arrow leads to the login', async () => {
    fakeFetch();
    await renderScenes('attachService', undefined, { pendingSocialToken: 'social-token' });
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushPromises();
    expect(sceneKeyInFront()).toBe('login');
  });

  // No pending token is passed here, and without one the screen has nothing to attach, so it
  // leaves without any press.
  test('without a social login waiting to be attached, the screen gives way to the login', async () => {
    fakeFetch();
    await renderScenes('attachService');
    await flushPromises();
    expect(sceneKeyInFront()).toBe('login');
  });
});

// Each row is an answer that would have a visible effect if the talent had stayed: opening home
// and storing the token, opening the deactivated account, or showing an error line. Arriving late,
// none of them may move the talent or sign them in.
describe('an answer that arrives after the talent left the attach screen for the sign-up', () => {
  test.each([
    ['an active account', { json: { active: true } }],
    ['an inactive account', { json: { active: false } }],
    ['a failure', { status: 404, json: {} }],
  ])('%s changes nothing', async (_case, answer: FakeAnswer) => {
    // Holds the attach answer back until `release()`, so that the talent can walk from the attach
    // screen to the login and on to the sign-up while the request is still open.
    const held = deferredAnswer(answer);
    fakeFetch()
      .on('GET', 'api/schema/profile', { status: 500, json: {} })
      .on('PUT', 'api/public/attach', held.responder);
    memoryEntries.set('vorenda-previously-opened', { username: 'true', secret: 'true' });
    await renderScenes('attachService', undefined, { pendingSocialToken: 'social-token' });
    await flushPromises();
    fillIn('ann@example.com', 'secret-1');
    fireEvent.press(attachButton());
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Start Here' }));
    await flushPromises();
    held.release();
    await flushPromises();
    // Compares the whole stack, not just the scene in front, so a scene slipped in beneath the
    // sign-up would show as well. The check on the store matters most for the active account,
    // whose token would otherwise be kept.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['login', 'signup']);
    expect(memoryEntries.has('vorenda-jwt')).toBe(false);
  });
});
