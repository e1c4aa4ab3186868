// The screen of every scene. The native bundle holds them all: a screen module runs the first time its scene
// shows.
import type { ComponentType } from 'react';

import type { SceneScreensModule } from '@/app/sceneScreens.types';
import { screenOf } from '@/app/screenOf';
import type { ScreenKey } from '@/navigation/sceneTable';

/* eslint-disable @typescript-eslint/no-require-imports -- screens run when their scene first shows */
const SCREENS: Readonly<Record<ScreenKey, () => ComponentType>> = {
  // Each `require` sits inside a function, so building this table runs no screen module. The first
  // call evaluates the module and later calls get the same cached export, which keeps the
  // component identical between calls. The path has to stay a literal string for the bundler to
  // find it, and the module needs a default export, which the compiler does not check through
  // `require`.
  login: () => require('@/screens/accounts/LoginScreen').default,
  webSignIn: () => require('@/screens/accounts/WebSignInScreen').default,
  attachService: () => require('@/screens/accounts/AttachServiceScreen').default,
  deactivatedAccount: () => require('@/screens/accounts/DeactivatedAccountScreen').default,
  signup: () => require('@/screens/accounts/SignupScreen').default,
  video: () => require('@/screens/media/VideoPlayerScreen').default,
  image: () => require('@/screens/media/ImageViewerScreen').default,
  resetPassword: () => require('@/screens/accounts/ResetPasswordScreen').default,
  // Both the root stack and the settings stack list this key, so one entry serves the two.
  validateProfile: () => require('@/screens/profile/ValidateProfileScreen').default,
  // The one tab key in this table: this tab shows a screen directly instead of a stack.
  notificationsTab: () => require('@/screens/notifications/NotificationsScreen').default,
  home: () => require('@/screens/home/HomeScreen').default,
  jobs: () => require('@/screens/jobs/JobsScreen').default,
  jobFilters: () => require('@/screens/jobs/JobFiltersScreen').default,
  job: () => require('@/screens/jobs/JobScreen').default,
  webview: () => require('@/screens/home/WebPageScreen').default,
  featured: () => require('@/screens/home/FeaturedScreen').default,
  conversations: () => require('@/screens/conversations/ConversationListScreen').default,
  chatScreen: () => require('@/screens/conversations/ChatScreen').default,
  profile: () => require('@/screens/profile/ProfileScreen').default,
  gallery: () => require('@/screens/media/GalleryScreen').default,
  settings: () => require('@/screens/settings/SettingsScreen').default,
  profilePhotoVideo: () => require('@/screens/media/PhotosVideosScreen').default,
  userInfo: () => require('@/screens/settings/UserInfoScreen').default,
  profileInfo: () => require('@/screens/profile/ProfileInfoScreen').default,
  addExperienceScreen: () => require('@/screens/profile/AddExperienceScreen').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const sceneScreen: SceneScreensModule['sceneScreen'] = (key) => screenOf(SCREENS, key);

/**
 * This is itself the `getComponent` function, so `TabScenes` is evaluated when the navigator calls
 * it, whereas `sceneScreen` has to be called with a key to get such a function.
 */
export const tabScenes: SceneScreensModule['tabScenes'] = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the tabs run once a talent is signed in
  require('@/app/TabScenes').TabScenes;

// Everything is in the bundle already.
export const fetchStartScreens: SceneScreensModule['fetchStartScreens'] = () => {};
/**
 * An empty function keeps the shape that `SceneScreensModule` asks for, so callers can use the
 * native and the web module alike.
 */
export const prefetchSceneScreens: SceneScreensModule['prefetchSceneScreens'] = () => {};
