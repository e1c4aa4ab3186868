// The talent and profile records, the schema lists, references and professional verifications.
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';
import { describe, test } from 'node:test';
import { DEMO_TALENT, serverForTests, type JsonAnswer } from './support.ts';

/**
 * The same shape serves countries, regions and the schema lists; listNumber is optional because
 * the tests expect it only on the talents list.
 */
type Entry = { id: number; value: string; listNumber?: number };
type Shot = { id: number; url: string };
/**
 * Covers both kinds of reference. A platform reference carries a candidateId and a custom one does
 * not, which is how the tests tell them apart.
 */
type Reference = {
  id: number;
  candidateId?: number;
  visible: boolean;
  productionTitle: string;
  roleName: string;
  year: string;
  jobDescription: string;
  galleryShots: Shot[];
};
/**
 * The Record part lets a test read fields not declared here, such as firstName, as unknown values;
 * the declared ones keep their precise types.
 */
type Talent = Record<string, unknown> & {
  id: number;
  country: Entry | null;
  region: Entry | null;
  headShot: Shot | null;
  galleryShots: Shot[];
  verifications: { verificationState: string; profileTalentValue: string }[];
  customExperiences: Reference[];
};
type Schema = Record<string, Entry[]>;

/**
 * Both variables are filled by the callback given to serverForTests, so they hold nothing while
 * the describe blocks are being set up. Read them, and call entry, only inside a test.
 */
let token: string;
let schema: Schema;

const server = serverForTests({}, async () => {
  token = await server.signIn();
  schema = (await server.json('GET', 'api/schema/profile')).body as Schema;
});

/**
 * get and send carry the demo talent's token. Calls without a token or as another talent go
 * through server.json directly.
 */
const get = (path: string) => server.json('GET', path, { token });
const send = (method: string, path: string, body: unknown) => server.json(method, path, { token, body });
const talent = async () => (await get('api/talent/talent')).body as Talent;
/**
 * Answers the field names in the order the server lists them, since the tests compare order as
 * well. A body without an errors list gives an empty array, so a wrong kind of answer shows up as
 * a plain mismatch.
 */
const fieldsOf = (answer: JsonAnswer) =>
  (answer.body as { errors?: { field: string }[] }).errors?.map((error) => error.field) ?? [];
/**
 * Looks an entry up by its text, so no test depends on the ids of the seed. A missing value fails
 * the test at once with a message such as "Actor in talents", instead of sending undefined to the
 * server.
 */
const entry = (list: string, value: string) => {
  const found = schema[list].find((item) => item.value === value);
  assert.ok(found, `${value} in ${list}`);
  return found;
};

describe('schema', () => {
  test('the profile schema holds every list, the professional talent types with their order, and countries', () => {
    for (const list of [
      'genders',
      'talents',
      'experiences',
      'ethnicities',
      'languages',
      'hairColours',
      'eyeColours',
      'pierceds',
      'scars',
      'tattoos',
      'shirtSizes',
      'pantsSizes',
      'suitSizes',
      'dressSizes',
      'shoeSizes',
      'countries',
    ]) {
      assert.ok(schema[list].length > 0, list);
      // A Set drops duplicates, so the sizes differ as soon as an id repeats: ids 1, 2, 2 give a
      // set of 2 against a length of 3.
      assert.equal(
        new Set(schema[list].map((item) => item.id)).size,
        schema[list].length,
        `${list} ids are unique`,
      );
    }
    assert.ok(typeof entry('talents', 'Professional model').listNumber === 'number');
    assert.ok(typeof entry('talents', 'Professional Actor').listNumber === 'number');
    assert.ok(schema.talents.every((item) => typeof item.listNumber === 'number'));
    // The call is itself the check, because entry fails when the value is not in the list.
    entry('genders', 'Male');
    entry('genders', 'Female');
  });

  test('countries and regions: some countries have regions, some none, unknown ones 404', async () => {
    const countries = (await server.json('GET', 'api/schema/country')).body as Entry[];
    assert.ok(countries.length >= 30);
    // Finds the country's id by name and answers the whole response, so that a caller can look at
    // headers as well as the body.
    const regionsOf = async (name: string) => {
      const country = countries.find((item) => item.value === name);
      assert.ok(country);
      return server.json('GET', `api/schema/country/${country.id}/region`);
    };
    const norway = await regionsOf('Norway');
    assert.equal(norway.headers.get('content-type'), 'application/json');
    assert.ok((norway.body as Entry[]).some((region) => region.value === 'Oslo'));
    // A known country without regions answers an empty list, while an unknown id below answers
    // 404; a client can tell the two apart.
    assert.deepEqual((await regionsOf('Iceland')).body, []);
    assert.equal((await server.json('GET', 'api/schema/country/999/region')).status, 404);
    // An id that is not a number gets the same 404 as an unknown one, not a 400.
    assert.equal((await server.json('GET', 'api/schema/country/abc/region')).status, 404);
  });
});

describe('talent record', () => {
  test('the demo talent has pictures, a gallery with a video, a verification and custom references', async () => {
    const record = await talent();
    assert.equal(record.id, DEMO_TALENT.talentId);
    assert.equal(record.country?.value, 'Norway');
    assert.equal(record.region?.value, 'Oslo');
    for (const slot of ['headShot', 'fullBodyShot', 'profileShot'] as const) {
      // If the slot is null, the optional chain below gives undefined and the assertion fails with
      // the slot's name rather than with a type error.
      const shot = record[slot] as Shot | null;
      assert.ok(shot?.url.startsWith(`${server.base}/media/`), slot);
    }
    assert.ok(record.galleryShots.length >= 6);
    assert.ok(record.galleryShots.some((shot) => (shot as Shot & { fileType: string }).fileType === 'VIDEO'));
    assert.ok(record.verifications.some((item) => item.verificationState === 'VERIFIED'));
    assert.ok(record.customExperiences.length >= 2);
    assert.ok(record.customExperiences.some((reference) => reference.galleryShots.length > 0));
    // The custom references inside the talent record must not carry a candidature, unlike those
    // from api/talent/experience.
    assert.ok(record.customExperiences.every((reference) => reference.candidateId === undefined));
  });

  test('PUT takes the whole record back; media, verifications and references in it are ignored', async () => {
    const loaded = await talent();
    const sweden = entry('countries', 'Sweden');
    const regions = (await server.json('GET', `api/schema/country/${sweden.id}/region`)).body as Entry[];
    // Starts from the loaded record and changes two groups of fields. The names, place and
    // description are to be stored; the media, verifications and references after them are
    // attempts that must have no effect. The region comes from Sweden's own list, since a region
    // of another country is refused.
    const edited = {
      ...loaded,
      firstName: 'Emmy',
      city: 'Göteborg',
      country: sweden,
      region: regions[0],
      description: 'New introduction',
      headShot: null,
      galleryShots: [],
      verifications: [{ verificationState: 'VERIFIED', profileTalentValue: 'Professional Actor' }],
      customExperiences: [],
    };
    const answer = await send('PUT', 'api/talent/talent', edited);
    assert.equal(answer.status, 200);
    const stored = await talent();
    assert.deepEqual(
      [stored.firstName, stored.city, stored.country?.value, stored.region?.id, stored.description],
      ['Emmy', 'Göteborg', 'Sweden', regions[0].id, 'New introduction'],
    );
    // The body said null, yet the picture is the loaded one: PUT does not clear media. The same
    // goes for the emptied gallery and references.
    assert.deepEqual(stored.headShot, loaded.headShot);
    assert.equal(stored.galleryShots.length, loaded.galleryShots.length);
    // The body claimed a verified Professional Actor. The stored list stays as it was, so a talent
    // cannot verify itself by editing the record.
    assert.deepEqual(stored.verifications, loaded.verifications);
    assert.equal(stored.customExperiences.length, loaded.customExperiences.length);
    // Puts the original values back for the tests that follow on the same server. The loaded
    // record can be sent whole, because the media and lists in it are ignored.
    assert.equal((await send('PUT', 'api/talent/talent', loaded)).status, 200);
  });

  test('PUT with missing or wrong fields answers 400 listing each field and changes nothing', async () => {
    const loaded = await talent();
    const norway = entry('countries', 'Norway');
    // Each row names the case, the change laid over a valid record, and the exact fields the
    // answer must list, in order. A last name of one space counts as empty, and 401 characters is
    // one over the limit. JSON has no undefined, so the "no country" row sends a body without that
    // key.
    const cases: [string, Record<string, unknown>, string[]][] = [
      [
        'empty names and a bad contact e-mail',
        { firstName: '', lastName: ' ', contactMail: 'nope' },
        ['firstName', 'lastName', 'contactMail'],
      ],
      ['a country with regions but none chosen', { country: norway, region: null }, ['region']],
      ['a region of another country', { region: { id: 1 } }, ['region']],
      ['no country', { country: undefined }, ['country']],
      ['an introduction over 400 characters', { description: 'x'.repeat(401) }, ['description']],
    ];
    // The rest of the body is valid, so a field reported beyond the expected ones would be an
    // error about data the server itself handed out.
    for (const [name, change, fields] of cases) {
      const answer = await send('PUT', 'api/talent/talent', { ...loaded, ...change });
      assert.equal(answer.status, 400, name);
      assert.deepEqual(fieldsOf(answer), fields, name);
    }
    // One comparison after all the refused calls is enough: if any of them had stored part of its
    // change, the record would differ.
    assert.deepEqual(await talent(), loaded);
  });
});

describe('profile record', () => {
  test('PUT of an update body then GET answers the same entries; unmatched values (null) are skipped', async () => {
    // The measures go in as text, one talent is null, and waist and ethnicities are left out. The
    // checks below show what becomes of each.
    const update = {
      dateOfBirth: '1990-01-31T00:00:00.000Z',
      gender: entry('genders', 'Male'),
      height: '180',
      weight: '75',
      chest: '100',
      talents: [entry('talents', 'Actor'), null, entry('talents', 'Professional Actor')],
      experiences: [entry('experiences', 'Fencing')],
      languages: [entry('languages', 'German'), entry('languages', 'English')],
      suitSizes: [entry('suitSizes', '50')],
      shoeSizes: [],
    };
    assert.equal((await send('PUT', 'api/talent/talent/profile', update)).status, 200);
    const profile = (await get('api/talent/talent/profile')).body as Record<string, unknown>;
    assert.equal(typeof profile.id, 'number');
    assert.equal(profile.dateOfBirth, update.dateOfBirth);
    assert.deepEqual(profile.gender, update.gender);
    // Text measures come back as numbers, '180' as 180, and the waist that was not sent comes back
    // as null.
    assert.deepEqual([profile.height, profile.weight, profile.chest, profile.waist], [180, 75, 100, null]);
    // The null at index 1 is dropped without an error, and the entries at 0 and 2 keep their
    // order.
    assert.deepEqual(profile.talents, [update.talents[0], update.talents[2]]);
    assert.deepEqual(profile.languages, update.languages);
    // A list that was not sent reads back as an empty array, not as null or a missing key.
    assert.deepEqual(profile.ethnicities, []);
  });

  test('a wrong entry, measure or date answers 400 with its field', async () => {
    // Four fields are wrong at once and all four are reported. A bad entry inside a list is
    // reported under the name of the list, here tattoos.
    const answer = await send('PUT', 'api/talent/talent/profile', {
      dateOfBirth: 'yesterday-ish',
      gender: { id: 999999, value: 'Robot' },
      height: 'tall',
      tattoos: [{ id: 999999, value: 'Everywhere' }],
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(fieldsOf(answer), ['dateOfBirth', 'gender', 'height', 'tattoos']);
  });
});

describe('references', () => {
  const newReference = {
    productionTitle: 'Peer Gynt',
    roleName: 'Solveig',
    year: '2020',
    jobDescription: 'Stage',
  };

  test('custom reference: create, read, edit, hide, and delete', async () => {
    const created = await send('POST', 'api/talent/experience', newReference);
    assert.equal(created.status, 200);
    const { id } = created.body as Reference;
    assert.equal(typeof id, 'number');

    const read = (await get(`api/talent/experience/custom/${id}`)).body as Reference;
    // The comparison covers the whole object: a new reference is visible by default, has an empty
    // gallery and carries no candidateId.
    assert.deepEqual({ ...read }, { id, visible: true, ...newReference, galleryShots: [] });

    // The edit sends back everything that was read, with id, visible: true and the gallery
    // included. The hiding comes after this PUT, so the false checked below is the last value
    // written.
    const edited = { ...read, roleName: 'Aase', year: '2018' };
    assert.equal((await send('PUT', `api/talent/experience/${id}`, edited)).status, 200);
    assert.equal(
      (await send('PATCH', `api/talent/experience/${id}/visible`, { visible: false })).status,
      200,
    );
    // Reads the reference through the talent record instead of its own address, so the edit and
    // the hiding have to show there too.
    const inRecord = (await talent()).customExperiences.find((reference) => reference.id === id);
    assert.deepEqual([inRecord?.roleName, inRecord?.year, inRecord?.visible], ['Aase', '2018', false]);

    // This DELETE carries a body, which must not get in its way.
    assert.equal(
      (await server.json('DELETE', `api/talent/experience/${id}`, { token, body: { visible: true } })).status,
      200,
    );
    assert.equal((await get(`api/talent/experience/custom/${id}`)).status, 404);
    // A second DELETE answers 404, so a repeated call is not reported as a success.
    assert.equal((await server.json('DELETE', `api/talent/experience/${id}`, { token })).status, 404);
  });

  test('a reference with a missing field or a bad year answers 400 with those fields', async () => {
    // The title and the description stay valid, so the answer may name only the two broken fields.
    const answer = await send('POST', 'api/talent/experience', {
      ...newReference,
      roleName: '',
      year: '20x1',
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(fieldsOf(answer), ['roleName', 'year']);
  });

  test('platform references carry their candidature and change only their year and visibility', async () => {
    const list = (await get('api/talent/experience')).body as Reference[];
    assert.ok(list.length >= 1);
    const [first] = list;
    assert.equal(typeof first.candidateId, 'number');
    assert.equal(
      (await send('PATCH', `api/talent/experience/talent/${first.id}`, { year: '2015' })).status,
      200,
    );
    assert.equal(
      (await send('PATCH', `api/talent/experience/talent/${first.id}/visible`, { visible: false })).status,
      200,
    );
    // The list is read again after both PATCH calls. The title must match the first reading, which
    // shows that changing the year left it alone.
    const changed = ((await get('api/talent/experience')).body as Reference[]).find(
      (item) => item.id === first.id,
    );
    assert.deepEqual(
      [changed?.year, changed?.visible, changed?.productionTitle],
      ['2015', false, first.productionTitle],
    );
    assert.equal(
      (await send('PATCH', `api/talent/experience/talent/${first.id}`, { year: 'soon' })).status,
      400,
    );
    // An empty body is refused; it is not taken as false or as a request to toggle.
    assert.equal((await send('PATCH', `api/talent/experience/talent/${first.id}/visible`, {})).status, 400);
  });

  test('custom and platform references never share an id, also after a new custom one', async () => {
    // A new reference is added first, so that an id handed out while the server runs is compared
    // too, not only those of the seed.
    const created = await send('POST', 'api/talent/experience', newReference);
    assert.equal(created.status, 200);
    const customIds = (await talent()).customExperiences.map((reference) => reference.id);
    const platformIds = ((await get('api/talent/experience')).body as Reference[]).map(
      (reference) => reference.id,
    );
    // Without this check the next one could pass on empty lists, where there is nothing to share.
    assert.ok(customIds.length >= 2 && platformIds.length >= 2);
    // Keeps the ids found in both lists: custom 1, 3 and platform 2, 4 would leave nothing, while
    // a shared 3 would remain and fail the test.
    assert.deepEqual(
      customIds.filter((id) => platformIds.includes(id)),
      [],
    );
    assert.equal(
      (await server.json('DELETE', `api/talent/experience/${(created.body as Reference).id}`, { token }))
        .status,
      200,
    );
  });

  test("another talent cannot see or change the demo talent's references", async () => {
    const { token: otherToken } = await server.signUpTalent('ola.references@example.com', 'secret-ola');
    const [custom] = (await talent()).customExperiences;
    const [platform] = (await get('api/talent/experience')).body as Reference[];
    const asOther = (method: string, path: string, body?: unknown) =>
      server.json(method, path, { token: otherToken, body });
    // The answer for someone else's reference is 404, the same as for one that does not exist, so
    // it does not tell the caller that the id is in use.
    assert.equal((await asOther('GET', `api/talent/experience/custom/${custom.id}`)).status, 404);
    // The body is the owner's own record with a new role name, so the refusal comes from who is
    // asking and not from a bad field.
    assert.equal(
      (await asOther('PUT', `api/talent/experience/${custom.id}`, { ...custom, roleName: 'X' })).status,
      404,
    );
    assert.equal((await asOther('DELETE', `api/talent/experience/${custom.id}`)).status, 404);
    assert.equal(
      (await asOther('PATCH', `api/talent/experience/talent/${platform.id}`, { year: '2000' })).status,
      404,
    );
    assert.deepEqual((await asOther('GET', 'api/talent/experience')).body, []);
    // Read with the owner's token, the reference is still there, so the refused DELETE removed
    // nothing.
    assert.equal((await get(`api/talent/experience/custom/${custom.id}`)).status, 200);
  });

  test('every reference call needs a token', async () => {
    for (const [method, path] of [
      ['GET', 'api/talent/experience'],
      ['POST', 'api/talent/experience'],
      ['GET', 'api/talent/experience/custom/1'],
    ]) {
      assert.equal((await server.json(method, path)).status, 401, `${method} ${path}`);
    }
  });
});

describe('professional verification', () => {
  test('a proof is in review first and verified about two seconds later', async () => {
    const actor = entry('talents', 'Professional Actor');
    const answer = await server.json('POST', 'api/public/talent/verify', {
      body: {
        talentId: DEMO_TALENT.talentId,
        profileTalentId: actor.id,
        proofUrl: 'https://example.com/resume',
      },
      token,
    });
    assert.equal(answer.status, 200);
    // Loads the record afresh on each call, because the state changes on the server with time. It
    // answers undefined when no such verification exists.
    const stateOf = async () =>
      (await talent()).verifications.find((item) => item.profileTalentValue === 'Professional Actor')
        ?.verificationState;
    // This has to run right after the proof is sent; a long step in between could let the review
    // finish first.
    assert.equal(await stateOf(), 'IN_REVIEW');
    // Waits the two seconds of the review plus 300 ms of margin. A shorter delay could read the
    // state while it is still in review.
    await delay(2300);
    assert.equal(await stateOf(), 'VERIFIED');
  });

  test('a bad link, a plain talent type or an unknown talent is refused', async () => {
    const actor = entry('talents', 'Professional Actor');
    const verify = (body: unknown) => server.json('POST', 'api/public/talent/verify', { body, token });
    const badLink = await verify({ talentId: 1, profileTalentId: actor.id, proofUrl: 'not a link' });
    assert.deepEqual([badLink.status, fieldsOf(badLink)], [400, ['proofUrl']]);
    // Actor is a real entry of the same talents list, so its id exists; it is refused because only
    // the professional types take a proof.
    const plain = await verify({
      talentId: 1,
      profileTalentId: entry('talents', 'Actor').id,
      proofUrl: 'https://example.com',
    });
    assert.deepEqual([plain.status, fieldsOf(plain)], [400, ['profileTalentId']]);
    // The type and link are good here, so the unknown talent alone leads to a 404 instead of a
    // field error.
    assert.equal(
      (await verify({ talentId: 4242, profileTalentId: actor.id, proofUrl: 'https://example.com' })).status,
      404,
    );
  });

  test("without a token it is taken only inside the talent's sign-up window, otherwise only with its own token", async () => {
    const actor = entry('talents', 'Professional Actor');
    const proof = (talentId: number) => ({
      talentId,
      profileTalentId: actor.id,
      proofUrl: 'https://example.com/cv',
    });
    // The request part adds a token, a cookie or neither to the same proof, so the outcome depends
    // only on who sends it.
    const verify = (talentId: number, request: { token?: string; cookie?: string }) =>
      server.json('POST', 'api/public/talent/verify', { body: proof(talentId), ...request });
    const fresh = await server.signUp('ola.verify@example.com');
    const other = await server.signUpTalent('kari.verify@example.com');
    // Without a token, the cookie works for its own talent and gives 401 for another. A valid
    // token of another talent gives 403: that caller is known but not allowed. The first row needs
    // the sign-up window still open, so the sign-in comes after the loop.
    const cases: [string, number, { token?: string; cookie?: string }, number][] = [
      ['the sign-up, without a token', fresh.id, { cookie: fresh.cookie }, 200],
      ['another talent, without a token', DEMO_TALENT.talentId, {}, 401],
      ["another talent, with the sign-up's cookie", DEMO_TALENT.talentId, { cookie: fresh.cookie }, 401],
      ["another talent's token", DEMO_TALENT.talentId, { token: other.token }, 403],
      ['its own token', DEMO_TALENT.talentId, { token }, 200],
    ];
    for (const [name, talentId, request, status] of cases) {
      assert.equal((await verify(talentId, request)).status, status, name);
    }
    await server.signIn('ola.verify@example.com', 'secret-ola-1');
    // The same talent and cookie answered 200 in the first row; the sign-in in between is what
    // closed the window.
    assert.equal((await verify(fresh.id, { cookie: fresh.cookie })).status, 401, 'after the first sign-in');
  });
});
