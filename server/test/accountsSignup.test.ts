// The sign-up: the new account and talent, field errors, the taken e-mail and the first profile.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { talentCreatedWithin } from '../src/accounts/signupWindow.ts';
import { DEMO_TALENT, startServer, type JsonAnswer, type TestServer } from './support.ts';

type Entry = { id: number; value: string };

let server: TestServer;
let countries: Entry[];
let genders: Entry[];

before(async () => {
  server = await startServer();
  countries = (await server.json('GET', 'api/schema/country')).body as Entry[];
  genders = ((await server.json('GET', 'api/schema/profile')).body as { genders: Entry[] }).genders;
});
after(() => server.stop());

const countryNamed = (name: string) => countries.find((country) => country.value === name) as Entry;

function signupBody(email: string, talentChanges: Record<string, unknown> = {}) {
  return {
    talentInfo: {
      firstName: 'Kari',
      lastName: 'Nordmann',
      gender: 'Female',
      dateOfBirth: '2000-03-04T00:00:00.000Z',
      contactMail: 'mother.of.kari@example.com',
      phone: '+47 41 00 00 00',
      address: '',
      city: 'Reykjavík',
      country: countryNamed('Iceland'),
      ...talentChanges,
    },
    credentialsInfo: { email, password: 'kari-secret' },
  };
}

const signUp = (body: unknown) => server.json('POST', 'api/public/talent', { body });
const errorsOf = (answer: JsonAnswer) =>
  (answer.body as { errors?: { field: string; defaultMessage: string }[] }).errors ?? [];

describe('POST api/public/talent', () => {
  test('creates the account and talent and answers its id; the new account can sign in', async () => {
    const answer = await signUp(signupBody('kari@example.com'));
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/json');
    const { id } = answer.body as { id: number };
    assert.equal(typeof id, 'number');
    assert.ok(talentCreatedWithin(server.ctx.db, id, 60_000));
    assert.ok(
      !talentCreatedWithin(server.ctx.db, DEMO_TALENT.talentId, 60_000),
      'the seeded talent did not sign up',
    );

    const token = await server.signIn('kari@example.com', 'kari-secret');
    const record = (await server.json('GET', 'api/talent/talent', { token })).body as Record<string, unknown>;
    assert.deepEqual(
      [record.id, record.firstName, record.city, record.headShot],
      [id, 'Kari', 'Reykjavík', null],
    );
    const profile = (await server.json('GET', 'api/talent/talent/profile', { token })).body as Record<
      string,
      unknown
    >;
    assert.deepEqual(
      [profile.id, profile.dateOfBirth, (profile.gender as Entry).value],
      [undefined, '2000-03-04T00:00:00.000Z', 'Female'],
    );
  });

  test('an e-mail already taken (in any letter case) answers 409', async () => {
    const answer = await signUp(signupBody('Talent@Example.com'));
    assert.equal(answer.status, 409);
    assert.equal((answer.body as { status: number }).status, 409);
  });

  test('400 lists one error per missing or malformed field, named with its record', async () => {
    const body = signupBody('broken', {
      firstName: '',
      phone: undefined,
      gender: 'Robot',
      dateOfBirth: '2999-01-01',
    });
    body.credentialsInfo.password = '12345';
    const answer = await signUp(body);
    assert.equal(answer.status, 400);
    const errors = errorsOf(answer);
    assert.deepEqual(
      errors.map((error) => error.field),
      [
        'talentInfo.firstName',
        'talentInfo.phone',
        'talentInfo.gender',
        'talentInfo.dateOfBirth',
        'credentialsInfo.email',
        'credentialsInfo.password',
      ],
    );
    assert.ok(errors.every((error) => error.defaultMessage.length > 0));
  });

  test('a country with regions needs one of its regions', async () => {
    const norway = countryNamed('Norway');
    const missing = await signUp(signupBody('region1@example.com', { country: norway }));
    assert.deepEqual(
      errorsOf(missing).map((error) => error.field),
      ['talentInfo.region'],
    );
    const regions = (await server.json('GET', `api/schema/country/${norway.id}/region`)).body as Entry[];
    assert.equal(
      (await signUp(signupBody('region2@example.com', { country: norway, region: regions[1] }))).status,
      200,
    );
  });

  test('an empty body answers 400 with the required fields', async () => {
    const answer = await signUp({});
    assert.equal(answer.status, 400);
    assert.ok(errorsOf(answer).some((error) => error.field === 'credentialsInfo.email'));
  });
});

describe('PUT api/public/talent/:id/profile', () => {
  test('stores the first profile and answers 409 for a second one', async () => {
    const { id } = (await signUp(signupBody('profile@example.com'))).body as { id: number };
    const female = genders.find((gender) => gender.value === 'Female');
    const body = {
      dateOfBirth: '2000-03-04T00:00:00.000Z',
      gender: female,
      height: '170',
      talents: [],
      experiences: [],
    };
    const first = await server.json('PUT', `api/public/talent/${id}/profile`, { body });
    assert.equal(first.status, 200);
    const second = await server.json('PUT', `api/public/talent/${id}/profile`, { body });
    assert.equal(second.status, 409);
    const token = await server.signIn('profile@example.com', 'kari-secret');
    const profile = (await server.json('GET', 'api/talent/talent/profile', { token })).body as Record<
      string,
      unknown
    >;
    assert.equal(typeof profile.id, 'number');
    assert.equal(profile.height, 170);
  });

  test('a skipped profile (date of birth, gender, empty lists, no measures) is stored', async () => {
    const { id } = (await signUp(signupBody('skipped@example.com'))).body as { id: number };
    const answer = await server.json('PUT', `api/public/talent/${id}/profile`, {
      body: { dateOfBirth: '2000-03-04T00:00:00.000Z', gender: genders[0], talents: [], shoeSizes: [] },
    });
    assert.equal(answer.status, 200);
  });

  test('an existing profile answers 409, an unknown talent 404, a bad path 404', async () => {
    assert.equal(
      (await server.json('PUT', `api/public/talent/${DEMO_TALENT.talentId}/profile`, { body: {} })).status,
      409,
    );
    assert.equal((await server.json('PUT', 'api/public/talent/9999/profile', { body: {} })).status, 404);
    assert.equal((await server.json('PUT', 'api/public/talent/1x/profile', { body: {} })).status, 404);
  });

  test('without a token it is refused once the sign-up is over an hour old', async () => {
    const { id } = (await signUp(signupBody('late@example.com'))).body as { id: number };
    server.ctx.db
      .prepare('UPDATE talents SET signed_up_at = ? WHERE id = ?')
      .run(Date.now() - 2 * 60 * 60 * 1000, id);
    assert.ok(!talentCreatedWithin(server.ctx.db, id, 60 * 60 * 1000));
    assert.equal((await server.json('PUT', `api/public/talent/${id}/profile`, { body: {} })).status, 403);
  });
});
