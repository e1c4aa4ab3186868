/*
 * Checks the fake `fetch` that other tests rely on: how routes are matched and ranked, what is
 * recorded, how answers are built, and that the real `fetch` returns afterwards. Most tests
 * register routes, call the global `fetch` as app code would, then compare the response or the
 * recorded calls.
 */
import { deferredAnswer, fakeFetch, flushPromises } from '@/testing/fakeFetch';

/**
 * Has to equal `settings.apiBaseUrl`: only then is the base cut off, so that a route like
 * `api/search` matches.
 */
const API = 'http://127.0.0.1:8080';

describe('fakeFetch', () => {
  test('answers by method and path relative to the API base, and records what was sent', async () => {
    const api = fakeFetch().on('POST', 'api/search', { json: { pageData: [] } });
    const response = await fetch(`${API}/api/search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ q: 'actor' }),
    });
    // The route sets no headers; the content type comes from answering with `json`.
    expect(response.headers.get('content-type')).toBe('application/json');
    await expect(response.json()).resolves.toEqual({ pageData: [] });
    expect(api.calls).toEqual([
      {
        method: 'POST',
        url: `${API}/api/search`,
        path: 'api/search',
        headers: { 'Content-Type': 'application/json' },
        bodyText: '{"q":"actor"}',
        json: { q: 'actor' },
        body: '{"q":"actor"}',
      },
    ]);
  });

  test('unmatched requests answer 404 and are recorded; a route matches its method only', async () => {
    const api = fakeFetch().on('GET', 'api/x', { json: {} });
    const response = await fetch(`${API}/api/x`, { method: 'DELETE' });
    expect(response.status).toBe(404);
    expect(api.callsTo('DELETE', 'api/x')).toHaveLength(1);
  });

  test('a trailing * matches a prefix; the latest route wins; once answers a single time', async () => {
    const api = fakeFetch()
      .on('GET', 'api/talent/job/*', { json: 'any job' })
      .on('GET', 'api/talent/job/7', { json: 'job 7' })
      .once('GET', 'api/talent/job/7', { status: 500 });
    // Routes are searched newest first. The first 7 takes the `once` route (500), the second skips
    // it as used and gets "job 7", and 8 matches only the prefix route.
    const answers = [];
    for (const id of [7, 7, 8]) {
      const response = await fetch(`${API}/api/talent/job/${id}`);
      answers.push(response.ok ? await response.json() : response.status);
    }
    expect(answers).toEqual([500, 'job 7', 'any job']);
    expect(api.callsTo('GET', 'api/talent/job/*')).toHaveLength(3);
  });

  test('absolute addresses outside the API are matched whole', async () => {
    // The address does not start with the API base, so its recorded path stays the whole address,
    // query included.
    fakeFetch().on('PUT', 'https://storage.test/up?sig=1', { status: 204 });
    const response = await fetch('https://storage.test/up?sig=1', { method: 'PUT', body: 'x' });
    expect(response.status).toBe(204);
    expect(response.statusText).toBe('No Content');
  });

  test('a deferred answer arrives when released, also under fake timers', async () => {
    jest.useFakeTimers();
    const held = deferredAnswer({ json: 1 });
    fakeFetch().on('GET', 'api/slow', held.responder);
    let answer: unknown;
    void fetch(`${API}/api/slow`)
      .then((response) => response.json())
      .then((value) => {
        answer = value;
      });
    // Flushing works here because `flushPromises` keeps the `setImmediate` captured before timers
    // were faked.
    await flushPromises();
    expect(answer).toBeUndefined();
    held.release();
    await flushPromises();
    expect(answer).toBe(1);
    jest.useRealTimers();
  });
});

// These two tests depend on their order: the first leaves `fetch` replaced without calling
// `restore`, and the second sees that the `afterEach` in the fake's module has put it back.
describe('after each test', () => {
  let fetchDuringTest: typeof fetch | undefined;
  // Read while the suite is being collected, before any test has replaced `fetch`.
  const originalFetch = globalThis.fetch;

  test('fetch is replaced during a test', () => {
    fakeFetch();
    fetchDuringTest = globalThis.fetch;
    expect(fetchDuringTest).not.toBe(originalFetch);
  });

  test('the original fetch is back', () => {
    expect(globalThis.fetch).toBe(originalFetch);
  });
});
