import type { InitialState, NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationHost } from '@/app/NavigationHost';
import Root from '@/app/Root';
import { sceneScreen } from '@/app/sceneScreens';
import { SceneMap } from '@/app/SceneMap';
import { settings } from '@/config/settings';
import { navigationRef, pathToScene } from '@/navigation/navigation';
import {
  NAVIGATORS,
  entriesOf,
  firstKeyOf,
  isNavigatorEntry,
  navigatorsDeclaring,
  type NavigatorKey,
  type SceneInputs,
  type SceneKey,
} from '@/navigation/sceneTable';
import { ActionSheetHost } from '@/platform/actionSheet/actionSheet';
import { AlertHost } from '@/platform/alerts/alerts';
import { MessageBarHost } from '@/platform/messageBar/messageBar';
import { flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import { TestProviders } from '@/testing/TestProviders';
import { apiPath } from '@/contract/paths';

// Screen tests render the app's real scene map, built from the scene table, in the real providers: either the
// whole app from its root (`startApp`), or the navigation opened straight on one scene (`renderScenes`). The
// platform stand-ins are those of the Jest set-up (memory secure store, fake web view, the web forms of the
// message bar and the alerts, push messaging not configured).

// The screens load as the suite loads, not inside its first test that shows them: what they import (the
// stand-ins a suite mocks them with, which may set up hooks of their own) is then in place before any test.
(Object.keys(NAVIGATORS) as NavigatorKey[]).forEach((navigator) =>
  entriesOf(navigator).forEach(([key, entry]) => {
    if (!isNavigatorEntry(entry)) sceneScreen(key, entry)();
  }),
);

const JWT_KEY = 'vorenda-jwt';
const FIRST_RUN_KEY = 'vorenda-previously-opened';

/** The token `renderScenes` stores when asked to open signed in. */
export const TOKEN = 'token-1';

export function sceneInFront(): { name: string | undefined; params: object | undefined } {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return { name: route?.name, params: route?.params };
}

/** The key of the scene in front. */
export function sceneKeyInFront(): string | undefined {
  return sceneInFront().name;
}

/** The scene keys of the stack that holds the scene in front, bottom first. */
export function stackInFront(): string[] {
  let state: NavigationState | undefined = navigationRef.getRootState();
  let routes: string[] = [];
  while (state) {
    routes = state.routes.map((route) => route.name);
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return routes;
}

export type StartAppOptions = {
  /** A token already in the store, as after an earlier sign-in: the app opens on the tabs. */
  storedToken?: string;
  /** Whether this install has never asked the first-run question yet (default: it has asked). */
  isFirstRun?: boolean;
};

/** Renders the app and waits until it shows its first scene: `login`, or the home tab with a stored token. */
export async function startApp({ storedToken, isFirstRun = false }: StartAppOptions = {}): Promise<void> {
  if (!isFirstRun) memoryEntries.set(FIRST_RUN_KEY, { username: 'true', secret: 'true' });
  if (storedToken !== undefined) memoryEntries.set(JWT_KEY, { username: 'jwt', secret: storedToken });
  render(<Root />);
  const firstScene = storedToken === undefined ? 'login' : 'home';
  await waitFor(() => expect(sceneInFront().name).toBe(firstScene));
  await flushPromises();
}

/** The navigation opened on the scene of the key: a root scene alone in the root stack; a scene of a tab
 * stack in its tab, above the scene the stack opens on. */
export function stateOpenedOn(key: SceneKey, inputs?: object): InitialState {
  const path = pathToScene(key);
  const navigator = navigatorsDeclaring(key)[0] ?? 'root';
  const first = firstKeyOf(navigator);
  const isAboveFirst = navigator !== 'root' && navigator !== 'tabs' && first !== key;
  const scenes = [...(isAboveFirst ? [{ name: first }] : []), { name: key, params: inputs ?? undefined }];
  return path
    .slice(0, -1)
    .reduceRight<InitialState>((inner, name) => ({ index: 0, routes: [{ name, state: inner }] }), {
      index: scenes.length - 1,
      routes: scenes,
    });
}

export type RenderScenesOptions = {
  /** A token already in the store: the scenes open signed in. */
  storedToken?: string;
  /** A social sign-in's token waiting to be attached (what the attach screen works with). */
  pendingSocialToken?: string;
};

/** Renders the scene map opened on the scene of the key, with its inputs, and waits until it shows. The
 * first-run question is as the test left the store. */
export async function renderScenes<K extends SceneKey>(
  key: K,
  inputs?: SceneInputs<K>,
  { storedToken, pendingSocialToken }: RenderScenesOptions = {},
) {
  if (storedToken !== undefined) memoryEntries.set(JWT_KEY, { username: 'jwt', secret: storedToken });
  const view = render(
    <TestProviders pendingSocialToken={pendingSocialToken}>
      <ActionSheetHost>
        <NavigationHost scenes={SceneMap} initialState={stateOpenedOn(key, inputs)} />
      </ActionSheetHost>
      <MessageBarHost />
      <AlertHost />
    </TestProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await flushPromises();
  return view;
}

/** Signs in from the login as a talent does, through the e-mail sign-in page, with the service accepting the
 * token; ends with the tabs in front. */
export async function signInThroughLogin(api: FakeApi, token = 'token-1'): Promise<void> {
  api.once('GET', apiPath('talent'), { json: { id: 1 } });
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with email' }));
  await flushPromises();
  fireEvent(screen.getByTestId('web-page'), 'loadStart', `${settings.apiBaseUrl}/login-redirect#${token}`);
  await flushPromises();
}
