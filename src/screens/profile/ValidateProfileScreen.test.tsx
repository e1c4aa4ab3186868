/*
 * Drives the validation screen through the real navigation with a faked network, from opening it
 * to the scene left in front. Each test first registers the answer to the verify call, then opens
 * the screen above the sign-up, types a link and presses "Confirm". Promises are flushed after
 * each such step, because requests and scene changes finish asynchronously. The outcome is read
 * from the recorded calls, the current route and the message on screen. Two tests hold the answer
 * back to check what happens while a request is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, pop, push } from '@/navigation/navigation';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { deferredAnswer, fakeFetch, flushPromises, type FakeAnswer } from '@/testing/fakeFetch';
import { renderScenes } from '@/testing/appHarness';
import { memoryEntries } from '@/testing/memorySecureStore';

const VALIDATION = { talentName: 'Professional model', talentTypeId: 5, talentId: 9 };

/** Opens the validation screen above the sign-up, which receives what it hands back. */
async function openValidation(fromSignup: boolean) {
  // The sign-up has to be in the stack first: it is the scene a successful proof returns to, and
  // the one left when the screen is popped.
  await renderScenes('signup');
  await flushPromises();
  act(() => push('validateProfile', { ...VALIDATION, fromSignup }));
  await flushPromises();
}

/**
 * Leaves out the route's generated key, which differs from run to run, so that the result can be
 * compared as a whole with toEqual.
 */
function sceneKeyInFront() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

// A refused proof raises a message; hiding it here keeps it away from the next test, as some of
// them expect no alert.
afterEach(() => hideMessage());

// The three cases are nothing at all, text without a domain, and a scheme without a host.
test.each(['', 'not a link', 'http://'])(
  'the link %p is not valid and "Confirm" sends nothing',
  async (link) => {
    const api = fakeFetch();
    await openValidation(true);
    fireEvent.changeText(screen.getByLabelText('Add reference link'), link);
    expect(screen.getByText('Reference link is not valid')).toBeTruthy();
    confirm();
    await flushPromises();
    // The button can still be pressed with an invalid link, so the empty list of calls shows that
    // the handler itself turned the press down.
    expect(api.callsTo('POST', 'api/public/talent/verify')).toEqual([]);
    expect(sceneKeyInFront().name).toBe('validateProfile');
  },
);

test('a refused proof shows the red message and keeps the link', async () => {
  fakeFetch().on('POST', 'api/public/talent/verify', { status: 500, json: {} });
  await openValidation(true);
  fireEvent.changeText(screen.getByLabelText('Add reference link'), 'https://cv.example.com');
  expect(screen.queryByText('Reference link is not valid')).toBeNull();
  confirm();
  await flushPromises();
  expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.getByLabelText('Add reference link').props.value).toBe('https://cv.example.com');
  expect(sceneKeyInFront().name).toBe('validateProfile');
});

test('an accepted proof hands the validated talent type back to the sign-up', async () => {
  const api = fakeFetch().on('POST', 'api/public/talent/verify', { status: 200, body: '' });
  await openValidation(true);
  fireEvent.changeText(screen.getByLabelText('Add reference link'), 'https://cv.example.com');
  confirm();
  await flushPromises();
  // No session was stored in this test, and the proof is expected to go out without an
  // Authorization header.
  expect(api.callsTo('POST', 'api/public/talent/verify')[0]?.headers.Authorization).toBeUndefined();
  expect(sceneKeyInFront()).toEqual({
    name: 'signup',
    params: {
      validatedTalentType: {
        id: 9,
        talentName: 'Professional model',
        referenceLink: 'https://cv.example.com',
      },
    },
  });
});

test('a signed-in talent sends the proof with the session token', async () => {
  // Stored before the screen opens, so that the token is there by the time the request is built.
  memoryEntries.set('vorenda-jwt', { username: 'jwt', secret: 'session-token' });
  const api = fakeFetch().on('POST', 'api/public/talent/verify', { status: 200, body: '' });
  await openValidation(false);
  fireEvent.changeText(screen.getByLabelText('Add reference link'), 'https://cv.example.com');
  confirm();
  await flushPromises();
  expect(api.callsTo('POST', 'api/public/talent/verify')[0]?.headers.Authorization).toBe(
    'Bearer session-token',
  );
});

test('opened from the profile editor it shows no back arrow', async () => {
  fakeFetch();
  await openValidation(false);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

test.each([
  ['an acceptance', { status: 200, body: '' }],
  ['a refusal', { status: 500, json: {} }],
])('%s that arrives after the screen closed changes nothing', async (_case, answer: FakeAnswer) => {
  // Does nothing until the request is made; the responder then replaces it with a function that
  // resolves the pending answer. The press and the flush must therefore come before the call to
  // release.
  let release: () => void = () => undefined;
  fakeFetch().on(
    'POST',
    'api/public/talent/verify',
    () => new Promise<FakeAnswer>((resolve) => (release = () => resolve(answer))),
  );
  await openValidation(true);
  fireEvent.changeText(screen.getByLabelText('Add reference link'), 'https://cv.example.com');
  confirm();
  await flushPromises();
  // Closes the screen while its request is still waiting, which makes the answer released below a
  // late one.
  act(() => pop());
  await flushPromises();
  release();
  await flushPromises();
  // Undefined params show that no validated talent type was handed over, although the sign-up
  // would be in front either way.
  expect(sceneKeyInFront()).toEqual({ name: 'signup', params: undefined });
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['signup']);
  expect(screen.queryByRole('alert', { name: 'Something went wrong' })).toBeNull();
});

test('a second press on "Confirm" while the proof is being sent sends nothing more', async () => {
  const late = deferredAnswer({ status: 200, body: '' });
  const api = fakeFetch().on('POST', 'api/public/talent/verify', late.responder);
  await openValidation(true);
  fireEvent.changeText(screen.getByLabelText('Add reference link'), 'https://cv.example.com');
  confirm();
  // No answer has been released between the two presses, so this one falls within the first
  // request.
  confirm();
  await flushPromises();
  late.release();
  await flushPromises();
  expect(api.callsTo('POST', 'api/public/talent/verify')).toHaveLength(1);
  expect(sceneKeyInFront().name).toBe('signup');
});
