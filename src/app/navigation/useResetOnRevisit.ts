import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { reset } from '@/app/navigation/navigation';
import type { SceneWithoutInputs } from '@/app/navigation/scenes';

/** Each time the scene comes to the front again, it is replaced by a fresh one that loads from scratch. */
export function useResetOnRevisit(key: SceneWithoutInputs): void {
  const hasBeenInFront = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hasBeenInFront.current) {
        reset(key);
        return;
      }
      hasBeenInFront.current = true;
    }, [key]),
  );
}
