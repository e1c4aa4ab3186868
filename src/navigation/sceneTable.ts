import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import type { Id } from '@/contract/ids';
import type {
  JobListInputs,
  LoginInputs,
  ProfileInfoInputs,
  ValidateProfileInputs,
  ValidatedTalentType,
} from '@/navigation/sceneInputs';

// Every scene of the app, declared once, in the navigator that holds it: its address, the inputs it is opened
// with (those it cannot show without, and those that never go into an address) and its bar. The param lists,
// the linking config, the scene map and the navigation service are all derived from this table; the screen of
// each scene is in src/app/sceneScreens, loaded when the scene first shows.

declare const INPUTS: unique symbol;

/** How a scene inside the tabs shows the dark bar: with its title, and with an empty right button area. */
export type BarLook = 'plain' | 'withEmptyRight';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** How a tab shows in the tab bar. */
export type TabLook = { icon: IconName; label: string };

type InputName<Inputs> = keyof NonNullable<Inputs> & string;

export type SceneEntry<Inputs> = {
  /** The scene's part of the web address, below its navigator's. */
  path: string;
  /** The bar title, and the page title on the web. */
  title?: string;
  /** Shows the dark bar (scenes of the tab stacks only); without it the bar is hidden. */
  bar?: BarLook;
  /** Inputs the scene cannot show without: an address lacking one does not restore the scene. */
  required?: readonly InputName<Inputs>[];
  /** Results and one-time messages: they never go into an address. */
  transient?: readonly InputName<Inputs>[];
  /** Reads inputs that are not texts from the address. */
  parse?: { readonly [P in InputName<Inputs>]?: (value: string) => NonNullable<Inputs>[P] };
  /** The scene of the same stack this one hands its result back to: restored from an address, it stands on
   * that scene, which takes the result. */
  returnsTo?: string;
  /** Tells scenes of the key apart by their inputs, so that each gets its own place in the stack. */
  getId?: (options: { params?: Inputs }) => string | undefined;
  /** Shown as a tab (scenes of the tab navigator only). */
  tab?: TabLook;
  /** Carries the type of the inputs; there is no such value. */
  readonly [INPUTS]?: (inputs: Inputs) => void;
};

/** The kind of navigator a navigator entry opens. */
export type NavigatorKind = 'stack' | 'tabs';

export type NavigatorEntry<N> = {
  navigator: N;
  kind: NavigatorKind;
  tab?: TabLook;
};

/** A scene; `Inputs` is what it is opened with (`undefined` when nothing). */
function scene<Inputs = undefined>(entry: SceneEntry<Inputs>): SceneEntry<Inputs> {
  return entry;
}

const stack = <const N extends string>(navigator: N, tab?: TabLook): NavigatorEntry<N> => ({
  navigator,
  kind: 'stack',
  tab,
});

const tabNavigator = <const N extends string>(navigator: N): NavigatorEntry<N> => ({
  navigator,
  kind: 'tabs',
});

const parseFlag = (value: string) => value === 'true';
/** An id of digits is the number the service gave; any other id stays text. */
const parseId = (value: string): Id => (/^\d{1,15}$/.test(value) ? Number(value) : value);

const ADDITIONAL_INFO = 'ADDITIONAL INFO';

export const SCENES = {
  /** The root stack; the app starts on `login`. Its bar is hidden for every scene. */
  root: {
    login: scene<LoginInputs | undefined>({
      path: '',
      transient: ['signupSuccessful', 'passwordReset'],
    }),
    webSignIn: scene<{ provider: string }>({
      path: 'sign-in',
      required: ['provider'],
    }),
    attachService: scene({
      path: 'attach-account',
    }),
    deactivatedAccount: scene({
      path: 'deactivated-account',
    }),
    signup: scene<{ validatedTalentType?: ValidatedTalentType } | undefined>({
      path: 'signup',
      transient: ['validatedTalentType'],
    }),
    video: scene<{ url: string }>({
      path: 'video',
      required: ['url'],
    }),
    image: scene<{ url: string }>({
      path: 'image',
      required: ['url'],
    }),
    resetPassword: scene<{ reactivatingAccount?: boolean } | undefined>({
      path: 'reset-password',
      parse: { reactivatingAccount: parseFlag },
    }),
    validateProfile: scene<ValidateProfileInputs>({
      path: 'additional-info',
      title: ADDITIONAL_INFO,
      required: ['talentName', 'talentTypeId', 'talentId', 'fromSignup'],
      parse: { fromSignup: parseFlag, talentTypeId: parseId, talentId: parseId },
    }),
    tabs: tabNavigator('tabs'),
  },
  /** The five bottom tabs, in their order. `notificationsTab` is a tab and the one scene it shows. */
  tabs: {
    homeTab: stack('homeTab', { icon: 'home', label: 'Home' }),
    notificationsTab: scene({
      path: 'notifications',
      title: 'YOUR NOTIFICATIONS',
      bar: 'plain',
      tab: { icon: 'notifications', label: 'Notifications' },
    }),
    conversationsTab: stack('conversationsTab', { icon: 'sms', label: 'Conversations' }),
    profileTab: stack('profileTab', { icon: 'account-circle', label: 'Profile' }),
    settingsTab: stack('settingsTab', { icon: 'settings', label: 'Settings' }),
  },
  // The stacks of the tabs; the first scene of each is the one the tab opens on.
  homeTab: {
    home: scene({
      path: 'home',
      bar: 'plain',
    }),
    jobs: scene<JobListInputs | undefined>({
      path: 'jobs',
      title: 'JOBS',
      bar: 'plain',
      transient: ['firstPage'],
    }),
    jobFilters: scene({
      path: 'jobs/filters',
      title: 'JOB FILTERS',
      bar: 'withEmptyRight',
    }),
    job: scene<{ jobId: string }>({
      path: 'job/:jobId',
      bar: 'withEmptyRight',
      required: ['jobId'],
    }),
    webview: scene<{ uri: string }>({
      path: 'talent-page',
      bar: 'withEmptyRight',
      required: ['uri'],
    }),
    featured: scene({
      path: 'featured',
      title: 'FEATURED TALENTS',
      bar: 'withEmptyRight',
    }),
  },
  conversationsTab: {
    conversations: scene({
      path: 'conversations',
      title: 'Conversations',
      bar: 'plain',
    }),
    chatScreen: scene<{ conversationId: Id }>({
      path: 'conversations/:conversationId',
      title: 'Chat',
      required: ['conversationId'],
      parse: { conversationId: parseId },
      getId: ({ params }) => (params === undefined ? undefined : String(params.conversationId)),
    }),
  },
  profileTab: {
    profile: scene({
      path: 'profile',
      title: 'PROFILE',
      bar: 'plain',
    }),
    gallery: scene({
      path: 'profile/gallery',
      title: 'GALLERY',
      bar: 'withEmptyRight',
    }),
  },
  settingsTab: {
    settings: scene({
      path: 'settings',
      title: 'SETTINGS',
      bar: 'plain',
    }),
    profilePhotoVideo: scene({
      path: 'settings/photos-videos',
      title: 'PHOTOS & VIDEOS',
      bar: 'withEmptyRight',
    }),
    userInfo: scene({
      path: 'settings/user-information',
      title: 'USER INFORMATION',
    }),
    profileInfo: scene<ProfileInfoInputs | undefined>({
      path: 'settings/profile-information',
      title: 'PROFILE INFORMATION',
      transient: ['validatedTalentType', 'editedReference'],
    }),
    // The second scene of this key: pushed from the profile editor, it opens here, not in the root stack.
    validateProfile: scene<ValidateProfileInputs>({
      path: 'settings/additional-info',
      title: ADDITIONAL_INFO,
      bar: 'withEmptyRight',
      returnsTo: 'profileInfo',
      required: ['talentName', 'talentTypeId', 'talentId', 'fromSignup'],
      parse: { fromSignup: parseFlag, talentTypeId: parseId, talentId: parseId },
    }),
    addExperienceScreen: scene<{ experienceId?: Id } | undefined>({
      path: 'settings/add-reference',
      parse: { experienceId: parseId },
      title: 'ADD REFERENCE',
      bar: 'withEmptyRight',
    }),
  },
} as const;

// ---- derived types ----

type Scenes = typeof SCENES;

/** The navigators: the root stack, the tabs and the stacks inside them. */
export type NavigatorKey = keyof Scenes;

type InputsOf<E> =
  E extends NavigatorEntry<infer N extends NavigatorKey>
    ? NavigatorScreenParams<ParamList<N>> | undefined
    : E extends { readonly [INPUTS]?: (inputs: infer Inputs) => void }
      ? Inputs
      : never;

/** The keys a navigator declares, with their inputs. */
export type ParamList<N extends NavigatorKey> = { [K in keyof Scenes[N]]: InputsOf<Scenes[N][K]> };

/** Any key navigation can name: a scene, a tab or a navigator. */
export type SceneKey = { [N in NavigatorKey]: keyof Scenes[N] }[NavigatorKey];

/** The keys that show a screen of their own: every key but those of the navigators. */
export type ScreenKey = {
  [N in NavigatorKey]: {
    [K in keyof Scenes[N]]: Scenes[N][K] extends NavigatorEntry<string> ? never : K;
  }[keyof Scenes[N]];
}[NavigatorKey];

/** The inputs of the scene of a key. */
export type SceneInputs<K extends SceneKey> = {
  [N in NavigatorKey]: K extends keyof ParamList<N> ? ParamList<N>[K] : never;
}[NavigatorKey];

/** Every key with the inputs of its scene. */
export type SceneParamList = { [K in SceneKey]: SceneInputs<K> };

/** The scenes that open without any inputs. */
export type SceneWithoutInputs = { [K in SceneKey]: undefined extends SceneInputs<K> ? K : never }[SceneKey];

/** The inputs argument of a navigation call: required when the scene needs inputs, optional otherwise. */
export type InputsArgument<K extends SceneKey> =
  undefined extends SceneInputs<K> ? [inputs?: SceneInputs<K>] : [inputs: SceneInputs<K>];

/** The inputs a scene may be handed back with `returnTo`. */
export type SceneResult<K extends SceneKey> = Partial<NonNullable<SceneInputs<K>>>;

export type RootParamList = ParamList<'root'>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends ParamList<'root'> {}
  }
}

// ---- lookups ----

/** A scene entry as code that walks the table sees it, whatever the scene's inputs. */
export type TableSceneEntry = Omit<SceneEntry<unknown>, 'required' | 'transient' | 'parse' | 'getId'> & {
  required?: readonly string[];
  transient?: readonly string[];
  parse?: Readonly<Record<string, (value: string) => unknown>>;
  getId?: (options: { params?: object }) => string | undefined;
};

type AnyEntry = TableSceneEntry | NavigatorEntry<NavigatorKey>;

/** Every navigator with its entries, for code that walks the table. */
export const NAVIGATORS = SCENES as unknown as Readonly<
  Record<NavigatorKey, Readonly<Record<string, AnyEntry>>>
>;

export function isNavigatorEntry(entry: AnyEntry): entry is NavigatorEntry<NavigatorKey> {
  return 'navigator' in entry;
}

/** The scene entries of a key (two for `validateProfile`), from the root outwards. */
export function sceneEntriesOf(key: string): TableSceneEntry[] {
  return Object.values(NAVIGATORS).flatMap((entries) => {
    const entry = entries[key];
    return entry && !isNavigatorEntry(entry) ? [entry] : [];
  });
}

/** The navigators that declare the key, from the root outwards. */
export function navigatorsDeclaring(key: string): NavigatorKey[] {
  return (Object.keys(NAVIGATORS) as NavigatorKey[]).filter((navigator) => key in NAVIGATORS[navigator]);
}

/** Whether the table declares the key. */
export function isDeclared(key: string): key is SceneKey {
  return navigatorsDeclaring(key).length > 0;
}

/** The keys a navigator declares, in their order, with their entries. */
export function entriesOf<N extends NavigatorKey>(navigator: N): [keyof ParamList<N> & string, AnyEntry][] {
  return Object.entries(NAVIGATORS[navigator]) as [keyof ParamList<N> & string, AnyEntry][];
}

/** The first key of a navigator: the scene a stack opens on, the tab the tabs open on. */
export function firstKeyOf<N extends NavigatorKey>(navigator: N): keyof ParamList<N> & string {
  const [first] = entriesOf(navigator);
  if (!first) throw new Error(`the navigator "${navigator}" declares no key`);
  return first[0];
}
