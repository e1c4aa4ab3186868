// The candidature routes: the talent's candidatures, applying, notes, declining and their pictures.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { allPages, asList, asObject, ids, serverForTests, type JsonAnswer, type Json } from './support.ts';

let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

const get = (path: string): Promise<JsonAnswer> => server.json('GET', path, { token });
const pages = (prefix: string, suffix?: string) => allPages(server, token, prefix, suffix);

describe('candidatures', () => {
  // Loads the pages again on every call, so a test that changes a candidature sees the new state
  // the next time it asks.
  async function candidatures(): Promise<Json[]> {
    return (await pages('api/talent/talent/candidatures/')).entries;
  }

  // Picks the first candidature in the given state, so tests do not depend on fixed ids. Leaving
  // out fromJob accepts either value, whereas false is a real condition; hence the comparison with
  // undefined instead of a truthiness check.
  async function candidatureInState(state: string, fromJob?: boolean): Promise<Json> {
    const found = (await candidatures()).find(
      (entry) => entry.currentState === state && (fromJob === undefined || entry.fromJob === fromJob),
    );
    assert.ok(found, `a demo candidature in state ${state}`);
    return found;
  }

  test('the demo talent has candidatures in every state, some with pictures', async () => {
    const entries = await candidatures();
    const states = new Set(entries.map((entry) => entry.currentState));
    for (const state of ['OPTION', 'IN_REVIEW', 'SHORTLISTED', 'IN_DIALOGUE', 'DECLINED', 'BOOKED']) {
      assert.ok(states.has(state), state);
    }
    const shots = entries.flatMap((entry) => asList(entry.galleryShots));
    // every() is true for an empty array, so without this check the address test below would pass
    // even if no candidature had a picture.
    assert.ok(shots.length > 0);
    assert.ok(shots.every((shot) => String(shot.url).startsWith(`${server.base}/media/`)));
  });

  test('a job without candidature answers 404, then applying creates one in review', async () => {
    // Collects the job ids already taken, then picks the first listed job outside that set. The
    // demo data must therefore leave at least one job without a candidature.
    const withCandidature = new Set((await candidatures()).map((entry) => entry.jobId));
    const { entries } = await pages('api/talent/job/all/');
    const job = entries.find((entry) => !withCandidature.has(entry.id));
    assert.ok(job);
    // Asked before applying, so that the record found on the same path afterwards must come from
    // the apply request.
    assert.equal((await get(`api/talent/job/${String(job.id)}/candidate`)).status, 404);

    const applied = await server.json('PUT', `api/talent/job/${String(job.id)}/apply`, {
      token,
      body: { motivationLetter: 'Available all week.' },
    });
    assert.equal(applied.status, 200, applied.text);
    const candidature = asObject((await get(`api/talent/job/${String(job.id)}/candidate`)).body);
    assert.equal(candidature.currentState, 'IN_REVIEW');
    assert.equal(candidature.fromJob, true);
    assert.equal(candidature.addedByProducer, false);
    assert.equal(candidature.motivationLetter, 'Available all week.');
    assert.deepEqual(candidature.galleryShots, []);
    // The apply answer has to equal the record that a later GET returns, field by field, so a
    // client can use it without loading again.
    assert.deepEqual(asObject(applied.body), candidature);
  });

  test('applying to an offered option puts the talent on the job; saving notes again keeps the state', async () => {
    // Starting from fromJob false makes the later true a visible change: applying alters both the
    // state and this flag.
    const option = await candidatureInState('OPTION', false);
    // This path takes the candidature's id, while applying to a job without a candidature goes
    // through the job's id.
    const path = `api/talent/job/candidate/${String(option.id)}/apply`;
    const applied = asObject(
      (await server.json('PUT', path, { token, body: { motivationLetter: 'Yes!' } })).body,
    );
    assert.equal(applied.currentState, 'IN_REVIEW');
    assert.equal(applied.fromJob, true);
    // The same PUT also serves for saving notes: the first call moves OPTION to IN_REVIEW, the
    // second only replaces the letter.
    const saved = asObject(
      (await server.json('PUT', path, { token, body: { motivationLetter: 'Updated' } })).body,
    );
    assert.equal(saved.currentState, 'IN_REVIEW');
    assert.equal(saved.motivationLetter, 'Updated');
  });

  test('declining sets DECLINED, stays declined when asked again, and saving notes does not revive it', async () => {
    const candidature = await candidatureInState('IN_DIALOGUE');
    const path = `api/talent/job/candidate/${String(candidature.id)}`;
    const declined = await server.json('PUT', `${path}/decline`, { token });
    assert.equal(declined.status, 200, declined.text);
    // Loaded again through the job's path, so the check covers what was stored and not just what
    // the decline request answered.
    const reloaded = asObject((await get(`api/talent/job/${String(candidature.jobId)}/candidate`)).body);
    assert.equal(reloaded.currentState, 'DECLINED');
    // A repeated decline is answered with the unchanged record instead of a conflict, so a client
    // may safely send it twice.
    assert.equal(
      asObject((await server.json('PUT', `${path}/decline`, { token })).body).currentState,
      'DECLINED',
    );
    // The apply path turns an OPTION into IN_REVIEW, so saving notes on a declined candidature
    // must be kept from taking that same step.
    const notes = await server.json('PUT', `${path}/apply`, { token, body: { motivationLetter: 'Sorry' } });
    assert.equal(asObject(notes.body).currentState, 'DECLINED');
  });

  test('a candidature past the declinable states answers 409 to decline', async () => {
    const booked = await candidatureInState('BOOKED');
    const answer = await server.json('PUT', `api/talent/job/candidate/${String(booked.id)}/decline`, {
      token,
    });
    assert.equal(answer.status, 409);
    // A refused decline must also leave the state as it was, which the status code by itself does
    // not tell.
    assert.equal(
      asObject((await get(`api/talent/job/${String(booked.jobId)}/candidate`)).body).currentState,
      'BOOKED',
    );
  });

  // The limit is 200 characters, so 201 is the shortest letter that is too long. The second row
  // has the right field with the wrong type, and both must name that field in the first error.
  for (const [name, body] of [
    ['notes over 200 characters', { motivationLetter: 'x'.repeat(201) }],
    ['notes that are not a text', { motivationLetter: 12 }],
  ] as const) {
    test(`${name} are refused with a field error`, async () => {
      // The lookup sits inside the test because the loop around it runs at registration, before
      // there is a token to send.
      const candidature = await candidatureInState('IN_REVIEW');
      const answer = await server.json('PUT', `api/talent/job/candidate/${String(candidature.id)}/apply`, {
        token,
        body,
      });
      assert.equal(answer.status, 400);
      assert.equal(asList(asObject(answer.body).errors)[0].field, 'motivationLetter');
    });
  }

  test('notes of exactly 200 characters are kept', async () => {
    const candidature = await candidatureInState('IN_REVIEW');
    // The longest letter allowed; together with the refused 201 characters it pins the limit from
    // both sides. Comparing the whole text also rules out silent shortening.
    const letter = 'y'.repeat(200);
    const answer = await server.json('PUT', `api/talent/job/candidate/${String(candidature.id)}/apply`, {
      token,
      body: { motivationLetter: letter },
    });
    assert.equal(asObject(answer.body).motivationLetter, letter);
  });

  test('a picture of the candidature is deleted; another candidature’s path answers 404', async () => {
    const entries = await candidatures();
    const withPhotos = entries.find((entry) => asList(entry.galleryShots).length > 0);
    // Both entries come from the same array, so comparing object identity is enough to find a
    // different candidature. Whether that one has pictures does not matter, only its id is used.
    const other = entries.find((entry) => entry !== withPhotos);
    assert.ok(withPhotos && other);
    const [shot] = asList(withPhotos.galleryShots);
    // Both candidatures belong to the signed-in talent, so this request tests the pairing of
    // picture and candidature: a picture id is accepted only under the candidature that holds it.
    const wrongOwner = await server.json(
      'DELETE',
      `api/talent/job/media/${String(other.id)}/${String(shot.id)}`,
      {
        token,
      },
    );
    assert.equal(wrongOwner.status, 404);
    const deleted = await server.json(
      'DELETE',
      `api/talent/job/media/${String(withPhotos.id)}/${String(shot.id)}`,
      {
        token,
      },
    );
    // Success here also shows that the refused request before it left the picture in place.
    assert.equal(deleted.status, 200, deleted.text);
    const reloaded = asObject((await get(`api/talent/job/${String(withPhotos.jobId)}/candidate`)).body);
    assert.ok(!ids(asList(reloaded.galleryShots)).includes(Number(shot.id)));
    // Unlike declining, deleting is not repeatable: the second identical request finds no picture
    // and answers 404.
    const again = await server.json(
      'DELETE',
      `api/talent/job/media/${String(withPhotos.id)}/${String(shot.id)}`,
      {
        token,
      },
    );
    assert.equal(again.status, 404);
  });
});
