import type { ComponentType } from 'react';

import type { SceneKey, TableSceneEntry } from '@/navigation/sceneTable';

export type SceneScreensModule = {
  /** The screen of a scene entry, as a navigator's `getComponent`: the same component on every call. */
  sceneScreen: (key: SceneKey, entry: TableSceneEntry) => () => ComponentType;
  /** The tab navigator with the five tabs, as the root navigator's `getComponent`. */
  tabScenes: () => ComponentType;
  /** Fetches at once the screens the app can open on besides the login: the tabs and the home, after a stored
   * session. */
  fetchStartScreens: () => void;
  /** Fetches, while the page is idle, the screens that are not loaded yet. */
  prefetchSceneScreens: () => void;
};
