import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SceneKey, SceneParamList } from '@/navigation/sceneTable';
import { useSceneRoute } from '@/navigation/useSceneInputs';

/** The navigation of the scene of the key, in which it is called, typed by the scene table: its inputs
 * (`setParams`) and the keys it names. In development, a call from the scene of another key throws. */
export function useSceneNavigation<K extends SceneKey>(key: K): NativeStackNavigationProp<SceneParamList, K> {
  useSceneRoute(key);
  return useNavigation<NativeStackNavigationProp<SceneParamList, K>>();
}
