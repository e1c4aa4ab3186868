import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import type { SceneInputs, SceneKey } from '@/navigation/sceneTable';
import { useSceneRoute } from '@/navigation/useSceneInputs';

type ResultName<K extends SceneKey> = keyof NonNullable<SceneInputs<K>> & string;
type ResultOf<K extends SceneKey, R extends ResultName<K>> = NonNullable<NonNullable<SceneInputs<K>>[R]>;

/**
 * The receiving half of `returnTo`: the result of the name handed back to the scene of the key, in which it
 * is called. Each result handed back is taken once: `onResult` runs with it after the render that shows it,
 * and it leaves the scene's inputs, so that it is neither taken again nor kept for a later visit. Gives back
 * the result while it is still in the inputs, for a screen that uses it as it renders.
 */
export function useSceneResult<K extends SceneKey, R extends ResultName<K>>(
  key: K,
  name: R,
  onResult?: (result: ResultOf<K, R>) => void,
): ResultOf<K, R> | undefined {
  const inputs: Partial<Record<string, unknown>> | undefined = useSceneRoute(key).params ?? undefined;
  const result = inputs?.[name] as ResultOf<K, R> | undefined;
  const navigation = useNavigation();
  const take = useEffectEvent((taken: ResultOf<K, R>) => onResult?.(taken));
  useEffect(() => {
    if (result === undefined) return;
    navigation.dispatch(CommonActions.setParams({ [name]: undefined }));
    take(result);
  }, [result, name, navigation]);
  return result;
}
