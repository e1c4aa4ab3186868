import { useRoute } from '@react-navigation/native';
import { useMemo, type Dispatch, type SetStateAction } from 'react';

import type { Id } from '@/contract/ids';
import type { GalleryShot } from '@/contract/media';
import type { ReferenceRecord } from '@/contract/reference';
import { unpackInputs } from '@/app/navigation/sceneHandoff';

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
export const TAB_KEYS = ['homeTab', 'notificationsTab', 'conversationsTab', 'profileTab', 'settingsTab'] as const;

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

/** A job list entry as the job filters hand it back to the list. */
export type JobListEntry = { id: string; [field: string]: unknown };

/** What the job list hands to its filter screen so that the filtered pages land in the list. */
export type JobListHandOver = {
  setJobs: Dispatch<SetStateAction<JobListEntry[]>>;
  setFilteredJobsTotalPages: Dispatch<SetStateAction<number>>;
  setIsFiltered: Dispatch<SetStateAction<boolean>>;
  setSearchToken: Dispatch<SetStateAction<string>>;
};

/** A professional talent type proven by a link, handed back by the validation screen. */
export type ValidatedTalentType = { id: Id; talentName: string; referenceLink: string };

/** The page of the web sign-in, which the login screen stops once the token has arrived. */
export type WebPageHandle = { stopLoading(): void };

export type SceneInputs = {
  login: { signupSuccessful?: boolean; passwordReset?: boolean } | undefined;
  webSignIn: {
    baseUrl: string;
    provider: string;
    onSuccess: (token: string, isSocial: boolean) => void;
    webViewRef: { current: WebPageHandle | null };
  };
  attachService: { jwt: string };
  deactivatedAccount: { jwt?: string } | undefined;
  signup: undefined;
  video: { url: string };
  image: { url: string };
  resetPassword: { reactivatingAccount?: boolean } | undefined;
  validateProfile: {
    talentName: string;
    talentTypeId: Id;
    talentId: Id;
    updateTalentTypesToValidate: (entry: ValidatedTalentType) => void;
    fromSignup: boolean;
    field?: 'talents';
  };
  tabs: undefined;
  homeTab: undefined;
  conversationsTab: undefined;
  profileTab: undefined;
  settingsTab: undefined;
  home: undefined;
  jobs: undefined;
  jobFilters: JobListHandOver;
  job: { jobId: string };
  webview: { uri: string };
  featured: undefined;
  notificationsTab: undefined;
  conversations: undefined;
  chatScreen: { conversationId: Id };
  profile: undefined;
  gallery: { galleryShots: GalleryShot[] };
  settings: undefined;
  profilePhotoVideo: undefined;
  userInfo: undefined;
  profileInfo: undefined;
  addExperienceScreen: {
    setShouldFetchTalentInfo: (shouldFetch: boolean) => void;
    experience?: ReferenceRecord;
    editExperience?: (experience: ReferenceRecord) => void;
    experiences?: ReferenceRecord[];
  };
};

/** Any key navigation can name: a scene, a tab or a navigator. */
export type SceneKey = keyof SceneInputs;

/** The scenes that open without any inputs. */
export type SceneWithoutInputs = { [K in SceneKey]: undefined extends SceneInputs[K] ? K : never }[SceneKey];

/** The inputs argument of a navigation call: required when the scene needs inputs, optional otherwise. */
export type InputsArgument<K extends SceneKey> = undefined extends SceneInputs[K]
  ? [inputs?: SceneInputs[K]]
  : [inputs: SceneInputs[K]];

/**
 * Inputs that may travel in the web address (so that a reload keeps them). Everything else (operations,
 * references, lists, flags, tokens) is handed over in memory and never shows in the address.
 */
export const ADDRESS_INPUTS: { readonly [K in SceneKey]?: readonly (keyof NonNullable<SceneInputs[K]>)[] } = {
  job: ['jobId'],
  webview: ['uri'],
  video: ['url'],
  image: ['url'],
  chatScreen: ['conversationId'],
};

/** Inputs a scene cannot show without; a scene restored from an address without them is not restored. */
export const REQUIRED_INPUTS: { readonly [K in SceneKey]?: readonly (keyof NonNullable<SceneInputs[K]>)[] } =
  {
    webSignIn: ['baseUrl', 'provider', 'onSuccess', 'webViewRef'],
    attachService: ['jwt'],
    video: ['url'],
    image: ['url'],
    validateProfile: ['talentName', 'talentTypeId', 'talentId', 'updateTalentTypesToValidate', 'fromSignup'],
    jobFilters: ['setJobs', 'setFilteredJobsTotalPages', 'setIsFiltered', 'setSearchToken'],
    job: ['jobId'],
    webview: ['uri'],
    chatScreen: ['conversationId'],
    gallery: ['galleryShots'],
    addExperienceScreen: ['setShouldFetchTalentInfo'],
  };

/** The inputs the scene in which it is called was opened with. */
export function useSceneInputs<K extends SceneKey>(): SceneInputs[K] {
  const { params } = useRoute();
  return useMemo(() => unpackInputs(params) as SceneInputs[K], [params]);
}
