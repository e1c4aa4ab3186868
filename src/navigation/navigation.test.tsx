/*
 * Drives the app through the navigation operations and through presses on its buttons, then reads
 * back where it ended up: the keys of the root stack, the stack in front, the scene in front and
 * the current scene name. Most tests start the app signed in or signed out, let pending promises
 * settle and only then look. The last group needs no app, as it hands plain states to the
 * functions that repair a state restored from an address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { renderScenes, sceneInFront, stackInFront, startApp, TOKEN } from '@/testing/appHarness';
import { getCurrentSceneName, setCurrentSceneName } from '@/navigation/currentSceneName';
import { restorableState, withLoginBeneath } from '@/navigation/linking';
import { navigationRef, pop, push, replace, reset, returnTo } from '@/navigation/navigation';

/**
 * The step itself is synchronous, but screens may start asynchronous work as they show, so
 * promises are flushed before the test goes on.
 */
async function run(step: () => void): Promise<void> {
  act(step);
  await flushPromises();
}

function rootScenes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

const startSignedIn = () => startApp({ storedToken: 'token-1' });

// Being at the top level, this runs before the `beforeEach` of any group, so the faked answer and
// the empty name are in place when `startSignedIn` starts the app.
beforeEach(() => {
  fakeFetch().on('GET', 'app-config/minimal-version', { json: {} });
  // The name lives in a module variable and would otherwise carry over from the test before.
  setCurrentSceneName('');
});

describe('the tabs', () => {
  test('stay for a signed-in talent', async () => {
    await startSignedIn();
    expect(rootScenes()).toEqual(['tabs']);
  });

  test('send anyone signed out to login, however they were reached', async () => {
    await startApp();
    // Only the root stack is in front, and it does not declare chatScreen, so `goTo` navigates to
    // tabs with conversationsTab and chatScreen nested in the params. The login must still end up
    // alone.
    await run(() => push('chatScreen', { conversationId: 4 }));
    expect(rootScenes()).toEqual(['login']);
    expect(sceneInFront().name).toBe('login');
  });
});

describe('the current scene name', () => {
  beforeEach(startSignedIn);

  test('a tab press names the tab, a push names the scene, going back names nothing', async () => {
    // The name is the key last navigated to, not the scene in front, which is already home.
    expect(getCurrentSceneName()).toBe('tabs');

    fireEvent.press(screen.getByLabelText('Profile'));
    await flushPromises();
    expect(getCurrentSceneName()).toBe('profileTab');
    expect(screen.getByText('PROFILE')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Home'));
    await flushPromises();
    await run(() => push('job', { jobId: 'job-7' }));
    expect(sceneInFront()).toEqual({ name: 'job', params: { jobId: 'job-7' } });
    expect(getCurrentSceneName()).toBe('job');

    fireEvent.press(screen.getByLabelText('Back'));
    await flushPromises();
    expect(sceneInFront().name).toBe('home');
    // Home is in front again, yet the name still says job, because only operations that name a key
    // change it.
    expect(getCurrentSceneName()).toBe('job');

    await run(() => push('jobs'));
    await run(() => pop());
    expect(sceneInFront().name).toBe('home');
    expect(getCurrentSceneName()).toBe('jobs');
  });

  test('replace puts the scene in place of the one in front and names it', async () => {
    await run(() => push('jobs'));
    // The stack goes from home, jobs to home, featured and keeps its depth; a push would have left
    // jobs in between.
    await run(() => replace('featured'));
    expect(stackInFront()).toEqual(['home', 'featured']);
    expect(screen.getByText('FEATURED TALENTS')).toBeTruthy();
    expect(getCurrentSceneName()).toBe('featured');
  });

  test('pop on the first scene of every navigator changes nothing', async () => {
    // No stack in front has an index above 0, so `pop` dispatches nothing.
    await run(() => pop());
    expect(sceneInFront().name).toBe('home');
  });
});

describe('a scene opened by its address', () => {
  test.each([
    ['a job', 'job', { jobId: '7' }],
    ['the photos and videos', 'profilePhotoVideo', undefined],
    ['the notifications tab', 'notificationsTab', undefined],
    ['a root scene', 'resetPassword', undefined],
  ] as const)('names %s as the current scene, not the tabs', async (_, key, inputs) => {
    // The password reset is a root scene and is opened signed out; the other keys lie inside the
    // tabs, which send anyone without a session to the login.
    await renderScenes(key, inputs, { storedToken: key === 'resetPassword' ? undefined : TOKEN });
    expect(sceneInFront().name).toBe(key);
    expect(getCurrentSceneName()).toBe(key);
  });
});

describe('a key no navigator declares', () => {
  beforeEach(startSignedIn);

  // Each directive is a check as well: if the key began to type-check, the compiler would report
  // the directive as unused.
  test.each([
    // @ts-expect-error an undeclared key does not type-check
    ['push', () => push('jobDetails')],
    // @ts-expect-error an undeclared key does not type-check
    ['replace', () => replace('jobDetails')],
    // @ts-expect-error an undeclared key does not type-check
    ['reset', () => reset('jobDetails')],
    // @ts-expect-error an undeclared key does not type-check
    ['returnTo', () => returnTo('jobDetails', {})],
  ])('throws on %s in development and goes nowhere', (_, navigate) => {
    // `assertDeclared` comes first in each operation, so the throw happens before the name is set
    // or an action is dispatched.
    expect(navigate).toThrow('navigation to "jobDetails", a key no navigator declares');
    expect(sceneInFront().name).toBe('home');
  });
});

describe('the navigator a push reaches', () => {
  const validation = {
    talentName: 'Professional model',
    talentTypeId: 3,
    talentId: 'talent-1',
    fromSignup: false,
  };

  // validateProfile is declared in the root stack and in the settings stack. From the sign-up only
  // the root stack is in front, so the push lands there.
  test('validateProfile pushed from the sign-up opens the root stack scene', async () => {
    await startApp();
    await run(() => push('signup'));
    await run(() => push('validateProfile', { ...validation, fromSignup: true }));
    expect(rootScenes()).toEqual(['login', 'signup', 'validateProfile']);
  });

  test('validateProfile pushed from the profile editor opens the settings stack scene, with its inputs', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByLabelText('Settings'));
    await flushPromises();
    await run(() => push('profileInfo'));
    // `nearestDeclaring` searches from the innermost navigator outwards, so the settings stack is
    // found before the root stack, which declares the same key.
    await run(() => push('validateProfile', validation));

    expect(stackInFront()).toEqual(['settings', 'profileInfo', 'validateProfile']);
    expect(rootScenes()).toEqual(['tabs']);
    expect(screen.getByText('ADDITIONAL INFO')).toBeTruthy();
    expect(sceneInFront().params).toEqual(validation);
  });

  test('a scene of another tab opens in that tab, above its first scene', async () => {
    await startSignedIn();
    await run(() => push('chatScreen', { conversationId: 'c-1' }));
    expect(sceneInFront().name).toBe('chatScreen');
    // The conversations scene lies beneath because `nestedParams` sets `initial: false`; without
    // it the chat would be the tab's only scene and back would have nowhere to go within it.
    expect(stackInFront()).toEqual(['conversations', 'chatScreen']);
  });

  test('a reset to login leaves login as the only scene', async () => {
    await startApp();
    await run(() => push('signup'));
    await run(() => reset('login', { passwordReset: true }));
    expect(rootScenes()).toEqual(['login']);
    expect(getCurrentSceneName()).toBe('login');
  });
});

describe('scenes restored from a web address', () => {
  // No level has an index, so the tests also show that `restorableState` sets one itself.
  const tabsWith = (routes: { name: string; params?: object }[]) => ({
    routes: [{ name: 'tabs', state: { routes: [{ name: 'homeTab', state: { routes } }] } }],
  });

  test.each([
    ['a job keeps its id', [{ name: 'home' }, { name: 'job', params: { jobId: '7' } }], ['home', 'job']],
    ['a job without an id is dropped', [{ name: 'home' }, { name: 'job' }], ['home']],
    [
      'a web page of the service is kept',
      [{ name: 'home' }, { name: 'webview', params: { uri: 'http://127.0.0.1:8080/talent/4' } }],
      ['home', 'webview'],
    ],
    [
      'a web page elsewhere is dropped',
      [{ name: 'home' }, { name: 'webview', params: { uri: 'https://elsewhere.example/talent/4' } }],
      ['home'],
    ],
  ])('%s', (_, routes, kept) => {
    const home = restorableState(tabsWith(routes))?.routes[0]?.state?.routes[0]?.state;
    expect(home?.routes.map((route) => route.name)).toEqual(kept);
    // The index must follow the cut: 1 when home and job are kept, 0 when job is dropped.
    expect(home?.index).toBe(kept.length - 1);
  });

  test.each([
    ['the sign-up gets the login beneath it', ['signup'], ['login', 'signup']],
    ['the password reset gets the login beneath it', ['resetPassword'], ['login', 'resetPassword']],
    ['the login stays alone', ['login'], ['login']],
    ['the tabs get nothing beneath them', ['tabs'], ['tabs']],
  ])('%s', (_, names, expected) => {
    const state = withLoginBeneath({ routes: names.map((name) => ({ name })) });
    expect(state?.routes.map((route) => route.name)).toEqual(expected);
    // The restored scene must stay in front: with the login beneath, signup is at index 1. A lone
    // login or tabs state comes back unchanged without an index, hence the fallback to 0.
    expect(state?.routes[state.index ?? 0]?.name).toBe(names[0]);
  });
});
