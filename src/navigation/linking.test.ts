import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from '@/navigation/linking';

type State = PartialState<NavigationState>;

/** The scene in front of the state an address gives, with its inputs. */
function sceneOf(address: string): { name: string; params: unknown } | undefined {
  const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
  let state = linking.getStateFromPath?.(address, options) as State | undefined;
  let route: State['routes'][number] | undefined;
  while (state) {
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
  expect(sceneOf(address)).toEqual({ name, params });
});
