/*
 * Checks the request functions of the API module against a faked `fetch`: what they send, how they
 * decode an answer, and how they fail. A test sets up an answer for a method and path, makes the
 * call, then looks at the recorded request, the result or the error. One mocked 401 handler is
 * shared by the tests; it is registered before each of them and unregistered afterwards, because
 * the module holds its handler in a module-wide variable.
 */
import { fakeFetch } from '@/testing/fakeFetch';
import {
  ApiError,
  deleteAuthenticated,
  getErrorObject,
  getErrorsList,
  getJSON,
  getJSONAuthenticated,
  patchJSONAuthenticated,
  postJSON,
  postJSONAuthenticated,
  printErrorToConsole,
  putJSON,
  putJSONAuthenticated,
  setUnauthorizedHandler,
} from '@/services/api';

const onUnauthorized = jest.fn<Promise<void>, []>(() => Promise.resolve());
const TOKEN = 'secret-token-123';
const BODY = { firstName: 'Jane' };

/**
 * Starts as a function that does nothing, so `afterEach` has something to call even if no handler
 * was registered.
 */
let unregister: () => void = () => undefined;

beforeEach(() => {
  // Clears the recorded calls, so the call counts below start at zero, but keeps the resolving
  // implementation.
  onUnauthorized.mockClear();
  unregister = setUnauthorizedHandler(onUnauthorized);
});

afterEach(() => unregister());

/**
 * Turns an expected rejection into a value the test can inspect.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiError> {
  const failure = await request.then(
    () => {
      // Both callbacks go to the same `then`, so this error is not caught by the second one: an
      // unexpected success rejects and fails the test instead of being returned as the failure.
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ApiError);
  return failure as ApiError;
}

describe('requests', () => {
  // The columns are the test name, the call, and the method, body and token expected in the
  // request; undefined stands for no body or no token.
  test.each([
    ['getJSON', () => getJSON('api/x'), 'GET', undefined, undefined],
    ['postJSON', () => postJSON('api/x', BODY), 'POST', BODY, undefined],
    ['putJSON', () => putJSON('api/x', BODY), 'PUT', BODY, undefined],
    ['getJSONAuthenticated', () => getJSONAuthenticated('api/x', TOKEN), 'GET', undefined, TOKEN],
    ['postJSONAuthenticated', () => postJSONAuthenticated('api/x', BODY, TOKEN), 'POST', BODY, TOKEN],
    ['putJSONAuthenticated', () => putJSONAuthenticated('api/x', BODY, TOKEN), 'PUT', BODY, TOKEN],
    ['patchJSONAuthenticated', () => patchJSONAuthenticated('api/x', BODY, TOKEN), 'PATCH', BODY, TOKEN],
    ['deleteAuthenticated', () => deleteAuthenticated('api/x', BODY, TOKEN), 'DELETE', BODY, TOKEN],
  ])('%s sends its method, body and token', async (_name, send, method, body, token) => {
    const api = fakeFetch().on(method, 'api/x', { json: {} });
    await send();
    expect(api.calls).toHaveLength(1);
    const [call] = api.calls;
    expect(call?.url).toBe('http://127.0.0.1:8080/api/x');
    expect(call?.method).toBe(method);
    // Compares the whole header object, so an extra header with a value would fail the test.
    expect(call?.headers).toEqual(
      token
        ? { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }
        : { 'Content-Type': 'application/json' },
    );
    expect(call?.json).toEqual(body);
    // The raw text is checked as well, to tell a request without a body (null) from one that sends
    // some JSON text.
    expect(call?.bodyText).toBe(body === undefined ? null : JSON.stringify(body));
  });

  test('an authenticated request without a token carries no Authorization header', async () => {
    const api = fakeFetch().on('GET', 'api/x', { json: {} });
    await getJSONAuthenticated('api/x', null);
    expect(api.calls[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // `toBe` asks for the same error object, so wrapping it in an `ApiError` would fail here. An
  // `ApiError` needs an answer, and a transport failure has none.
  test('a transport failure reaches the caller unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fakeFetch().on('GET', 'api/x', () => Promise.reject(offline));
    await expect(getJSON('api/x')).rejects.toBe(offline);
  });
});

describe('decoding', () => {
  // The body is the same JSON in the three cases; the header alone decides. Even a charset suffix
  // makes the strict comparison fail, so that answer comes back undecoded.
  test.each([
    ['exactly application/json', 'application/json', true],
    ['application/json with a charset', 'application/json; charset=utf-8', false],
    ['text/plain', 'text/plain', false],
  ])('an answer of %s', async (_case, contentType, isParsed) => {
    fakeFetch().on('GET', 'api/x', { headers: { 'content-type': contentType }, body: '{"id":7}' });
    const result = await getJSON('api/x');
    if (isParsed) {
      expect(result).toEqual({ id: 7 });
    } else {
      expect(result).toBeInstanceOf(Response);
      // Reading the body here works only if the decoder left it unread, since a `Response` body
      // can be read once.
      await expect((result as Response).json()).resolves.toEqual({ id: 7 });
    }
  });

  // DELETE returns what `send` gives and skips the decoding step, so the caller can still read
  // status and body.
  test('deleteAuthenticated answers the answer itself even when it is JSON', async () => {
    fakeFetch().on('DELETE', 'api/x/1', { json: { deleted: true } });
    const result = await deleteAuthenticated('api/x/1', undefined, TOKEN);
    expect(result).toBeInstanceOf(Response);
    expect(result.status).toBe(200);
    await expect(result.json()).resolves.toEqual({ deleted: true });
  });
});

describe('failed answers', () => {
  test('a 404 fails with the status text, the status and the answer', async () => {
    fakeFetch().on('GET', 'api/x', { status: 404, statusText: 'Not Found', json: { message: 'gone' } });
    const error = await failureOf(getJSONAuthenticated('api/x', TOKEN));
    expect(error.message).toBe('Not Found');
    expect(error.status).toBe(404);
    expect(error.response.status).toBe(404);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test('the token never shows in the error', async () => {
    fakeFetch().on('GET', 'api/x', { status: 500, json: {} });
    const error = await failureOf(getJSONAuthenticated('api/x', TOKEN));
    // Message and stack are added by hand, because `JSON.stringify` leaves out the stack, which is
    // not enumerable.
    expect(`${error.message} ${error.stack ?? ''} ${JSON.stringify(error)}`).not.toContain(TOKEN);
  });

  test('a 401 waits for the app to sign out, then still fails with 401', async () => {
    let hasSignedOut = false;
    // Signing out takes 10 ms here. If `send` did not await the handler, the error would arrive
    // while `hasSignedOut` is still false. The `void` makes the promise resolve with undefined, as
    // its type asks.
    onUnauthorized.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(void (hasSignedOut = true)), 10)),
    );
    fakeFetch().on('PUT', 'api/talent/talent', { status: 401, statusText: 'Unauthorized' });

    const error = await failureOf(putJSONAuthenticated('api/talent/talent', BODY, TOKEN));

    expect(error.status).toBe(401);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(hasSignedOut).toBe(true);
  });

  // `send` looks at the status alone, so the handler runs even though no token was sent.
  test('a 401 on a public request signs out too', async () => {
    fakeFetch().on('GET', 'api/public/x', { status: 401 });
    await expect(getJSON('api/public/x')).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  // The handler's rejection is swallowed; otherwise the caller would get "store broken" in place
  // of the 401.
  test('a failing sign-out still leaves the caller with the 401', async () => {
    onUnauthorized.mockImplementationOnce(() => Promise.reject(new Error('store broken')));
    fakeFetch().on('GET', 'api/x', { status: 401 });
    await expect(getJSONAuthenticated('api/x', TOKEN)).rejects.toMatchObject({ status: 401 });
  });
});

describe('error decoders', () => {
  const fieldErrors = [{ field: 'talentInfo.firstName', defaultMessage: 'must not be blank' }];

  // Makes a new 400 error on each call. A decoder uses up the body of the answer, so an error
  // cannot be decoded twice.
  async function errorWith(answer: { json?: unknown; body?: string }): Promise<ApiError> {
    fakeFetch().on('POST', 'api/public/talent', { status: 400, ...answer });
    return failureOf(postJSON('api/public/talent', BODY));
  }

  test('getErrorsList answers the errors of the body', async () => {
    const error = await errorWith({ json: { status: 400, errors: fieldErrors } });
    await expect(getErrorsList(error)).resolves.toEqual(fieldErrors);
  });

  // A missing `errors` gives an empty list, so callers can loop over the result without a check.
  test('getErrorsList answers an empty list for a body without errors', async () => {
    const error = await errorWith({ json: { status: 400, message: 'Bad request' } });
    await expect(getErrorsList(error)).resolves.toEqual([]);
  });

  test('getErrorObject answers the whole body', async () => {
    const body = { status: 400, message: 'Bad request', errors: fieldErrors };
    const error = await errorWith({ json: body });
    await expect(getErrorObject(error)).resolves.toEqual(body);
  });

  test.each([
    ['getErrorsList', getErrorsList],
    ['getErrorObject', getErrorObject],
  ])('%s fails on a body that is not JSON', async (_name, decoder) => {
    // The body fails to parse as JSON, and the decoders pass that rejection on to the caller.
    const error = await errorWith({ body: '<html>oops</html>' });
    await expect(decoder(error)).rejects.toBeDefined();
  });

  test('printErrorToConsole writes the body and never fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await printErrorToConsole(await errorWith({ json: { message: 'Bad request' } }));
    expect(log).toHaveBeenLastCalledWith({ message: 'Bad request' });
    await expect(printErrorToConsole(await errorWith({ body: 'not json' }))).resolves.toBeUndefined();
    // With an unreadable body the log falls back to status and message: 400 and "Bad Request" give
    // this text.
    expect(log).toHaveBeenLastCalledWith('400 Bad Request');
    log.mockRestore();
  });
});
