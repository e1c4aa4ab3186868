/*
 * Runs the login through rendered navigation scenes, with the network, the web page and the
 * Facebook SDK replaced by fakes, and judges the result by the scene in front, the stored entries
 * and the message bar. A web sign-in goes from a button to the page, from the page's redirect to a
 * token check, and from the answer to a scene or a message. Stored entries and fake answers have
 * to be set before the render, and promises flushed after each step, because session loading,
 * requests and navigation finish asynchronously. The Facebook path skips the page and gets its
 * token from an exchange request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigation';

import { settings } from '@/config/settings';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { currentBarMessage } from '@/platform/messageBar/messageBarStore';
import { deferredAnswer, fakeFetch, flushPromises, type FakeAnswer } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import { renderScenes, sceneKeyInFront, startApp } from '@/testing/appHarness';
import { stopLoading } from '@/testing/fakeWebView';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so this prefix has to stay.
 */
const mockFacebook = { logInWithPermissions: jest.fn(), getCurrentProfile: jest.fn() };
jest.mock('@/platform/facebookLogin/facebookLogin', () => ({
  // The tabs the login opens set the SDK up as they show.
  initFacebookSdk: () => undefined,
  // The wrapper looks mockFacebook up when it is called. Putting the jest.fn itself in the
  // factory's object would read the constant while the imports are loading, before it has a value.
  logInWithPermissions: (permissions: string[]) => mockFacebook.logInWithPermissions(permissions),
  getCurrentProfile: () => mockFacebook.getCurrentProfile(),
}));

const JWT_KEY = 'vorenda-jwt';
const FIRST_RUN_KEY = 'vorenda-previously-opened';
const PRODUCER =
  'Seems like you are trying to login with your producer credentials, please try again with a talent account';
const GENERIC = 'Something went wrong, please try again in a couple of minutes';

/**
 * Seeds the flag that keeps the first-run question away. It has to run before the render, or the
 * question appears and the flag is written by the app itself.
 */
function markFirstRunDone() {
  memoryEntries.set(FIRST_RUN_KEY, { username: 'true', secret: 'true' });
}

/**
 * The flush lets the session finish loading, since the login draws only an empty view until then.
 * A test that cares about the first frame calls renderScenes directly.
 */
async function showLogin(inputs?: { signupSuccessful?: boolean; passwordReset?: boolean }) {
  await renderScenes('login', inputs);
  await flushPromises();
}

/**
 * The first flush brings the web page up, so that getByTestId can find it. The loadStart event
 * then plays the page moving to the redirect address, and the second flush lets the stop, the
 * token check and the resulting navigation run. An answer held back by a test is still pending
 * when this returns.
 */
async function signInOnPage(button: string, redirect: string) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  await flushPromises();
  fireEvent(screen.getByTestId('web-page'), 'loadStart', redirect);
  await flushPromises();
}

/**
 * The token is whatever follows the "#": redirectWith('tok-1') ends in "/login-redirect#tok-1",
 * and the check then carries "Bearer tok-1".
 */
const redirectWith = (token: string) => `${settings.apiBaseUrl}/login-redirect#${token}`;

// mockReset drops return values as well as recorded calls. Without it, the unresolved promise that
// one test gives stopLoading would hold up the token step of the tests after it.
beforeEach(() => {
  stopLoading.mockReset();
  mockFacebook.logInWithPermissions.mockReset();
  mockFacebook.getCurrentProfile.mockReset();
});

describe('when the login screen first shows', () => {
  test('a stored token goes straight to the tabs without showing the sign-in layout', async () => {
    markFirstRunDone();
    memoryEntries.set(JWT_KEY, { username: 'jwt', secret: 'stored-token' });
    const api = fakeFetch();
    await renderScenes('login');
    // Looked up before the flush on purpose: this is the frame in which the sign-in buttons would
    // flash if the login drew them while the session is still loading.
    expect(screen.queryByRole('button', { name: 'Sign in with email' })).toBeNull();
    await flushPromises();
    expect(sceneKeyInFront()).toBe('home');
    // The stored token is used as it is: the login does not check it; the one load is the home's own.
    expect(api.callsTo('GET', 'api/talent/talent')).toHaveLength(1);
  });

  test('a fresh install asks for the status once; "Existing user" opens the reset with its explanation', async () => {
    fakeFetch();
    await showLogin();
    expect(screen.getByText('Vorenda Account')).toBeTruthy();
    expect(screen.getByText('Please choose your status and follow the instructions')).toBeTruthy();
    // The flag is already stored before a button is pressed, so showing the question counts as
    // asking it, even if the talent never answers.
    expect(memoryEntries.get(FIRST_RUN_KEY)?.secret).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'Existing user' }));
    await flushPromises();
    expect(sceneKeyInFront()).toBe('resetPassword');
    expect(screen.getByText(/We have created a new version of Vorenda/)).toBeTruthy();
  });

  // The question does not depend on being signed out: the token leads to the home first and the
  // question lies over it. Its answer still navigates, and the question is gone afterwards.
  test('an install with a stored token but no first-run flag asks the question over the tabs, once', async () => {
    fakeFetch().on('GET', 'app-config/minimal-version', { json: {} });
    await startApp({ storedToken: 'token-1', isFirstRun: true });
    expect(sceneKeyInFront()).toBe('home');
    expect(screen.getByText('Vorenda Account')).toBeTruthy();
    expect(memoryEntries.get(FIRST_RUN_KEY)?.secret).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'Existing user' }));
    await flushPromises();
    expect(sceneKeyInFront()).toBe('resetPassword');
    expect(screen.queryByText('Vorenda Account')).toBeNull();
  });

  test('"New user" opens the sign-up', async () => {
    fakeFetch().on('GET', 'api/schema/profile', { json: {} });
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'New user' }));
    await flushPromises();
    expect(sceneKeyInFront()).toBe('signup');
  });

  test('the status question does not come back once shown', async () => {
    markFirstRunDone();
    fakeFetch();
    await showLogin();
    expect(screen.getByRole('button', { name: 'Sign in with email' })).toBeTruthy();
    expect(screen.queryByText('Vorenda Account')).toBeNull();
  });

  // Each flag is handed to the login scene as an input, the way a finished sign-up or reset would
  // leave it, and picks its own message.
  test.each([
    [{ signupSuccessful: true }, 'Your account has been created. Please login'],
    [{ passwordReset: true }, 'You will receive an e-mail with a link to reset your password'],
  ])('arriving with %p shows the green message', async (inputs, message) => {
    markFirstRunDone();
    fakeFetch();
    await showLogin(inputs);
    expect(screen.getByRole('alert', { name: message })).toBeTruthy();
  });
});

describe('the sign-in layout', () => {
  test.each([
    'Sign in with email',
    'Sign in with Apple',
    'Sign in with Facebook',
    'Start Here',
    'Forgot password?',
  ])('"%s" is a button a screen reader can name', async (label) => {
    markFirstRunDone();
    fakeFetch();
    await showLogin();
    // toBe compares identity, so the label and the button role must sit on the same element. A
    // label on an inner text alone would fail here.
    expect(screen.getByLabelText(label)).toBe(screen.getByRole('button', { name: label }));
  });

  test.each([
    ['Start Here', 'signup'],
    ['Forgot password?', 'resetPassword'],
  ])('"%s" opens %s', async (label, scene) => {
    markFirstRunDone();
    fakeFetch();
    await showLogin();
    fireEvent.press(screen.getByLabelText(label));
    await flushPromises();
    expect(sceneKeyInFront()).toBe(scene);
  });
});

describe('the token step after the web sign-in', () => {
  beforeEach(markFirstRunDone);

  test('an accepted token is checked with the token, stored, and the tabs open', async () => {
    const api = fakeFetch().on('GET', 'api/talent/talent', { json: { id: 1 } });
    await showLogin();
    await signInOnPage('Sign in with email', redirectWith('tok-1'));
    expect(stopLoading).toHaveBeenCalled();
    // Takes the first call instead of counting them, because the home loads the same path once the
    // tabs open. The header has to come from the redirect's token, as it is the one being tried.
    expect(api.callsTo('GET', 'api/talent/talent')[0]?.headers.Authorization).toBe('Bearer tok-1');
    expect(memoryEntries.get(JWT_KEY)?.secret).toBe('tok-1');
    expect(sceneKeyInFront()).toBe('home');
  });

  test('the token is checked only once the page has stopped, so that the screen it leads to takes its place', async () => {
    let pageStopped: (() => void) | undefined;
    // The promise executor runs at once, so pageStopped is set before the login is rendered. Until
    // it is called, stopLoading stays pending and the token step waits between the redirect and
    // the check.
    stopLoading.mockReturnValue(new Promise<void>((resolve) => (pageStopped = resolve)));
    const api = fakeFetch().on('GET', 'api/talent/talent', { status: 409, json: { status: 409 } });
    await showLogin();
    await signInOnPage('Sign in with email', redirectWith('tok-wait'));
    // No request and no change of scene may happen while the page is still stopping; the 409 takes
    // effect only after pageStopped runs.
    expect(api.callsTo('GET', 'api/talent/talent')).toEqual([]);
    expect(sceneKeyInFront()).toBe('webSignIn');
    pageStopped?.();
    await flushPromises();
    expect(api.callsTo('GET', 'api/talent/talent')).toHaveLength(1);
    expect(sceneKeyInFront()).toBe('deactivatedAccount');
  });

  // The same 409 has two meanings, told apart by the way the talent signed in: after the e-mail
  // sign-in the account is deactivated, after Apple the social login still has to be attached to
  // an account.
  test.each([
    [
      'Sign in with email',
      'hazelcast/login',
      'deactivatedAccount',
      'Your profile has been deactivated. Please contact Vorenda for activation.',
    ],
    ['Sign in with Apple', 'apple', 'attachService', 'Attach Social Login to an existing account'],
  ])('a 409 after "%s" (page %s) leads to %s', async (button, page, scene, text) => {
    fakeFetch().on('GET', 'api/talent/talent', { status: 409, json: { status: 409 } });
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await flushPromises();
    // The fake page exposes the address it was given as its accessibility label, which shows that
    // each button opens its own provider's page.
    expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe(`${settings.apiBaseUrl}/${page}`);
    fireEvent(screen.getByTestId('web-page'), 'loadStart', redirectWith('tok-409'));
    await flushPromises();
    expect(sceneKeyInFront()).toBe(scene);
    expect(screen.getByText(text)).toBeTruthy();
    // A 409 token is not kept in either case, so the next start does not take it for a session.
    expect(memoryEntries.has(JWT_KEY)).toBe(false);
  });

  // A 403 has its own text, while 500 and 401 share the general one. They differ in where the
  // talent ends up: 401 returns to the login, the other two leave the web page in front.
  test.each([
    [403, PRODUCER, 'webSignIn'],
    [500, GENERIC, 'webSignIn'],
    [401, GENERIC, 'login'],
  ])(
    'a %s answer shows the red message, stores nothing and leaves %s in front',
    async (status, message, scene) => {
      fakeFetch().on('GET', 'api/talent/talent', { status, json: { status } });
      await showLogin();
      await signInOnPage('Sign in with email', redirectWith('tok-x'));
      expect(screen.getByRole('alert', { name: message })).toBeTruthy();
      expect(sceneKeyInFront()).toBe(scene);
      expect(memoryEntries.has(JWT_KEY)).toBe(false);
    },
  );

  test('no connection shows the red message', async () => {
    // React Native's fetch rejects with this TypeError when there is no connection. There is no
    // status to read then, so the general message is expected.
    fakeFetch().on('GET', 'api/talent/talent', () => {
      throw new TypeError('Network request failed');
    });
    await showLogin();
    await signInOnPage('Sign in with email', redirectWith('tok-y'));
    expect(screen.getByRole('alert', { name: GENERIC })).toBeTruthy();
  });

  // Each row breaks one condition and keeps the other: the first has the right path and a "#" but
  // a foreign origin, the second has the right origin but carries its token in the query.
  test.each([
    ['another origin', 'https://elsewhere.test/login-redirect#stolen'],
    ['no "#" after the mark', `${settings.apiBaseUrl}/login-redirect?token=abc`],
  ])('a redirect from %s hands over nothing', async (_case, address) => {
    const api = fakeFetch();
    await showLogin();
    await signInOnPage('Sign in with email', address);
    // Not even a token check may go out, and the page is left to load on, since an address that
    // does not qualify is ordinary browsing.
    expect(api.calls).toEqual([]);
    expect(stopLoading).not.toHaveBeenCalled();
    expect(sceneKeyInFront()).toBe('webSignIn');
  });

  test('the back arrow leaves the web sign-in', async () => {
    fakeFetch();
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with email' }));
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushPromises();
    expect(sceneKeyInFront()).toBe('login');
  });
});

describe('the Facebook sign-in', () => {
  beforeEach(markFirstRunDone);

  test('a cancel shows "Login cancelled"', async () => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    const api = fakeFetch();
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    await flushPromises();
    expect(mockFacebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(screen.getByRole('alert', { name: 'Login cancelled' })).toBeTruthy();
    // A cancel ends before the exchange, so the server hears nothing of it.
    expect(api.calls).toEqual([]);
  });

  // The exchange answers with an address of the same shape as the web redirect, and the token is
  // read from it in the same way. The 409 that follows leads to the attach form, which proves that
  // the token was marked as social.
  test('the profile is exchanged for a token, which is a social one', async () => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockFacebook.getCurrentProfile.mockResolvedValue({ userID: 'fb-1', email: 'a@b.c', name: 'Ann' });
    const api = fakeFetch()
      .on('POST', 'facebook/jwt', { json: { dataUrl: `${settings.apiBaseUrl}/login-redirect#fb-token` } })
      .on('GET', 'api/talent/talent', { status: 409, json: { status: 409 } });
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    await flushPromises();
    // The SDK's userID is sent as userId; the two spellings are not interchangeable.
    expect(api.callsTo('POST', 'facebook/jwt')[0]?.json).toEqual({
      userId: 'fb-1',
      email: 'a@b.c',
      name: 'Ann',
    });
    expect(api.callsTo('GET', 'api/talent/talent')[0]?.headers.Authorization).toBe('Bearer fb-token');
    expect(sceneKeyInFront()).toBe('attachService');
  });

  // Three places where the chain can break: no profile, an address without a token, and a refused
  // exchange. None of them may reach the token check or show a message.
  test.each([
    ['no profile', null, { json: { dataUrl: 'x' } }],
    ['an answer without a token', { userID: 'fb-1' }, { json: { dataUrl: 'https://x.test/done' } }],
    ['a failed exchange', { userID: 'fb-1' }, { status: 500, json: {} }],
  ])('%s ends quietly', async (_case, profile, answer) => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockFacebook.getCurrentProfile.mockResolvedValue(profile);
    const api = fakeFetch().on('POST', 'facebook/jwt', answer);
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    await flushPromises();
    expect(api.callsTo('GET', 'api/talent/talent')).toEqual([]);
    expect(currentBarMessage()).toBeNull();
    expect(sceneKeyInFront()).toBe('login');
  });
});

describe('a sign-in answer that arrives after the talent moved on to the sign-up', () => {
  beforeEach(markFirstRunDone);

  // Each of these would have a visible effect if the talent had stayed: the first stores the token
  // and opens the tabs, the second changes the scene, the third shows the red message.
  const ANSWERS: [string, FakeAnswer][] = [
    ['an accepted token', { json: { id: 1 } }],
    ['a 409', { status: 409, json: { status: 409 } }],
    ['a producer', { status: 403, json: { status: 403 } }],
  ];

  // Needs the login in front, because "Start Here" is its button; a web sign-in has to be closed
  // first.
  async function moveOnToSignup() {
    fireEvent.press(screen.getByRole('button', { name: 'Start Here' }));
    await flushPromises();
    expect(sceneKeyInFront()).toBe('signup');
  }

  // Compares the whole route stack and not just the scene in front, so a reset or a push made by
  // the late answer shows up. The store and the message bar cover the other effects an answer can
  // have.
  function expectNothingChanged() {
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['login', 'signup']);
    expect(memoryEntries.has(JWT_KEY)).toBe(false);
    expect(currentBarMessage()).toBeNull();
  }

  test.each(ANSWERS)('changes nothing after the web sign-in closed: %s', async (_case, answer) => {
    const held = deferredAnswer(answer);
    const api = fakeFetch()
      .on('GET', 'api/schema/profile', { status: 500, json: {} })
      .on('GET', 'api/talent/talent', held.responder);
    await showLogin();
    await signInOnPage('Sign in with Apple', redirectWith('tok-late'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushPromises();
    await moveOnToSignup();
    held.release();
    await flushPromises();
    // Proves that the check really was sent before the talent left. Without this the test would
    // also pass if the token step had never begun.
    expect(api.callsTo('GET', 'api/talent/talent')).toHaveLength(1);
    expectNothingChanged();
  });

  // Unlike the closed web page, the login that started this sign-in stays in the stack beneath the
  // sign-up. Being unmounted therefore cannot be what silences the late answer; it has to depend
  // on the login being in front.
  test.each(ANSWERS)(
    'changes nothing after a Facebook sign-in the login screen started: %s',
    async (_case, answer) => {
      mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
      mockFacebook.getCurrentProfile.mockResolvedValue({ userID: 'fb-1' });
      const held = deferredAnswer(answer);
      const api = fakeFetch()
        .on('GET', 'api/schema/profile', { status: 500, json: {} })
        .on('POST', 'facebook/jwt', { json: { dataUrl: `${settings.apiBaseUrl}/login-redirect#fb-late` } })
        .on('GET', 'api/talent/talent', held.responder);
      await showLogin();
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
      await flushPromises();
      await moveOnToSignup();
      held.release();
      await flushPromises();
      expect(api.callsTo('GET', 'api/talent/talent')[0]?.headers.Authorization).toBe('Bearer fb-late');
      expectNothingChanged();
    },
  );

  test('a Facebook exchange answered after the talent moved on checks no token', async () => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockFacebook.getCurrentProfile.mockResolvedValue({ userID: 'fb-1' });
    // Here the exchange itself is held, one step earlier than in the test above, so the talent has
    // left before there is a token to check.
    const held = deferredAnswer({ json: { dataUrl: `${settings.apiBaseUrl}/login-redirect#fb-late` } });
    const api = fakeFetch()
      .on('GET', 'api/schema/profile', { status: 500, json: {} })
      .on('POST', 'facebook/jwt', held.responder);
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    await flushPromises();
    await moveOnToSignup();
    held.release();
    await flushPromises();
    expect(api.callsTo('GET', 'api/talent/talent')).toEqual([]);
    expectNothingChanged();
  });
});

// The bar's message is kept outside the rendered tree, so one left over would break the later
// tests that expect currentBarMessage to be null.
afterEach(() => hideMessage());
