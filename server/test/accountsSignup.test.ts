// The sign-up: the new account and talent, field errors, the taken e-mail and the first profile.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_TALENT, serverForTests, signupCookieOf, type JsonAnswer } from './support.ts';

type Entry = { id: number; value: string };

/**
 * Both lists are loaded by the callback given to serverForTests, so signupBody and countryNamed
 * can be used only once the tests run.
 */
let countries: Entry[];
let genders: Entry[];

const server = serverForTests({}, async () => {
  countries = (await server.json('GET', 'api/schema/country')).body as Entry[];
  genders = ((await server.json('GET', 'api/schema/profile')).body as { genders: Entry[] }).genders;
});

const countryNamed = (name: string) => countries.find((country) => country.value === name) as Entry;

/**
 * Builds a body that is valid as it stands: Iceland has no regions, so none is needed, and the
 * address may be empty. The changes are spread last and therefore win; a field set to undefined
 * disappears from the JSON, which is how a test leaves one out.
 */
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
/**
 * An answer without an errors list counts as having none, so comparing it with expected fields
 * fails cleanly.
 */
const errorsOf = (answer: JsonAnswer) =>
  (answer.body as { errors?: { field: string; defaultMessage: string }[] }).errors ?? [];

describe('POST api/public/talent', () => {
  test('creates the account and talent and answers its id; the new account can sign in', async () => {
    const answer = await signUp(signupBody('kari@example.com'));
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/json');
    const { id } = answer.body as { id: number };
    assert.equal(typeof id, 'number');
    const setCookie = answer.headers.get('set-cookie') ?? '';
    assert.match(setCookie, /^vorenda-signup=[^;]+;/);
    // The cookie lasts 3600 seconds, the same hour in which the server accepts the first profile,
    // and its path keeps it to addresses under /api/.
    for (const attribute of [/; HttpOnly/i, /; SameSite=Strict/i, /; Path=\/api\//, /; Max-Age=3600/]) {
      assert.match(setCookie, attribute);
    }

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
    // No profile has been stored yet, so there is no id, but the date of birth and gender given at
    // sign-up are already filled in. The gender was sent as a word and comes back as an entry.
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
    // Set separately, because signupBody lays its changes over talentInfo only.
    body.credentialsInfo.password = '12345';
    const answer = await signUp(body);
    assert.equal(answer.status, 400);
    const errors = errorsOf(answer);
    // The order counts: the talentInfo fields come first, then the credentials. Each name has its
    // record in front, so a form can place the error.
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
    // Uses a different e-mail from the refused attempt, so a 409 for a taken address cannot blur
    // the result. The region comes from Norway's own list.
    assert.equal(
      (await signUp(signupBody('region2@example.com', { country: norway, region: regions[1] }))).status,
      200,
    );
  });

  test('an empty body answers 400 with the required fields', async () => {
    // Both records are absent altogether, and the answer still names the fields inside them
    // instead of failing on the missing objects.
    const answer = await signUp({});
    assert.equal(answer.status, 400);
    assert.ok(errorsOf(answer).some((error) => error.field === 'credentialsInfo.email'));
  });
});

/** Signs up and answers the new talent's id with the sign-up's cookie. */
async function signedUp(email: string): Promise<{ id: number; cookie: string }> {
  // The account is not signed in here, which keeps its sign-up window open. A test that signs in
  // with it can no longer use the cookie for the profile.
  const answer = await signUp(signupBody(email));
  return { id: (answer.body as { id: number }).id, cookie: signupCookieOf(answer) };
}

describe('PUT api/public/talent/:id/profile', () => {
  test('stores the first profile and answers 409 for a second one', async () => {
    const { id, cookie } = await signedUp('profile@example.com');
    const female = genders.find((gender) => gender.value === 'Female');
    const body = {
      dateOfBirth: '2000-03-04T00:00:00.000Z',
      gender: female,
      height: '170',
      talents: [],
      experiences: [],
    };
    const first = await server.json('PUT', `api/public/talent/${id}/profile`, { body, cookie });
    assert.equal(first.status, 200);
    // Body and cookie are the same as in the first call, so the 409 comes only from the profile
    // that now exists.
    const second = await server.json('PUT', `api/public/talent/${id}/profile`, { body, cookie });
    assert.equal(second.status, 409);
    // The sign-in follows both PUT calls because it closes the window; done earlier, it would turn
    // their answers into 403.
    const token = await server.signIn('profile@example.com', 'kari-secret');
    const profile = (await server.json('GET', 'api/talent/talent/profile', { token })).body as Record<
      string,
      unknown
    >;
    assert.equal(typeof profile.id, 'number');
    assert.equal(profile.height, 170);
  });

  test('a skipped profile (date of birth, gender, empty lists, no measures) is stored', async () => {
    const { id, cookie } = await signedUp('skipped@example.com');
    const answer = await server.json('PUT', `api/public/talent/${id}/profile`, {
      body: { dateOfBirth: '2000-03-04T00:00:00.000Z', gender: genders[0], talents: [], shoeSizes: [] },
      cookie,
    });
    assert.equal(answer.status, 200);
  });

  test('an existing profile answers 409, an unknown talent 404, a bad path 404', async () => {
    // Neither a cookie nor a usable body is sent, yet the answers are 409 and 404. Whether the
    // talent and its profile exist is therefore settled before the cookie and the fields are
    // looked at.
    assert.equal(
      (await server.json('PUT', `api/public/talent/${DEMO_TALENT.talentId}/profile`, { body: {} })).status,
      409,
    );
    assert.equal((await server.json('PUT', 'api/public/talent/9999/profile', { body: {} })).status, 404);
    // The id must be a number as a whole; reading 1x as 1 would reach another talent.
    assert.equal((await server.json('PUT', 'api/public/talent/1x/profile', { body: {} })).status, 404);
  });

  test('is taken only from the client that made the sign-up, within the hour and before it signs in', async () => {
    // The window is moved back in the database instead of waiting: 61 * 60 * 1000 is 3,660,000 ms,
    // one minute more than the hour.
    const late = await signedUp('late@example.com');
    server.ctx.db
      .prepare('UPDATE signup_windows SET opened_at = ? WHERE talent_id = ?')
      .run(Date.now() - 61 * 60 * 1000, late.id);
    const other = await signedUp('other.client@example.com');
    const signedIn = await signedUp('signed.in@example.com');
    await server.signIn('signed.in@example.com', 'kari-secret');
    // The late cookie appears twice: once for another talent's id, and once for its own id after
    // the hour has passed. The rows thus cover whose cookie it is and its age separately.
    const cases: [string, number, string | undefined][] = [
      ['another client (no cookie)', other.id, undefined],
      ["another sign-up's cookie", other.id, late.cookie],
      ['a forged cookie', other.id, 'vorenda-signup=forged'],
      ['over an hour after the sign-up', late.id, late.cookie],
      ['after the first sign-in', signedIn.id, signedIn.cookie],
    ];
    for (const [name, id, cookie] of cases) {
      // The body is empty and would fail validation, so a 403 also shows that the cookie is
      // checked before the fields. None of these talents has a stored profile, which rules out a
      // 409.
      const answer = await server.json('PUT', `api/public/talent/${id}/profile`, { body: {}, cookie });
      assert.equal(answer.status, 403, name);
    }
  });
});
