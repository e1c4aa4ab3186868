import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/**
 * Counts the visits of the scene: 0 until it first comes to the front, then one more each time it does
 * (by its tab, or by coming back from a scene above it). A screen that keys its content by the count is
 * built anew, with nothing loaded, on every visit, and builds nothing while it lies unseen beneath a scene
 * opened from elsewhere.
 */
export function useResetOnRevisit(): number {
  const [visit, setVisit] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setVisit((count) => count + 1);
    }, []),
  );
  return visit;
}
