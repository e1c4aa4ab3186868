import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** The pause between two passes of a refresh loop. */
export const REFRESH_PERIOD_MS = 5000;

/**
 * Refresh loops that end with the screen: each started loop runs `pass` now and again `REFRESH_PERIOD_MS`
 * after each pass that answered true, until a pass answers false or the screen closes. Loops started one
 * after another run side by side.
 */
export function useRefreshLoops(pass: () => Promise<boolean>): () => void {
  const latestPass = useRef(pass);
  const isShown = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    latestPass.current = pass;
  });

  useEffect(() => {
    const pending = timers.current;
    isShown.current = true;
    return () => {
      isShown.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const runPass = useCallback(async function loop(): Promise<void> {
    const shouldGoOn = await latestPass.current();
    if (!shouldGoOn || !isShown.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void loop();
    }, REFRESH_PERIOD_MS);
    timers.current.add(timer);
  }, []);

  return useCallback(() => {
    if (isShown.current) void runPass();
  }, [runPass]);
}
