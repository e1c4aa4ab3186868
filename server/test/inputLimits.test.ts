// Loose input is refused with the API's own error body: impossible dates, oversized search values,
// over-long path segments; and long push tokens are taken.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startServer, type JsonAnswer, type TestServer } from './support.ts';

let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
  token = await server.signIn();
});
after(() => server.stop());

const fieldsOf = (answer: JsonAnswer) =>
  ((answer.body as { errors?: { field: string }[] }).errors ?? []).map((error) => error.field);

describe('dates of birth', () => {
  const cases: [string, number][] = [
    ['2000-02-29', 200],
    ['2000-03-04T00:00:00.000Z', 200],
    ['2000-02-30', 400],
    ['1999-02-29', 400],
    ['1', 400],
    ['-000001-01-01', 400],
    ['1899-12-31', 400],
    ['2000-13-01', 400],
    ['2000-03-04T25:00:00Z', 400],
  ];

  test('must be real calendar dates in the profile', async () => {
    for (const [dateOfBirth, status] of cases) {
      const answer = await server.json('PUT', 'api/talent/talent/profile', { token, body: { dateOfBirth } });
      assert.equal(answer.status, status, dateOfBirth);
      if (status === 400) assert.deepEqual(fieldsOf(answer), ['dateOfBirth'], dateOfBirth);
    }
    const profile = (await server.json('GET', 'api/talent/talent/profile', { token })).body as {
      dateOfBirth: string;
    };
    assert.equal(profile.dateOfBirth, '2000-03-04T00:00:00.000Z', 'the last accepted date is stored as sent');
  });

  test('must be a real calendar date at the sign-up', async () => {
    const countries = (await server.json('GET', 'api/schema/country')).body as { value: string }[];
    const answer = await server.json('POST', 'api/public/talent', {
      body: {
        talentInfo: {
          firstName: 'Kari',
          lastName: 'Nordmann',
          gender: 'Female',
          dateOfBirth: '2000-02-30',
          contactMail: 'kari@example.com',
          phone: '12345678',
          country: countries[0],
        },
        credentialsInfo: { email: 'date.check@example.com', password: 'kari-secret' },
      },
    });
    assert.deepEqual([answer.status, fieldsOf(answer)], [400, ['talentInfo.dateOfBirth']]);
  });
});

describe('saved searches', () => {
  test('refuse oversized values, and a talent keeps only its newest searches', async () => {
    const long = await server.json('POST', 'api/search', {
      token,
      body: { title: '', countries: [{ value: 'x'.repeat(200 * 1024) }] },
    });
    assert.equal(long.status, 400);
    assert.deepEqual(fieldsOf(long), ['countries.0.value']);
    assert.equal((long.body as { message: string }).message, 'Invalid search');

    const tokens: string[] = [];
    for (let n = 0; n < 25; n += 1) {
      const answer = await server.json('POST', 'api/search', {
        token,
        body: { title: `t${n}`, countries: [null] },
      });
      assert.equal(answer.status, 200, answer.text);
      tokens.push((answer.body as { value: string }).value);
    }
    const stored = server.ctx.db
      .prepare('SELECT count(*) FROM job_searches WHERE talent_id = 1')
      .pluck()
      .get();
    assert.equal(stored, 20);
    assert.equal(
      (await server.json('GET', `api/talent/job/filter/role/0/${tokens[24]}`, { token })).status,
      200,
    );
    assert.equal(
      (await server.json('GET', `api/talent/job/filter/role/0/${tokens[0]}`, { token })).status,
      404,
    );
  });
});

describe('path segments', () => {
  test('push tokens up to 4096 characters are taken; longer segments answer the API error body', async () => {
    const pushToken = 'p'.repeat(4000);
    const taken = await server.json('PUT', `api/talent/talent/notificationToken/${pushToken}`, { token });
    assert.equal(taken.status, 200, taken.text);
    const tooLong = await server.json('PUT', `api/talent/talent/notificationToken/${'p'.repeat(5000)}`, {
      token,
    });
    assert.equal(tooLong.status, 414);
    assert.equal(tooLong.headers.get('content-type'), 'application/json');
    assert.deepEqual(Object.keys(tooLong.body as object).sort(), ['message', 'status']);
  });
});
