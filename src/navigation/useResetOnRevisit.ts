import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * Counts the visits of the scene: 0 until it first comes to the front, then one more each time it does
 * (by its tab, or by coming back from a scene above it). A screen that keys its content by the count is
 * built anew, with nothing loaded, on every visit, and builds nothing while it lies unseen beneath a scene
 * opened from elsewhere.
 */
export function useResetOnRevisit(): number {
  const isFocused = useIsFocused();
  const [visit, setVisit] = useState(0);
  useEffect(() => {
    if (!isFocused) return undefined;
    // A stack opened straight on a scene above this one shows this one in front for a moment as it builds;
    // only being in front past that moment is a visit.
    const timer = setTimeout(() => setVisit((count) => count + 1), 0);
    return () => clearTimeout(timer);
  }, [isFocused]);
  return visit;
}
