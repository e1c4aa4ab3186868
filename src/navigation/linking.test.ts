/*
 * Checks how web addresses and navigation states turn into each other through the functions of
 * `linking`, without rendering the app. The helpers walk the nested state an address gives, from
 * the root stack inwards, and reduce it to scene names or inputs that a test can compare. The
 * viewer tests also go the other way: they build a state, take its address and parse that again.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { settings } from '@/config/settings';
import { linking } from '@/navigation/linking';

type State = PartialState<NavigationState>;

/** The scene in front of the state an address gives, with its inputs. */
function sceneOf(address: string): { name: string; params: unknown } | undefined {
  // The functions are called directly here, so the test must hand over the config that the
  // navigation container would otherwise pass.
  const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
  let state = linking.getStateFromPath?.(address, options) as State | undefined;
  let route: State['routes'][number] | undefined;
  while (state) {
    // A partial state may lack an index; its last route is then the one in front.
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state as State | undefined;
  }
  return route && { name: route.name, params: route.params };
}

// Each input that is not a text comes back from the address with its type.
test.each<[string, string, Record<string, unknown>]>([
  ['/reset-password?reactivatingAccount=true', 'resetPassword', { reactivatingAccount: true }],
  ['/reset-password?reactivatingAccount=false', 'resetPassword', { reactivatingAccount: false }],
  [
    '/additional-info?talentName=Actor&talentTypeId=4&talentId=17&fromSignup=true',
    'validateProfile',
    { talentName: 'Actor', talentTypeId: 4, talentId: 17, fromSignup: true },
  ],
  [
    '/settings/additional-info?talentName=Actor&talentTypeId=4&talentId=17&fromSignup=false',
    'validateProfile',
    { talentName: 'Actor', talentTypeId: 4, talentId: 17, fromSignup: false },
  ],
  ['/conversations/12', 'chatScreen', { conversationId: 12 }],
  ['/conversations/c-12', 'chatScreen', { conversationId: 'c-12' }],
  ['/settings/add-reference?experienceId=31', 'addExperienceScreen', { experienceId: 31 }],
  ['/job/8', 'job', { jobId: '8' }],
])('%s opens %s with %p', (address, name, params) => {
  // The types matter to the scenes: `fromSignup=false` left as text would count as true.
  // Conversation 12 becomes a number while c-12 stays a text, and the job id stays the text "8".
  expect(sceneOf(address)).toEqual({ name, params });
});

describe('viewers', () => {
  const options = linking.config as Parameters<NonNullable<typeof linking.getPathFromState>>[1];
  // It starts with the CDN base and a slash, as `isAllowedAddress` demands of a viewer; otherwise
  // the viewer would be dropped on parsing.
  const VIDEO = `${settings.mediaCdnBaseUrl}/talent/v1/720p`;

  /** The address of a viewer opened on top of the scene of `opener`. */
  function viewerAddress(opener: string, name: 'image' | 'video', url: string): string {
    const beneath = linking.getStateFromPath?.(opener, options) as State;
    const routes = [...beneath.routes, { name, params: { url } }];
    // The index must point at the viewer, because `addressWithOpener` adds the opener only when a
    // viewer is in front with a route beneath it.
    const state = { ...beneath, routes, index: routes.length - 1 } as unknown as NavigationState;
    return linking.getPathFromState?.(state, options) ?? '';
  }

  /** The keys of the root stack an address restores, the scene in front of each inner stack named. */
  function rootOf(address: string): string[] {
    const state = linking.getStateFromPath?.(address, options) as State | undefined;
    // A root route with inner stacks is replaced by the name of its innermost scene, so the tabs
    // read as "gallery"; a viewer has no inner state and keeps its own name.
    return (state?.routes ?? []).map((route) => {
      let inner = route.state as State | undefined;
      let name = route.name;
      while (inner) {
        const front = inner.routes[inner.index ?? inner.routes.length - 1];
        name = front?.name ?? name;
        inner = front?.state as State | undefined;
      }
      return name;
    });
  }

  test('a viewer’s address names the scene it was opened from, and a reload restores both', () => {
    const address = viewerAddress('/profile/gallery', 'video', VIDEO);
    expect(address).toBe(
      `/video?url=${encodeURIComponent(VIDEO)}&from=${encodeURIComponent('/profile/gallery')}`,
    );
    expect(rootOf(address)).toEqual(['gallery', 'video']);
    // The opener has been taken out of the inputs by `stateWithOpener`, so the viewer gets only
    // its media address.
    expect(sceneOf(address)).toEqual({ name: 'video', params: { url: VIDEO } });
  });

  // Being one of the service's own pages is enough for the web page scene but not for a viewer.
  // `restorableState` stops at the refused viewer and keeps the routes before it, here the tabs
  // with the chat.
  test.each([
    ['a picture of another host', 'https://elsewhere.test/p/1/300'],
    ['a page of the service', `${settings.apiBaseUrl}/talent/9`],
  ])('with %s the address lands on the scene beneath, not the viewer', (_case, url) => {
    const address = `/image?url=${encodeURIComponent(url)}&from=${encodeURIComponent('/conversations/4')}`;
    expect(rootOf(address)).toEqual(['chatScreen']);
  });

  test('a chat attachment’s picture reloads over its chat', () => {
    const picture = `${settings.mediaCdnBaseUrl}/chat/a1/300`;
    expect(rootOf(viewerAddress('/conversations/4', 'image', picture))).toEqual(['chatScreen', 'image']);
  });
});

describe('a scene that hands its result back', () => {
  const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];

  /** The keys of the innermost stack an address gives, from its bottom. */
  function innermostStack(address: string): string[] {
    let state = linking.getStateFromPath?.(address, options) as State | undefined;
    let names: string[] = [];
    while (state) {
      // Overwritten at each level, so the names left at the end are those of the deepest stack.
      names = state.routes.map((route) => route.name);
      state = state.routes[state.index ?? state.routes.length - 1]?.state as State | undefined;
    }
    return names;
  }

  // The first address parses to settings and validateProfile, and `withResultTakersBeneath` slips
  // profileInfo between them. In the last case `restorableState` has already dropped
  // validateProfile, so no taker is looked up for it; in the opposite order the editor would be
  // added and stay behind.
  test.each([
    [
      'the editor’s validation stands on the editor, which takes the validated talent type',
      '/settings/additional-info?talentName=Actor&talentTypeId=4&talentId=17&fromSignup=false',
      ['settings', 'profileInfo', 'validateProfile'],
    ],
    ['the editor itself is not put twice', '/settings/profile-information', ['settings', 'profileInfo']],
    [
      'a validation address without its inputs lands on the settings, with no editor put beneath',
      '/settings/additional-info',
      ['settings'],
    ],
  ])('%s', (_case, address, stack) => {
    expect(innermostStack(address)).toEqual(stack);
  });
});
