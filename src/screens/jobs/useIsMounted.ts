import { useEffect, useRef, type RefObject } from 'react';

/** Tells whether the screen still shows, for answers that arrive after it closed. */
export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
