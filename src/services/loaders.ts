/* eslint-disable react-hooks/rules-of-hooks -- these are hooks, under the names the screens know them by */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getJSON, getJSONAuthenticated } from '@/services/api';
import type { ScreenToken } from '@/services/tokenStore';

export type FetchOnShowResult<T> = {
  data: T | null;
  loading: boolean;
  error: unknown;
  /** Runs the fetch again (nothing without a token); loading is not set again. */
  refetch: () => Promise<void>;
};

export type PublicFetchOnShowResult<T> = Omit<FetchOnShowResult<T>, 'refetch'>;

function sameElements(left: readonly unknown[], right: readonly unknown[]): boolean {
  return left.length === right.length && left.every((value, index) => Object.is(value, right[index]));
}

/** A number that goes up whenever any element of `values` changes (compared like React's dependencies). */
function useChangeCount(values: readonly unknown[]): number {
  const [seen, setSeen] = useState({ values, count: 0 });
  if (sameElements(seen.values, values)) return seen.count;
  setSeen({ values, count: seen.count + 1 });
  return seen.count + 1;
}

/** False once the screen has closed, so that late answers are dropped. */
function useIsShownRef(): { readonly current: boolean } {
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return isShown;
}

function hasToken(token: ScreenToken | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * Loads an authenticated path when the screen shows, and again when path, token, enabled or a trigger
 * changes, once a token is known. Answers are applied as they arrive; data and error are never cleared.
 */
export function fetchOnShow<T = unknown>(
  path: string,
  token: ScreenToken | undefined,
  triggers: readonly unknown[] = [],
  enabled = true,
): FetchOnShowResult<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(enabled);
  const [error, setError] = useState<unknown>(null);
  const isShown = useIsShownRef();
  const triggerCount = useChangeCount(triggers);

  const refetch = useCallback(async () => {
    if (!hasToken(token)) return;
    try {
      const result = await getJSONAuthenticated<T>(path, token);
      if (!isShown.current) return;
      setData(result);
      setLoading(false);
    } catch (failure) {
      if (!isShown.current) return;
      setError(failure);
      setLoading(false);
    }
  }, [path, token, isShown]);

  useEffect(() => {
    if (enabled) void refetch();
  }, [refetch, enabled, triggerCount]);

  return { data, loading, error, refetch };
}

/** The token-free twin of `fetchOnShow`: sets loading again before each fetch and has no refetch. */
export function publicFetchOnShow<T = unknown>(
  path: string,
  triggers: readonly unknown[] = [],
  enabled = true,
): PublicFetchOnShowResult<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(enabled);
  const [error, setError] = useState<unknown>(null);
  const isShown = useIsShownRef();
  const triggerCount = useChangeCount(triggers);

  useEffect(() => {
    if (!enabled) return;
    setLoading(true);
    getJSON<T>(path).then(
      (result) => {
        if (!isShown.current) return;
        setData(result);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!isShown.current) return;
        setError(failure);
        setLoading(false);
      },
    );
  }, [path, enabled, triggerCount, isShown]);

  return { data, loading, error };
}

/**
 * Calls `action` once after `delay` when `condition` holds at the time the screen shows or a trigger
 * changes; a pending call is cancelled by the next change and when the screen closes.
 */
export function delayedAction(
  action: () => unknown,
  condition: boolean,
  triggers: readonly unknown[] = [],
  delay = 5000,
): void {
  const triggerCount = useChangeCount(triggers);
  const latest = useRef({ action, condition, delay });
  useEffect(() => {
    latest.current = { action, condition, delay };
  });

  useEffect(() => {
    const { condition: isArmed, delay: wait } = latest.current;
    if (!isArmed) return;
    const timer = setTimeout(() => {
      void latest.current.action();
    }, wait);
    return () => clearTimeout(timer);
  }, [triggerCount]);
}
