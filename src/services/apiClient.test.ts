/*
 * Checks that a client bound to a token passes method, path, body and headers on to the API
 * functions. The same tests run for a client with a token and one without, using a faked `fetch`
 * that records the requests. Two further tests cover calls without a body and the undecoded DELETE
 * answer.
 */
import { apiClient, type ApiClient } from '@/services/apiClient';
import { fakeFetch } from '@/testing/fakeFetch';

const BODY = { visible: true };

// Two clients times five methods give ten request cases.
describe.each([
  ['a token', 'tok-1', { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' }],
  ['no token', null, { 'Content-Type': 'application/json' }],
])('a client with %s', (_case, token, headers) => {
  test.each<[string, (client: ApiClient) => Promise<unknown>, unknown]>([
    ['GET', (client) => client.get('api/x'), undefined],
    ['POST', (client) => client.post('api/x', BODY), BODY],
    ['PUT', (client) => client.put('api/x', BODY), BODY],
    ['PATCH', (client) => client.patch('api/x', BODY), BODY],
    ['DELETE', (client) => client.delete('api/x', BODY), BODY],
  ])('sends %s with its body and the headers of the token', async (method, send, body) => {
    const api = fakeFetch().on(method, 'api/x', { json: {} });
    await send(apiClient(token));
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]).toMatchObject({ method, path: 'api/x', headers, json: body });
  });

  test('says whether it has a token', () => {
    expect(apiClient(token).hasToken).toBe(token !== null);
  });
});

test('a PUT or POST without a body sends none', async () => {
  const api = fakeFetch().on('PUT', 'api/x', { json: {} }).on('POST', 'api/x', { json: {} });
  await apiClient('tok-1').put('api/x');
  await apiClient('tok-1').post('api/x');
  // An omitted body arrives as undefined, and no body is then put in the request, not even an
  // empty object.
  expect(api.calls.map((call) => call.bodyText)).toEqual([null, null]);
});

test('the answer of a DELETE is the service answer itself, undecoded', async () => {
  fakeFetch().on('DELETE', 'api/x', { json: { id: 1 } });
  const answer = await apiClient('tok-1').delete('api/x');
  expect(answer).toBeInstanceOf(Response);
});
