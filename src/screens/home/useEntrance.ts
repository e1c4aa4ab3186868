import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/controls/nativeDriver';

export const ENTRANCE_MS = 500;

/** A value that runs from 0 to 1 over 500 ms once `shouldStart` is true (at once unless given). */
export function useEntrance(easing?: EasingFunction, shouldStart = true): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shouldStart) return;
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, easing, shouldStart]);
  return progress;
}
