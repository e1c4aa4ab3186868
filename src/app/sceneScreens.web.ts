// The screen of every scene. On the web the first script holds the login only; every other screen, and the tab
// navigator, is a chunk of its own, fetched the first time its scene shows or, earlier, while the page is idle
// after the first screen.
import type { SceneScreensModule } from '@/app/sceneScreens.types';
import { screenOf } from '@/app/screenOf';
import { inFirstScript, inOwnChunk, type ScreenSource } from '@/app/screenSources';
import { SCENES, type ScreenKey, type TableSceneEntry } from '@/navigation/sceneTable';
import LoginScreen from '@/screens/accounts/LoginScreen';

/**
 * Four scenes (`notificationsTab`, `job`, `gallery` and `profilePhotoVideo`) take their screens
 * from this one chunk. Once it has loaded, a further `import()` of it gives the same module
 * without another download. Its screens are named exports, so each entry wraps its own as
 * `default`, the shape `inOwnChunk` is given elsewhere.
 */
const gestureScenes = () => import('@/app/gestureScenes');

/**
 * Building the table starts no download, because each `import()` waits inside a function. Only the
 * login is imported statically, which is what puts it in the first script.
 */
const SCREENS: Readonly<Record<ScreenKey, ScreenSource>> = {
  login: inFirstScript(LoginScreen),
  webSignIn: inOwnChunk(() => import('@/screens/accounts/WebSignInScreen')),
  attachService: inOwnChunk(() => import('@/screens/accounts/AttachServiceScreen')),
  deactivatedAccount: inOwnChunk(() => import('@/screens/accounts/DeactivatedAccountScreen')),
  signup: inOwnChunk(() => import('@/screens/accounts/SignupScreen')),
  video: inOwnChunk(() => import('@/screens/media/VideoPlayerScreen')),
  image: inOwnChunk(() => import('@/screens/media/ImageViewerScreen')),
  resetPassword: inOwnChunk(() => import('@/screens/accounts/ResetPasswordScreen')),
  validateProfile: inOwnChunk(() => import('@/screens/profile/ValidateProfileScreen')),
  notificationsTab: inOwnChunk(() =>
    gestureScenes().then((chunk) => ({ default: chunk.NotificationsScreen })),
  ),
  home: inOwnChunk(() => import('@/screens/home/HomeScreen')),
  jobs: inOwnChunk(() => import('@/screens/jobs/JobsScreen')),
  jobFilters: inOwnChunk(() => import('@/screens/jobs/JobFiltersScreen')),
  job: inOwnChunk(() => gestureScenes().then((chunk) => ({ default: chunk.JobScreen }))),
  webview: inOwnChunk(() => import('@/screens/home/WebPageScreen')),
  featured: inOwnChunk(() => import('@/screens/home/FeaturedScreen')),
  conversations: inOwnChunk(() => import('@/screens/conversations/ConversationListScreen')),
  chatScreen: inOwnChunk(() => import('@/screens/conversations/ChatScreen')),
  profile: inOwnChunk(() => import('@/screens/profile/ProfileScreen')),
  gallery: inOwnChunk(() => gestureScenes().then((chunk) => ({ default: chunk.GalleryScreen }))),
  settings: inOwnChunk(() => import('@/screens/settings/SettingsScreen')),
  profilePhotoVideo: inOwnChunk(() =>
    gestureScenes().then((chunk) => ({ default: chunk.PhotosVideosScreen })),
  ),
  userInfo: inOwnChunk(() => import('@/screens/settings/UserInfoScreen')),
  profileInfo: inOwnChunk(() => import('@/screens/profile/ProfileInfoScreen')),
  addExperienceScreen: inOwnChunk(() => import('@/screens/profile/AddExperienceScreen')),
};

// Until the tabs are in, the page shows what the home shows until its screen is in.
const TAB_SCENES = inOwnChunk(() =>
  import('@/app/TabScenes').then((chunk) => ({ default: chunk.TabScenes })),
);

/**
 * The entry goes along because what shows during the fetch depends on it: the title bar, or an
 * empty page when the navigator draws the bar.
 */
export const sceneScreen: SceneScreensModule['sceneScreen'] = (key, entry) =>
  screenOf(SCREENS, key).screenFor(entry);

/**
 * `screenFor` runs once, as this module loads, and its result is the `getComponent` function
 * itself.
 */
export const tabScenes: SceneScreensModule['tabScenes'] = TAB_SCENES.screenFor(
  SCENES.homeTab.home as TableSceneEntry,
);

/**
 * Neither fetch is awaited, so both start together and the caller goes on at once.
 */
export const fetchStartScreens: SceneScreensModule['fetchStartScreens'] = () => {
  void TAB_SCENES.fetch();
  void SCREENS.home.fetch();
};

/**
 * The tabs are asked for first, then the screens in the order of the table.
 */
export const prefetchSceneScreens: SceneScreensModule['prefetchSceneScreens'] = () => {
  whenIdle(() => [TAB_SCENES, ...Object.values(SCREENS)].forEach((source) => void source.fetch()));
};

/**
 * Not every browser has `requestIdleCallback`. Where it exists, the timeout makes the work run
 * after 2000 ms even if the page never falls idle; elsewhere a fixed delay of 200 ms stands in.
 */
function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
