// A body with thousands of wrong entries costs linear work and answers a bounded list of field errors.
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { after, before, describe, test } from 'node:test';
import { schemaFieldErrors, type SchemaError } from '../src/fieldChecks.ts';
import { parsedJson } from '../src/http.ts';
import { startServer, type TestServer } from './support.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Each entry costs four characters in the JSON, so 16,000 of them make a body of about 64,000
 * bytes. That stays under the route's size limit, so the answer is the 400 of the field checks and
 * not a 413.
 */
const WRONG_ITEMS = 16_000;
/** How many field errors a 400 body lists at most. */
const MAX_LISTED_FIELD_ERRORS = 100;
/** Far above the linear cost of the body (tens of milliseconds), far below the quadratic one (tens of seconds). */
const GENEROUS_MS = 3000;

type ErrorAnswer = { status: number; message: string; errors: { field: string; defaultMessage: string }[] };

describe('a body with 16,000 wrong list entries', () => {
  for (const [name, withToken] of [
    ['the sign-up profile (no token)', false],
    ['the profile editor', true],
  ] as const) {
    test(`${name} answers 400 at once, with at most ${MAX_LISTED_FIELD_ERRORS} errors`, async () => {
      // Both runs sign up at the same server, so each needs its own e-mail address.
      const email = `wrong-items-${withToken ? 'editor' : 'signup'}@example.com`;
      const { id, cookie } = await server.signUp(email);
      const request = withToken ? { token: await server.signIn(email, 'secret-ola-1') } : { cookie };
      const path = withToken ? 'api/talent/talent/profile' : `api/public/talent/${id}/profile`;
      const body = { hairColours: Array<string>(WRONG_ITEMS).fill('x') };
      // The clock starts after the sign-up and the sign-in, so that their cost does not count
      // towards the limit.
      const started = performance.now();
      const answer = await server.json('PUT', path, { ...request, body });
      const elapsed = performance.now() - started;
      assert.equal(answer.status, 400, answer.text.slice(0, 300));
      const error = answer.body as ErrorAnswer;
      // The lower bound matters as well: an answer with an empty error list would pass the upper
      // bound alone.
      assert.ok(error.errors.length > 0 && error.errors.length <= MAX_LISTED_FIELD_ERRORS);
      assert.ok(elapsed < GENEROUS_MS, `answered in ${elapsed.toFixed(0)} ms`);
      // 64 * 1024 is 65,536, which leaves about 655 characters for each of 100 errors. An answer
      // that repeated every wrong entry would go past it.
      assert.ok(answer.text.length < 64 * 1024, `an answer of ${answer.text.length} bytes`);
    });
  }

  test("another talent's sign-up profile is refused at once too", async () => {
    const body = { hairColours: Array<string>(WRONG_ITEMS).fill('x') };
    const started = performance.now();
    const answer = await server.json('PUT', 'api/public/talent/1/profile', { body });
    const elapsed = performance.now() - started;
    // The request carries neither a cookie nor a token. The test leaves open which check refuses
    // it first, and cares about the time the refusal takes.
    assert.ok([400, 403, 409].includes(answer.status), answer.text.slice(0, 300));
    assert.ok(elapsed < GENEROUS_MS, `answered in ${elapsed.toFixed(0)} ms`);
  });

  test('a body over the route limit is refused by its declared size, before it is read', async () => {
    // The value alone is 614,400 characters. The request has no cookie or token either, so the 413
    // also shows that the size is judged ahead of who is asking.
    const answer = await server.json('PUT', 'api/public/talent/1/profile', {
      body: { hairColours: 'x'.repeat(600 * 1024) },
    });
    assert.equal(answer.status, 413);
  });
});

describe('listing field errors', () => {
  /** Five errors per wrong list entry, as the schema of an entry list reports them. */
  const errorsOf = (entries: number): SchemaError[] =>
    Array.from({ length: entries }, (_, index) => [
      { instancePath: `/hairColours/${index}/id`, keyword: 'type', params: { type: 'integer' } },
      { instancePath: `/hairColours/${index}/id`, keyword: 'pattern', params: { pattern: '^\\d{1,15}$' } },
      { instancePath: `/hairColours/${index}/id`, keyword: 'anyOf', params: {} },
      { instancePath: `/hairColours/${index}`, keyword: 'type', params: { type: 'null' } },
      { instancePath: `/hairColours/${index}`, keyword: 'anyOf', params: {} },
    ]).flat();

  test('is linear: 20,000 entries take far less than the quadratic cost (minutes)', () => {
    const started = performance.now();
    // The argument is built after the clock has started, so the measured time covers making the
    // 100,000 errors as well as listing them.
    const listed = schemaFieldErrors(errorsOf(20_000));
    const elapsed = performance.now() - started;
    // The listing itself has no cap: 20,000 come back here, while the server's 400 answer stops at
    // 100. Code that calls this function directly must limit the list itself.
    assert.equal(listed.length, 20_000, 'one error per entry: the deepest field of each');
    assert.ok(elapsed < GENEROUS_MS, `listed in ${elapsed.toFixed(0)} ms`);
  });

  test('keeps the deepest error of each field and one error per field', () => {
    // For entry 0 there are three errors at /hairColours/0/id and two at /hairColours/0. The
    // shallower path gives way to the deeper one, the three on the id become one message, and the
    // slashes turn into dots without a leading one.
    assert.deepEqual(schemaFieldErrors(errorsOf(2)), [
      { field: 'hairColours.0.id', defaultMessage: 'must be a whole number' },
      { field: 'hairColours.1.id', defaultMessage: 'must be a whole number' },
    ]);
  });
});

describe('the 400 body', () => {
  test(`lists the first ${MAX_LISTED_FIELD_ERRORS} field errors and tells how many more there are`, async () => {
    const token = await server.signIn();
    // Each entry of a list is checked on its own: many wrong ones give many errors.
    const body = { hairColours: Array(60).fill({ id: 'x' }), eyeColours: Array(60).fill({ id: 'x' }) };
    const answer = await server.json('PUT', 'api/talent/talent/profile', { token, body });
    const error = answer.body as ErrorAnswer;
    assert.equal(answer.status, 400);
    assert.equal(error.errors.length, MAX_LISTED_FIELD_ERRORS);
    // The two lists give one error for each of their entries, 60 + 60 = 120. With 100 listed, 20
    // are left for the message.
    assert.match(error.message, /and 20 more/);
  });

  test('of a list longer than its schema allows names the list alone, after the token check', async () => {
    // 61 entries is one over the limit of 60. The entries are wrong too, yet the expected list
    // holds a single error, so they are not reported next to the list's own error.
    const body = { talents: Array(61).fill('x') };
    assert.equal((await server.json('PUT', 'api/talent/talent/profile', { body })).status, 401);
    const token = await server.signIn();
    const answer = await server.json('PUT', 'api/talent/talent/profile', { token, body });
    assert.equal(answer.status, 400);
    assert.deepEqual((answer.body as ErrorAnswer).errors, [
      { field: 'talents', defaultMessage: 'must hold at most 60 entries' },
    ]);
  });
});

describe('reading a JSON body', () => {
  test('drops the keys that could reach a prototype, written out or escaped', () => {
    // In the second text the doubled backslash leaves a JSON escape for the underscore. The key
    // becomes __proto__ only once the text is parsed, so a search of the raw text for that name
    // would miss it.
    for (const text of ['{"a":{"__proto__":{"x":1}},"b":1}', '{"a":{"\\u005f_proto__":{"x":1}},"b":1}']) {
      const body = parsedJson(text) as { a: object; b: number };
      // JSON.parse creates __proto__ as an ordinary own key, so Object.keys would show it here had
      // it been kept. The sibling key b must survive the removal.
      assert.deepEqual(Object.keys(body.a), [], text);
      assert.equal(body.b, 1);
    }
  });

  test('reads a body without such keys as it is', () => {
    const text = JSON.stringify({ list: ['x', 1, null, { id: 'y' }], name: 'Ola \u00e9' });
    assert.deepEqual(parsedJson(text), JSON.parse(text));
  });
});
