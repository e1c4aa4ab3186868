import {
  getPathFromState as addressOf,
  getStateFromPath as parseAddress,
  type LinkingOptions,
  type NavigatorScreenParams,
  type PathConfigMap,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { settings } from '@/config/settings';
import { REQUIRED_INPUTS } from '@/app/navigation/scenes';

// One web address per scene, so that the browser's back button goes back and a reload keeps the place.
// Scene inputs are plain values and travel in the address; results handed back to a scene and one-time
// messages do not (a reload must not hand them over again). A scene whose address lacks what it cannot
// show without is not restored: the page opens on the scene below it.

type State = PartialState<NavigationState>;
type Route = State['routes'][number];

const requiredInputs: Partial<Record<string, readonly PropertyKey[]>> = REQUIRED_INPUTS;

function hasRequiredInputs(route: Route): boolean {
  const inputs = (route.params ?? {}) as Record<string, unknown>;
  return (requiredInputs[route.name] ?? []).every(
    (name) => typeof name === 'string' && inputs[name] !== undefined,
  );
}

/** A web page scene opened from an address may only show the service's own pages. */
function isAllowedAddress(route: Route): boolean {
  if (route.name !== 'webview') return true;
  const uri = (route.params as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && uri.startsWith(`${settings.apiBaseUrl}/`);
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

// Every navigator of the map may be opened with the params of a nested scene.
type AddressedScenes = { [scene: string]: NavigatorScreenParams<AddressedScenes> | undefined };

const screens: PathConfigMap<AddressedScenes> = {
  login: '',
  webSignIn: 'sign-in',
  attachService: 'attach-account',
  deactivatedAccount: 'deactivated-account',
  signup: 'signup',
  video: 'video',
  image: 'image',
  resetPassword: 'reset-password',
  validateProfile: { path: 'additional-info', parse: { fromSignup: (value: string) => value === 'true' } },
  tabs: {
    screens: {
      homeTab: {
        initialRouteName: 'home',
        screens: {
          home: 'home',
          jobs: 'jobs',
          jobFilters: 'jobs/filters',
          job: 'job/:jobId',
          webview: 'talent-page',
          featured: 'featured',
        },
      },
      notificationsTab: 'notifications',
      conversationsTab: {
        initialRouteName: 'conversations',
        screens: { conversations: 'conversations', chatScreen: 'conversations/:conversationId' },
      },
      profileTab: {
        initialRouteName: 'profile',
        screens: { profile: 'profile', gallery: 'profile/gallery' },
      },
      settingsTab: {
        initialRouteName: 'settings',
        screens: {
          settings: 'settings',
          profilePhotoVideo: 'settings/photos-videos',
          userInfo: 'settings/user-information',
          profileInfo: 'settings/profile-information',
          validateProfile: {
            path: 'settings/additional-info',
            parse: { fromSignup: (value: string) => value === 'true' },
          },
          addExperienceScreen: 'settings/add-reference',
        },
      },
    },
  },
};

/** Inputs that are results or one-time messages: they never go into an address. */
const TRANSIENT_INPUTS: Partial<Record<string, readonly string[]>> = {
  login: ['signupSuccessful', 'passwordReset'],
  signup: ['validatedTalentType'],
  profileInfo: ['validatedTalentType', 'editedReference'],
  jobs: ['firstPage'],
};

/** The state without the transient inputs, for building its address. */
export function withoutTransientInputs(state: State): State {
  const routes = state.routes.map((route) => {
    const transient = TRANSIENT_INPUTS[route.name] ?? [];
    const params = route.params
      ? Object.fromEntries(Object.entries(route.params).filter(([name]) => !transient.includes(name)))
      : undefined;
    const inner = route.state ? withoutTransientInputs(route.state as State) : undefined;
    return { ...route, params, state: inner };
  });
  return { ...state, routes } as State;
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: ['vorenda://'],
  config: { screens },
  getPathFromState: (state, options) => addressOf(withoutTransientInputs(state as State), options),
  getStateFromPath: (path, options) =>
    withLoginBeneath(restorableState(parseAddress(path, options) as State | undefined)),
};
