// Loose input is refused with the API's own error body: impossible dates, oversized search values,
// over-long path segments; and long push tokens are taken.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { serverForTests, type JsonAnswer } from './support.ts';

/**
 * Set by the setup callback below, so it has a value inside the tests but not yet while the
 * describe blocks are being registered.
 */
let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

/**
 * An answer without an errors list gives an empty array, so a wrong answer fails in the comparison
 * and not with a TypeError here.
 */
const fieldsOf = (answer: JsonAnswer) =>
  ((answer.body as { errors?: { field: string }[] }).errors ?? []).map((error) => error.field);

describe('dates of birth', () => {
  // 2000 is a leap year because it divides by 400, and 1999 is not, so 29 February is accepted in
  // one and refused in the other. Several refused values, such as 2000-02-30 and month 13, have
  // the right shape and fail only as dates.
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
    // The cases run in order against the same profile, which the check after the loop depends on:
    // adding an accepted date at the end changes the value expected there.
    for (const [dateOfBirth, status] of cases) {
      const answer = await server.json('PUT', 'api/talent/talent/profile', { token, body: { dateOfBirth } });
      assert.equal(answer.status, status, dateOfBirth);
      if (status === 400) assert.deepEqual(fieldsOf(answer), ['dateOfBirth'], dateOfBirth);
    }
    const profile = (await server.json('GET', 'api/talent/talent/profile', { token })).body as {
      dateOfBirth: string;
    };
    // The second case is the last one accepted. The seven refused dates after it must have left
    // the stored value alone.
    assert.equal(profile.dateOfBirth, '2000-03-04T00:00:00.000Z', 'the last accepted date is stored as sent');
  });

  test('must be a real calendar date at the sign-up', async () => {
    // The country is taken from the server's own list, so that the impossible date is the one
    // thing wrong with this sign-up.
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
    // The value is 204,800 characters long. The expected 400 names the field, so the body must get
    // past the size limit and be refused by the field check.
    const long = await server.json('POST', 'api/search', {
      token,
      body: { title: '', countries: [{ value: 'x'.repeat(200 * 1024) }] },
    });
    assert.equal(long.status, 400);
    assert.deepEqual(fieldsOf(long), ['countries.0.value']);
    assert.equal((long.body as { message: string }).message, 'Invalid search');

    // Tokens are kept in the order of saving, so index 0 is the oldest search and index 24 the
    // newest.
    const tokens: string[] = [];
    for (let n = 0; n < 25; n += 1) {
      const answer = await server.json('POST', 'api/search', {
        token,
        body: { title: `t${n}`, countries: [null] },
      });
      assert.equal(answer.status, 200, answer.text);
      tokens.push((answer.body as { value: string }).value);
    }
    // The count is read straight from the database, as the searches dropped from it cannot be
    // counted through the token route. pluck makes get return the number itself and not a row
    // object. Of 25 searches saved, 20 remain, so t0 to t4 are gone.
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
    // 4000 characters lie just under the limit of 4096 and the 5000 used below lie over it.
    const pushToken = 'p'.repeat(4000);
    const taken = await server.json('PUT', `api/talent/talent/notificationToken/${pushToken}`, { token });
    assert.equal(taken.status, 200, taken.text);
    const tooLong = await server.json('PUT', `api/talent/talent/notificationToken/${'p'.repeat(5000)}`, {
      token,
    });
    assert.equal(tooLong.status, 414);
    assert.equal(tooLong.headers.get('content-type'), 'application/json');
    // This error body has exactly two keys and no errors list, since no field is at fault. Sorting
    // makes the order of the keys irrelevant.
    assert.deepEqual(Object.keys(tooLong.body as object).sort(), ['message', 'status']);
  });
});

describe('refused bodies', () => {
  test('answer the JSON error body with every field named, the token checked first', async () => {
    // Each row holds the method, the path, the body and the fields that must be named. Missing
    // required fields count as well as wrong ones: the first body leaves out lastName and country,
    // and both are expected. A body that is an array has no field to blame and is reported as
    // "body".
    const cases: [string, string, unknown, string[]][] = [
      [
        'PUT',
        'api/talent/talent',
        { firstName: 7, phone: '', contactMail: 'x' },
        ['firstName', 'lastName', 'contactMail', 'phone', 'country'],
      ],
      [
        'POST',
        'api/talent/experience',
        { productionTitle: 'A', roleName: ' ', year: '21' },
        ['roleName', 'year', 'jobDescription'],
      ],
      ['PATCH', 'api/talent/experience/1/visible', { visible: 'yes' }, ['visible']],
      [
        'POST',
        'api/lambda/upload',
        { entityQualifier: 'TALENT', entityId: 'x', imageQualifier: 'ATTACHMENT' },
        ['entityId', 'imageQualifier'],
      ],
      ['POST', 'api/talent/talent/media/order', { galleryShots: [{ id: {} }] }, ['galleryShots.0.id']],
      ['PUT', 'api/talent/job/1/apply', { motivationLetter: 'x'.repeat(201) }, ['motivationLetter']],
      ['PUT', 'api/talent/talent/profile', [], ['body']],
    ];
    for (const [method, path, body, fields] of cases) {
      const answer = await server.json(method, path, { token, body });
      const name = `${method} ${path}`;
      assert.equal(answer.status, 400, name);
      assert.equal(answer.headers.get('content-type'), 'application/json', name);
      const error = answer.body as {
        status: number;
        message: string;
        errors: { field: string; defaultMessage: string }[];
      };
      assert.equal(error.status, 400, name);
      assert.equal(typeof error.message, 'string', name);
      // Both sides are sorted because the order of the errors is not part of the check. The spread
      // copies the expected list, so the table itself stays as written.
      assert.deepEqual(fieldsOf(answer).sort(), [...fields].sort(), name);
      assert.ok(
        error.errors.every((item) => item.defaultMessage.length > 0),
        name,
      );
      // The sign-up's photo step asks for upload addresses without a token.
      if (path !== 'api/lambda/upload') {
        assert.equal((await server.json(method, path, { body })).status, 401, `${name} without a token`);
      }
    }
  });

  test('a path id that is not a number names no record', async () => {
    // "1x" guards against lenient parsing, since parseInt would read it as 1 and find a record.
    // The last path has a proper id but BANNER as its slot, and it must answer 404 in the same
    // way.
    for (const path of [
      'api/talent/job/abc',
      'api/talent/conversation/id/1x',
      'api/talent/talent/message/-1',
      'api/talent/talent/media/1/BANNER',
    ]) {
      const method = path.includes('/media/') ? 'DELETE' : 'GET';
      assert.equal((await server.json(method, path, { token })).status, 404, path);
    }
  });
});

describe('field error words', () => {
  test('are those the forms show', async () => {
    const answer = await server.json('POST', 'api/talent/experience', {
      token,
      body: { productionTitle: 'x'.repeat(201), roleName: ' ', year: '21', jobDescription: 7 },
    });
    // Keyed by field, the messages compare in any order. Two errors for the same field would
    // collapse into the later one here.
    const messages = Object.fromEntries(
      (answer.body as { errors: { field: string; defaultMessage: string }[] }).errors.map((error) => [
        error.field,
        error.defaultMessage,
      ]),
    );
    // Each value breaks a different rule: 201 characters is one over the limit, a single space
    // counts as empty, "21" lacks two digits and 7 is not a string.
    assert.deepEqual(messages, {
      productionTitle: 'must be at most 200 characters long',
      roleName: 'must not be empty',
      year: 'must be a four-digit year',
      jobDescription: 'must be a text',
    });
  });
});
