import { useCallback, useLayoutEffect, useRef } from 'react';

/** A function that stays the same object for the component's life and always calls the latest `callback`,
 * so that memoised children given it do not render again when their parent does. */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
