import {
  getPathFromState as addressOf,
  getStateFromPath as parseAddress,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { settings } from '@/config/settings';
import {
  NAVIGATORS,
  firstKeyOf,
  isNavigatorEntry,
  sceneEntriesOf,
  type NavigatorKey,
  type RootParamList,
} from '@/navigation/sceneTable';

// One web address per scene, so that the browser's back button goes back and a reload keeps the place.
// Scene inputs are plain values and travel in the address; results handed back to a scene and one-time
// messages do not (a reload must not hand them over again). A scene whose address lacks what it cannot
// show without is not restored: the page opens on the scene below it.

type State = PartialState<NavigationState>;
type Route = State['routes'][number];

const topIndexOf = (state: State) => state.index ?? state.routes.length - 1;

function hasRequiredInputs(route: Route): boolean {
  const inputs = (route.params ?? {}) as Record<string, unknown>;
  return sceneEntriesOf(route.name).every((entry) =>
    (entry.required ?? []).every((name) => inputs[name] !== undefined),
  );
}

/** The viewers, which show one media address and return to the scene that opened them. */
const VIEWERS: readonly string[] = ['image', 'video'];

/** The address input of a viewer that names the scene it was opened from. */
const OPENER = 'from';

const isViewer = (route: Route | undefined) => route !== undefined && VIEWERS.includes(route.name);

const startsWithBase = (value: unknown, base: string) =>
  typeof value === 'string' && value.startsWith(`${base}/`);

/** A web page scene opened from an address may only show the service's own pages, a viewer only the media
 * of the CDN. */
function isAllowedAddress(route: Route): boolean {
  const params = route.params as { uri?: unknown; url?: unknown } | undefined;
  if (route.name === 'webview') return startsWithBase(params?.uri, settings.apiBaseUrl);
  if (isViewer(route)) return startsWithBase(params?.url, settings.mediaCdnBaseUrl);
  return true;
}

/** The state without the scenes that cannot be shown from what the address holds, nor what lies above them. */
export function restorableState(state: State | undefined): State | undefined {
  if (!state) return undefined;
  const routes: Route[] = [];
  for (const route of state.routes) {
    if (!hasRequiredInputs(route) || !isAllowedAddress(route)) break;
    routes.push({ ...route, state: restorableState(route.state as State | undefined) });
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as State;
}

/** A root scene restored from an address other than the login or the tabs gets the login beneath it, so that
 * its back arrow has somewhere to go. */
export function withLoginBeneath(state: State | undefined): State | undefined {
  const first = state?.routes[0]?.name;
  if (!state || first === 'login' || first === 'tabs') return state;
  const routes: Route[] = [{ name: 'login' }, ...state.routes];
  return { ...state, routes, index: routes.length - 1 } as State;
}

/** A scene restored from an address stands on the scene it hands its result back to (in the same stack), so
 * that the result has a taker and its back arrow leads there; so at every level of the state. */
export function withResultTakersBeneath(
  state: State | undefined,
  navigator: NavigatorKey = 'root',
): State | undefined {
  if (!state) return undefined;
  const entries = NAVIGATORS[navigator];
  const inner = state.routes.map((route) => {
    const entry = entries[route.name];
    return entry && isNavigatorEntry(entry) && route.state
      ? { ...route, state: withResultTakersBeneath(route.state as State, entry.navigator) }
      : route;
  });
  const index = topIndexOf(state);
  const top = entries[inner[index]?.name ?? ''];
  const taker = top && !isNavigatorEntry(top) ? top.returnsTo : undefined;
  if (taker === undefined || inner[index - 1]?.name === taker) return { ...state, routes: inner } as State;
  const routes: Route[] = [...inner.slice(0, index), { name: taker }, ...inner.slice(index)];
  return { ...state, routes, index: index + 1 } as State;
}

/** The address config of a navigator's keys: each scene's path, each navigator's own config. */
function addressesOf(navigator: NavigatorKey): PathConfigMap<ParamListBase> {
  return Object.fromEntries(
    Object.entries(NAVIGATORS[navigator]).map(([key, entry]) => {
      if (isNavigatorEntry(entry)) {
        const initial = entry.kind === 'stack' ? { initialRouteName: firstKeyOf(entry.navigator) } : {};
        return [key, { ...initial, screens: addressesOf(entry.navigator) }];
      }
      return [key, entry.parse ? { path: entry.path, parse: entry.parse } : entry.path];
    }),
  );
}

/** The state without the transient inputs, for building its address. */
export function withoutTransientInputs(state: State): State {
  const routes = state.routes.map((route) => {
    const transient = sceneEntriesOf(route.name).flatMap((entry) => entry.transient ?? []);
    const params = route.params
      ? Object.fromEntries(Object.entries(route.params).filter(([name]) => !transient.includes(name)))
      : undefined;
    const inner = route.state ? withoutTransientInputs(route.state as State) : undefined;
    return { ...route, params, state: inner };
  });
  return { ...state, routes } as State;
}

type AddressOptions = Parameters<typeof addressOf>[1];

/** The address of the state; a viewer's names the address of the scene beneath it, so that a reload
 * restores the viewer over that scene. */
export function addressWithOpener(state: State, options: AddressOptions): string {
  const path = addressOf(withoutTransientInputs(state), options);
  const index = topIndexOf(state);
  if (index < 1 || !isViewer(state.routes[index])) return path;
  const beneath = { ...state, routes: state.routes.slice(0, index), index: index - 1 } as State;
  const opener = addressOf(withoutTransientInputs(beneath), options);
  return `${path}${path.includes('?') ? '&' : '?'}${OPENER}=${encodeURIComponent(opener)}`;
}

/** The state of an address; a viewer's stands on the scenes of the address it names as its opener. */
export function stateWithOpener(path: string, options: AddressOptions): State | undefined {
  const state = parseAddress(path, options) as State | undefined;
  const top = state?.routes[topIndexOf(state)];
  const { [OPENER]: opener, ...params } = (top?.params ?? {}) as Record<string, unknown>;
  if (!state || !top || !isViewer(top) || typeof opener !== 'string') return state;
  const beneath = opener.startsWith('/') ? (parseAddress(opener, options) as State | undefined) : undefined;
  const routes = [...(beneath?.routes ?? []), { ...top, params }] as Route[];
  return { ...state, routes, index: routes.length - 1 } as State;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['vorenda://'],
  config: { screens: addressesOf('root') as PathConfigMap<RootParamList> },
  getPathFromState: (state, options) => addressWithOpener(state as State, options),
  getStateFromPath: (path, options) =>
    withLoginBeneath(withResultTakersBeneath(restorableState(stateWithOpener(path, options)))),
};
