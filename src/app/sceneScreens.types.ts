import type { ComponentType } from 'react';

import type { SceneKey, TableSceneEntry } from '@/navigation/sceneTable';

export type SceneScreensModule = {
  /** The screen of a scene entry, as a navigator's `getComponent`: the same component on every call. */
  sceneScreen: (key: SceneKey, entry: TableSceneEntry) => () => ComponentType;
  /** Fetches, while the page is idle, the screens that are not loaded yet. */
  prefetchSceneScreens: () => void;
};
