/*
 * Renders two fetching hooks and a delayed call with changing props, then checks the state and the
 * requests they leave. A fake fetch supplies the answers and records the calls, and
 * `flushPromises` lets pending answers reach the state before it is checked. Where the state
 * between request and answer matters, `deferredAnswer` holds the reply back until it is released.
 * The delay tests use fake timers, so their milliseconds are exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferredAnswer, fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { delayedAction, fetchOnShow, publicFetchOnShow } from '@/services/loaders';
import { TOKEN_NOT_READ, type ScreenToken } from '@/services/tokenStore';

// Jest hoists these mocks above the imports, so the loaders and what they import load with them
// already in place.
jest.mock('@/app/navigation/navigation', () => ({ reset: jest.fn() }));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/testing/memorySecureStore'));

type FetchProps = { path: string; token: ScreenToken; triggers?: unknown[]; enabled?: boolean };

/**
 * Props left out reach the hook as undefined and take its defaults, `[]` and true. The default
 * array is a new one on each render but has the same (no) elements, so it does not count as a
 * change.
 */
function renderFetchOnShow(initialProps: FetchProps) {
  return renderHook(
    ({ path, token, triggers, enabled }: FetchProps) => fetchOnShow(path, token, triggers, enabled),
    {
      initialProps,
    },
  );
}

describe('fetchOnShow', () => {
  test('loads with the token when shown', async () => {
    const api = fakeFetch().on('GET', 'api/talent/talent', { json: { id: 1 } });
    const { result } = renderFetchOnShow({ path: 'api/talent/talent', token: 'tok' });
    // Checked before an answer has arrived: `loading` starts from `enabled`, so the very first
    // render already shows it.
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });
    await flushPromises();
    expect(result.current).toMatchObject({ data: { id: 1 }, loading: false, error: null });
    expect(api.calls.map((call) => call.headers.Authorization)).toEqual(['Bearer tok']);
  });

  test('disabled: starts not loading and never fetches', async () => {
    const api = fakeFetch();
    const { result } = renderFetchOnShow({ path: 'api/x', token: 'tok', enabled: false });
    await flushPromises();
    expect(result.current.loading).toBe(false);
    expect(api.calls).toEqual([]);
  });

  test('waits, loading, until the token is known', async () => {
    const api = fakeFetch().on('GET', 'api/x', { json: ['a'] });
    // Neither `TOKEN_NOT_READ` nor null counts as a token, so `refetch` returns before it touches
    // the state and `loading` keeps its initial true. The real token makes a new `refetch`, which
    // runs the effect again and sends the one request.
    const { result, rerender } = renderFetchOnShow({ path: 'api/x', token: TOKEN_NOT_READ });
    await flushPromises();
    expect(result.current).toMatchObject({ data: null, loading: true });
    rerender({ path: 'api/x', token: null });
    await flushPromises();
    expect(result.current.loading).toBe(true);
    expect(api.calls).toEqual([]);

    rerender({ path: 'api/x', token: 'tok' });
    await flushPromises();
    expect(result.current).toMatchObject({ data: ['a'], loading: false });
    expect(api.calls).toHaveLength(1);
  });

  test('a changed trigger or path fetches again; earlier data stays until the new answer', async () => {
    const api = fakeFetch().on('GET', 'api/page/*', (call) => ({ json: { path: call.path } }));
    const { result, rerender } = renderFetchOnShow({ path: 'api/page/0', token: 'tok', triggers: [1] });
    await flushPromises();
    // Holding back the second answer makes the time in between visible: the old data stays, and
    // `loading` stays false because this hook does not set it again.
    const held = deferredAnswer({ json: { path: 'later' } });
    api.once('GET', 'api/page/0', held.responder);

    // Path and token are the same here, so `refetch` is too; the raised change count alone runs
    // the effect again.
    rerender({ path: 'api/page/0', token: 'tok', triggers: [2] });
    await flushPromises();
    expect(result.current).toMatchObject({ data: { path: 'api/page/0' }, loading: false });
    held.release();
    await flushPromises();
    expect(result.current.data).toEqual({ path: 'later' });

    // Now the trigger stays at 2 and the path differs, which gives a new `refetch` and so the
    // third request.
    rerender({ path: 'api/page/1', token: 'tok', triggers: [2] });
    await flushPromises();
    expect(result.current.data).toEqual({ path: 'api/page/1' });
    expect(api.calls.map((call) => call.path)).toEqual(['api/page/0', 'api/page/0', 'api/page/1']);
  });

  test('the same trigger values do not fetch again', async () => {
    const api = fakeFetch().on('GET', 'api/x', { json: {} });
    const { rerender } = renderFetchOnShow({ path: 'api/x', token: 'tok', triggers: ['a', 1] });
    await flushPromises();
    // A new array with equal elements: triggers are compared element by element, not by the
    // array's identity.
    rerender({ path: 'api/x', token: 'tok', triggers: ['a', 1] });
    await flushPromises();
    expect(api.calls).toHaveLength(1);
  });

  test('refetch loads again without setting loading', async () => {
    const api = fakeFetch().on('GET', 'api/x', { json: { n: 1 } });
    const { result } = renderFetchOnShow({ path: 'api/x', token: 'tok' });
    await flushPromises();
    api.on('GET', 'api/x', { json: { n: 2 } });
    // `act` waits for the promise `refetch` returns, so the new state is in place for the next
    // line.
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: { n: 2 }, loading: false });
    expect(api.calls).toHaveLength(2);
  });

  test('a failure sets error and clears loading, and keeps earlier data', async () => {
    const api = fakeFetch().on('GET', 'api/x', { json: { n: 1 } });
    const { result } = renderFetchOnShow({ path: 'api/x', token: 'tok' });
    await flushPromises();
    api.on('GET', 'api/x', { status: 500, statusText: 'Server Error' });
    await act(() => result.current.refetch());
    // The failure branch sets `error` and `loading` and leaves `data` alone, so n stays 1.
    expect(result.current).toMatchObject({ data: { n: 1 }, loading: false, error: { status: 500 } });
  });
});

describe('publicFetchOnShow', () => {
  type PublicProps = { path: string; triggers?: unknown[]; enabled?: boolean };
  const renderPublic = (initialProps: PublicProps) =>
    renderHook(({ path, triggers, enabled }: PublicProps) => publicFetchOnShow(path, triggers, enabled), {
      initialProps,
    });

  test('loads without a token', async () => {
    const api = fakeFetch().on('GET', 'api/schema/country', { json: [{ id: 1, value: 'Belgium' }] });
    const { result } = renderPublic({ path: 'api/schema/country' });
    await flushPromises();
    // Comparing the whole result also shows that this hook offers no `refetch`; an extra function
    // would make `toEqual` fail.
    expect(result.current).toEqual({ data: [{ id: 1, value: 'Belgium' }], loading: false, error: null });
    // The exact match on headers rules out an `Authorization` header.
    expect(api.calls[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test('sets loading again before each fetch and keeps the earlier data meanwhile', async () => {
    const api = fakeFetch().on('GET', 'api/schema/country/1/region', { json: ['Flanders'] });
    const { result, rerender } = renderPublic({ path: 'api/schema/country/1/region' });
    await flushPromises();
    const held = deferredAnswer({ json: ['Bavaria'] });
    api.on('GET', 'api/schema/country/2/region', held.responder);

    rerender({ path: 'api/schema/country/2/region' });
    await flushPromises();
    // The data still belongs to country 1 while country 2 loads. Unlike `fetchOnShow`, the effect
    // sets `loading` to true before it sends the request.
    expect(result.current).toMatchObject({ data: ['Flanders'], loading: true });
    held.release();
    await flushPromises();
    expect(result.current).toMatchObject({ data: ['Bavaria'], loading: false });
  });

  test('disabled: not loading, no request; a failure is kept as the error', async () => {
    const api = fakeFetch().on('GET', 'api/x', { status: 404 });
    const { result, rerender } = renderPublic({ path: 'api/x', enabled: false });
    await flushPromises();
    expect(result.current.loading).toBe(false);
    expect(api.calls).toEqual([]);
    // `enabled` is a dependency of the effect, so turning it on is enough to start the fetch with
    // the same path.
    rerender({ path: 'api/x', enabled: true });
    await flushPromises();
    expect(result.current).toMatchObject({ data: null, loading: false, error: { status: 404 } });
  });
});

describe('delayedAction', () => {
  type DelayedProps = { condition: boolean; triggers?: unknown[]; delay?: number };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderDelayed(action: () => void, initialProps: DelayedProps) {
    return renderHook(
      ({ condition, triggers, delay }: DelayedProps) => delayedAction(action, condition, triggers, delay),
      { initialProps },
    );
  }

  test('runs the action once, 5000 ms after showing, while the condition holds', () => {
    const action = jest.fn();
    renderDelayed(action, { condition: true });
    // Tests the edge itself: nothing at 4999 ms, the call at 5000. The further 20000 ms show that
    // it does not repeat.
    act(() => jest.advanceTimersByTime(4999));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(20000));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('each trigger change re-arms it from zero', () => {
    const action = jest.fn();
    const { rerender } = renderDelayed(action, { condition: true, triggers: [1], delay: 3000 });
    act(() => jest.advanceTimersByTime(2000));
    // The first timer, due at 3000, is cleared at 2000 and a new one is due at 5000. At 4000
    // nothing has run; the last 1000 ms bring the single call.
    rerender({ condition: true, triggers: [2], delay: 3000 });
    act(() => jest.advanceTimersByTime(2000));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a false condition at a trigger change starts nothing and cancels the pending call', () => {
    const action = jest.fn();
    const { rerender } = renderDelayed(action, { condition: true, triggers: [1] });
    rerender({ condition: false, triggers: [2] });
    // The condition is read when a trigger changes. Going back to true with the triggers still
    // `[2]` is no change, so no timer starts.
    rerender({ condition: true, triggers: [2] });
    act(() => jest.advanceTimersByTime(10000));
    expect(action).not.toHaveBeenCalled();
  });

  test('closing the screen before the delay means the action never runs', () => {
    const action = jest.fn();
    const { unmount } = renderDelayed(action, { condition: true });
    act(() => jest.advanceTimersByTime(4000));
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(action).not.toHaveBeenCalled();
  });

  test('runs the action of the latest render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(({ action }: { action: () => void }) => delayedAction(action, true), {
      initialProps: { action: first },
    });
    // The triggers are unchanged, so the timer of the first render goes on; when it fires it looks
    // up the action kept from the latest render.
    rerender({ action: latest });
    act(() => jest.advanceTimersByTime(5000));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
