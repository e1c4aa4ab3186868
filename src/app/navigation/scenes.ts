import { useRoute } from '@react-navigation/native';

import type { Id } from '@/contract/ids';
import type { JobRecord } from '@/contract/job';
import type { PagedResponse } from '@/contract/paged';
import type { ReferenceRecord } from '@/contract/reference';

// Every scene of the app: its key, the navigator that declares it and the inputs it is opened with.

/** The scenes of the root stack, in their order; `login` comes first. */
export const ROOT_SCENES = [
  'login',
  'webSignIn',
  'attachService',
  'deactivatedAccount',
  'signup',
  'video',
  'image',
  'resetPassword',
  'validateProfile',
  'tabs',
] as const;

/** The five bottom tabs, in their order. `notificationsTab` is a tab and the one scene it shows. */
export const TAB_KEYS = [
  'homeTab',
  'notificationsTab',
  'conversationsTab',
  'profileTab',
  'settingsTab',
] as const;

export const HOME_SCENES = ['home', 'jobs', 'jobFilters', 'job', 'webview', 'featured'] as const;
export const CONVERSATION_SCENES = ['conversations', 'chatScreen'] as const;
export const PROFILE_SCENES = ['profile', 'gallery'] as const;
export const SETTINGS_SCENES = [
  'settings',
  'profilePhotoVideo',
  'userInfo',
  'profileInfo',
  'validateProfile',
  'addExperienceScreen',
] as const;

export type RootSceneKey = (typeof ROOT_SCENES)[number];
export type TabKey = (typeof TAB_KEYS)[number];
export type StackTabKey = Exclude<TabKey, 'notificationsTab'>;
export type HomeSceneKey = (typeof HOME_SCENES)[number];
export type ConversationSceneKey = (typeof CONVERSATION_SCENES)[number];
export type ProfileSceneKey = (typeof PROFILE_SCENES)[number];
export type SettingsSceneKey = (typeof SETTINGS_SCENES)[number];

/** The scenes each tab's stack holds; the first is the one the tab opens on. */
export const TAB_STACK_SCENES: { readonly [K in StackTabKey]: readonly SceneKey[] } = {
  homeTab: HOME_SCENES,
  conversationsTab: CONVERSATION_SCENES,
  profileTab: PROFILE_SCENES,
  settingsTab: SETTINGS_SCENES,
};

/** A professional talent type proven by a link, handed back by the validation screen. */
export type ValidatedTalentType = { id: Id; talentName: string; referenceLink: string };

// Every scene's inputs are plain values (texts, numbers, flags and small records of them), so that they can
// travel in a web address and a reload can restore the scene. A scene that hands a result back does so with
// `returnTo`, which merges the result into the inputs of the scene it returns to.

/** The root stack's scenes and their inputs. */
export type RootStackParamList = {
  login: { signupSuccessful?: boolean; passwordReset?: boolean } | undefined;
  webSignIn: { provider: string };
  attachService: undefined;
  deactivatedAccount: undefined;
  signup: { validatedTalentType?: ValidatedTalentType } | undefined;
  video: { url: string };
  image: { url: string };
  resetPassword: { reactivatingAccount?: boolean } | undefined;
  validateProfile: ValidateProfileInputs;
  tabs: undefined;
};

/** What the validation screen is opened with, from the sign-up or from the profile editor. */
export type ValidateProfileInputs = {
  talentName: string;
  talentTypeId: Id;
  talentId: Id;
  fromSignup: boolean;
  field?: 'talents';
};

/** The five tabs. */
export type TabParamList = {
  homeTab: undefined;
  notificationsTab: undefined;
  conversationsTab: undefined;
  profileTab: undefined;
  settingsTab: undefined;
};

/** The job list turns to the jobs of a search when the job filters hand back its token and first page. */
export type JobListInputs = { searchToken?: string; firstPage?: PagedResponse<JobRecord> };

export type HomeStackParamList = {
  home: undefined;
  jobs: JobListInputs | undefined;
  jobFilters: undefined;
  job: { jobId: string };
  webview: { uri: string };
  featured: undefined;
};

export type ConversationsStackParamList = {
  conversations: undefined;
  chatScreen: { conversationId: Id };
};

export type ProfileStackParamList = {
  profile: undefined;
  gallery: undefined;
};

export type SettingsStackParamList = {
  settings: undefined;
  profilePhotoVideo: undefined;
  userInfo: undefined;
  profileInfo: { validatedTalentType?: ValidatedTalentType; editedReference?: ReferenceRecord } | undefined;
  validateProfile: ValidateProfileInputs;
  addExperienceScreen: { experienceId?: Id } | undefined;
};

/** Every scene, tab and navigator key with its inputs. */
export type SceneInputs = RootStackParamList &
  TabParamList &
  HomeStackParamList &
  ConversationsStackParamList &
  ProfileStackParamList &
  SettingsStackParamList;

/** Any key navigation can name: a scene, a tab or a navigator. */
export type SceneKey = keyof SceneInputs;

/** The scenes that open without any inputs. */
export type SceneWithoutInputs = { [K in SceneKey]: undefined extends SceneInputs[K] ? K : never }[SceneKey];

/** The inputs argument of a navigation call: required when the scene needs inputs, optional otherwise. */
export type InputsArgument<K extends SceneKey> = undefined extends SceneInputs[K]
  ? [inputs?: SceneInputs[K]]
  : [inputs: SceneInputs[K]];

/** Inputs a scene cannot show without; a scene restored from an address without them is not restored. */
export const REQUIRED_INPUTS: { readonly [K in SceneKey]?: readonly (keyof NonNullable<SceneInputs[K]>)[] } =
  {
    webSignIn: ['provider'],
    video: ['url'],
    image: ['url'],
    validateProfile: ['talentName', 'talentTypeId', 'talentId', 'fromSignup'],
    job: ['jobId'],
    webview: ['uri'],
    chatScreen: ['conversationId'],
  };

/** The inputs the scene in which it is called was opened with. */
export function useSceneInputs<K extends SceneKey>(): SceneInputs[K] {
  return useRoute().params as SceneInputs[K];
}
