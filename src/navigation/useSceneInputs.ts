import { useRoute, type RouteProp } from '@react-navigation/native';

import type { SceneKey, SceneParamList } from '@/navigation/sceneTable';

/** The route of the scene of the key, in which it is called; in development, a call from the scene of another
 * key throws, so that what a screen reads is what its scene is opened with. */
export function useSceneRoute<K extends SceneKey>(key: K): RouteProp<SceneParamList, K> {
  const route = useRoute<RouteProp<SceneParamList, K>>();
  if (__DEV__ && route.name !== key) {
    throw new Error(`the inputs of "${key}" read in the scene "${route.name}"`);
  }
  return route;
}

/** The inputs the scene of the key, in which it is called, was opened with. */
export function useSceneInputs<K extends SceneKey>(key: K): RouteProp<SceneParamList, K>['params'] {
  return useSceneRoute(key).params;
}
