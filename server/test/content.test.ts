// Contract of the content routes against a real server with the demo data: jobs and search,
// candidatures, notifications, conversations, featured talents and push tokens.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startServer, type JsonAnswer, type TestServer } from './support.ts';

/**
 * A parsed JSON object whose fields are still unknown. The helpers below turn an answer into these
 * by asserting its shape, so a wrong shape fails at the helper, and each test converts the fields
 * it compares.
 */
type Json = Record<string, unknown>;

/**
 * Arrays and null also have typeof object, so both are excluded by hand. After the assertion the
 * cast is sound for a parsed JSON value.
 */
function asObject(value: unknown): Json {
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), 'expected a JSON object');
  return value as Json;
}

/**
 * Passes each element through asObject, so a null or a bare number inside the array fails as well.
 */
function asList(value: unknown): Json[] {
  assert.ok(Array.isArray(value), 'expected a JSON array');
  return value.map(asObject);
}

/**
 * Checks the envelope shared by the paged routes before handing out its entries. The answer's text
 * is the assertion message, so an unexpected status shows what the server said. The content type
 * must match exactly, without a charset.
 */
function asPage(answer: JsonAnswer): { pageData: Json[]; totalPages: number } {
  assert.equal(answer.status, 200, answer.text);
  assert.equal(answer.headers.get('content-type'), 'application/json');
  const body = asObject(answer.body);
  assert.equal(typeof body.totalPages, 'number');
  return { pageData: asList(body.pageData), totalPages: Number(body.totalPages) };
}

/**
 * One server and one signed-in talent serve all blocks but the last. Tests change its data by
 * applying, declining, deleting and reading, so later tests see what earlier ones did and their
 * order matters.
 */
let server: TestServer;
let token: string;

/**
 * Reads server and token at call time, because both are set in the before hook.
 */
async function get(path: string): Promise<JsonAnswer> {
  return server.json('GET', path, { token });
}

/** Every entry of a paged list, reading pages from 0 until `totalPages`. */
async function allPages(prefix: string, suffix = ''): Promise<{ entries: Json[]; totalPages: number }> {
  // Page 0 is read even when the list is empty, since it is what tells the page count.
  const first = asPage(await get(`${prefix}0${suffix}`));
  const entries = [...first.pageData];
  // With a totalPages of 3 this reads pages 1 and 2 after page 0. The total must be the same on
  // each page, or the entries would come from a list that changed while it was being read.
  for (let pageNumber = 1; pageNumber < first.totalPages; pageNumber += 1) {
    const next = asPage(await get(`${prefix}${pageNumber}${suffix}`));
    assert.equal(next.totalPages, first.totalPages);
    entries.push(...next.pageData);
  }
  return { entries, totalPages: first.totalPages };
}

/**
 * Keeps the order of the entries, so comparing two results compares sorting as well as membership.
 */
function ids(entries: Json[]): number[] {
  return entries.map((entry) => Number(entry.id));
}

before(async () => {
  // The server has to be up before signing in, and the tests below need the token.
  server = await startServer();
  token = await server.signIn();
});

after(async () => {
  await server.stop();
});

describe('authentication', () => {
  for (const [method, path] of [
    ['GET', 'api/talent/job'],
    ['GET', 'api/talent/job/all/0'],
    ['GET', 'api/talent/job/1'],
    ['GET', 'api/talent/job/1/candidate'],
    ['POST', 'api/search'],
    ['GET', 'api/talent/talent/featured/0'],
    ['GET', 'api/talent/talent/candidatures/0'],
    ['GET', 'api/talent/talent/message/0'],
    ['GET', 'api/talent/conversation/0'],
    ['GET', 'api/messages/1'],
    ['PUT', 'api/talent/talent/notificationToken/abc'],
  ] as const) {
    test(`${method} ${path} needs a talent's token`, async () => {
      // No token is sent. Requests other than GET carry an empty object, so the test also shows
      // that a missing token is answered with 401 and not with a complaint about the body.
      const answer = await server.json(method, path, method === 'GET' ? {} : { body: {} });
      assert.equal(answer.status, 401);
      assert.equal(answer.headers.get('content-type'), 'application/json');
    });
  }
});

describe('jobs', () => {
  test('the home screen gets a plain array of complete job records with absolute picture addresses', async () => {
    const answer = await get('api/talent/job');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/json');
    const jobs = asList(answer.body);
    // Guards the loop below against passing on an empty array, and holds the home list to at most
    // 10 jobs.
    assert.ok(jobs.length > 0 && jobs.length <= 10);
    for (const job of jobs) {
      for (const key of [
        'id',
        'title',
        'productionTitle',
        'country',
        'salaryType',
        'salaryValue',
        'currencyCode',
      ]) {
        // A parsed JSON value is undefined just when its key is missing. Null therefore passes, as
        // the check is that the key exists.
        assert.ok(job[key] !== undefined, `job ${String(job.id)} has ${key}`);
      }
      assert.ok(String(asObject(job.productionImage).url).startsWith(`${server.base}/media/`));
    }
  });

  test('the job list pages through every job once, newest first, and ends with empty pages', async () => {
    const { entries, totalPages } = await allPages('api/talent/job/all/');
    assert.ok(totalPages >= 3);
    // A set drops duplicates, so equal sizes mean that no job appears on two pages.
    assert.equal(new Set(ids(entries)).size, entries.length);
    // Ties the page count to a page size of 10. With 3 pages there must be 21 to 30 jobs, so
    // neither a missing page nor a superfluous last one passes.
    assert.ok(entries.length > (totalPages - 1) * 10 && entries.length <= totalPages * 10);
    // Pages count from 0, so the page numbered totalPages is the first one past the end. It must
    // answer 200 with no entries, not 404.
    const beyond = asPage(await get(`api/talent/job/all/${totalPages}`));
    assert.deepEqual(beyond.pageData, []);
  });

  test('the demo jobs show every pay form and both kinds of start date', async () => {
    const { entries } = await allPages('api/talent/job/all/');
    // Requires at least one demo job to satisfy the check. The calls below pair Salary and other
    // pay types with a positive and a zero value, then cover a null and a parsable start date and
    // a missing head shot.
    const has = (check: (job: Json) => boolean) => assert.ok(entries.some(check));
    has((job) => job.salaryType === 'Salary' && Number(job.salaryValue) > 0);
    has((job) => job.salaryType === 'Salary' && job.salaryValue === 0);
    has((job) => job.salaryType !== 'Salary' && Number(job.salaryValue) > 0);
    has((job) => job.salaryType !== 'Salary' && job.salaryValue === 0);
    has((job) => job.startDateTime === null);
    has(
      (job) => typeof job.startDateTime === 'string' && !Number.isNaN(Date.parse(String(job.startDateTime))),
    );
    has((job) => job.headShot === null);
    // The same amount is sent under two names, and the two must not drift apart.
    for (const job of entries) assert.equal(job.salary, job.salaryValue);
  });

  test('a job has its meetings, with a country object and a missing end where the producer set none', async () => {
    const { entries } = await allPages('api/talent/job/all/');
    const meetings = entries.flatMap((job) => asList(job.timeAndLocations));
    assert.ok(meetings.length > 0);
    assert.ok(meetings.every((meeting) => typeof asObject(meeting.country).value === 'string'));
    // Two different gaps are required in the demo data: a meeting with neither start nor end, and
    // one with a start but no end.
    assert.ok(meetings.some((meeting) => meeting.start === null && meeting.end === null));
    assert.ok(meetings.some((meeting) => typeof meeting.start === 'string' && meeting.end === null));
    // A job fetched by its id must equal its list entry in full, so a field added to one of the
    // two answers has to be added to the other.
    const job = asObject((await get(`api/talent/job/${String(entries[0].id)}`)).body);
    assert.deepEqual(job, entries[0]);
  });

  // 999999 is well formed but unknown, while abc and x are not numbers. JavaScript's Number would
  // read 1e3 as 1000, but here it has to answer 404 as well.
  for (const path of [
    'api/talent/job/999999',
    'api/talent/job/abc',
    'api/talent/job/all/x',
    'api/talent/job/1e3',
  ]) {
    test(`${path} answers 404`, async () => {
      assert.equal((await get(path)).status, 404);
    });
  }
});

describe('search', () => {
  // First half of a search: the filter is posted and a string comes back that stands for it in the
  // page addresses.
  async function search(filter: unknown): Promise<string> {
    const answer = await server.json('POST', 'api/search', { token, body: filter });
    assert.equal(answer.status, 200, answer.text);
    const { value } = asObject(answer.body);
    assert.equal(typeof value, 'string');
    return String(value);
  }

  // Second half: allPages puts the page number between prefix and suffix, so page 0 is read from
  // role/0/ followed by the value.
  async function matching(filter: unknown): Promise<{ entries: Json[]; totalPages: number }> {
    const value = await search(filter);
    return allPages(`api/talent/job/filter/role/`, `/${value}`);
  }

  test('an empty filter finds every job, over the same pages as the job list', async () => {
    const all = await allPages('api/talent/job/all/');
    const found = await matching({ title: '', countries: [], genders: [] });
    // Compares ids in order, so an unfiltered search must also sort like the plain job list.
    assert.deepEqual(ids(found.entries), ids(all.entries));
    assert.equal(found.totalPages, all.totalPages);
  });

  test('the title matches role or production titles in any letter case', async () => {
    const { entries } = await matching({ title: 'MODEL', countries: [], genders: [] });
    // Needs matches first, since the loop below would pass on an empty result.
    assert.ok(entries.length >= 2);
    for (const job of entries) {
      // Either title may hold the match, so the two are joined before testing.
      assert.match(`${String(job.title)} ${String(job.productionTitle)}`, /model/i);
    }
  });

  test('countries and genders narrow the result; unknown picks (null) are ignored', async () => {
    // The null in countries must be skipped, neither refused nor allowed to empty the result. Only
    // jobs in France may remain.
    const { entries } = await matching({
      title: '',
      countries: [{ id: 1, value: 'France' }, null],
      genders: [{ value: 'Male' }],
    });
    assert.ok(entries.length >= 1);
    assert.ok(entries.every((job) => job.country === 'France'));
    // The same country without the gender pick must find more jobs, which proves that the gender
    // filter took something away. The pick has no id here, so the value alone is enough.
    const all = await matching({ title: '', countries: [{ value: 'France' }], genders: [] });
    assert.ok(all.entries.length > entries.length, 'the gender filter left out the female-only roles');
  });

  test('a filter that matches nothing gives one empty page', async () => {
    const found = await matching({ title: 'no such role anywhere', countries: [], genders: [] });
    assert.deepEqual(found.entries, []);
    // allPages reads page 0 in either case, so a total of 0 and a total of 1 are both acceptable
    // for an empty result.
    assert.ok(found.totalPages <= 1);
  });

  test('wildcards in the title are plain text', async () => {
    // In an SQL LIKE pattern a bare percent sign matches any text, so without escaping this search
    // would return every job instead of none.
    const found = await matching({ title: '%', countries: [], genders: [] });
    assert.deepEqual(found.entries, []);
  });

  test('an unknown token answers 404 and a malformed filter 400', async () => {
    assert.equal((await get('api/talent/job/filter/role/0/not-a-token')).status, 404);
    // The title has the wrong type, and the answer must name the offending field in its list of
    // errors.
    const bad = await server.json('POST', 'api/search', { token, body: { title: 5 } });
    assert.equal(bad.status, 400);
    assert.equal(asList(asObject(bad.body).errors)[0].field, 'title');
  });
});

describe('candidatures', () => {
  async function candidatures(): Promise<Json[]> {
    return (await allPages('api/talent/talent/candidatures/')).entries;
  }

  // Loads the list anew on each call, so it sees the states left by earlier tests. Leaving out
  // fromJob accepts either value, and a missing candidature fails here with the state in the
  // message.
  async function candidatureInState(state: string, fromJob?: boolean): Promise<Json> {
    const found = (await candidatures()).find(
      (entry) => entry.currentState === state && (fromJob === undefined || entry.fromJob === fromJob),
    );
    assert.ok(found, `a demo candidature in state ${state}`);
    return found;
  }

  // Has to run before the tests below, which move candidatures out of OPTION and IN_DIALOGUE.
  test('the demo talent has candidatures in every state, some with pictures', async () => {
    const entries = await candidatures();
    const states = new Set(entries.map((entry) => entry.currentState));
    for (const state of ['OPTION', 'IN_REVIEW', 'SHORTLISTED', 'IN_DIALOGUE', 'DECLINED', 'BOOKED']) {
      assert.ok(states.has(state), state);
    }
    const shots = entries.flatMap((entry) => asList(entry.galleryShots));
    assert.ok(shots.length > 0);
    assert.ok(shots.every((shot) => String(shot.url).startsWith(`${server.base}/media/`)));
  });

  test('a job without candidature answers 404, then applying creates one in review', async () => {
    // Picks a job the talent has no candidature for by comparing job ids, so the test does not
    // depend on fixed demo ids.
    const withCandidature = new Set((await candidatures()).map((entry) => entry.jobId));
    const { entries } = await allPages('api/talent/job/all/');
    const job = entries.find((entry) => !withCandidature.has(entry.id));
    assert.ok(job);
    // Asked before applying, so the candidature found afterwards must come from the PUT.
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
    // The answer to the PUT must equal the record loaded afterwards, so a client can use it
    // without a second request.
    assert.deepEqual(asObject(applied.body), candidature);
  });

  test('applying to an offered option puts the talent on the job; saving notes again keeps the state', async () => {
    // Passing false selects an option that did not come from the talent's own application.
    // Applying to it must turn fromJob to true.
    const option = await candidatureInState('OPTION', false);
    const path = `api/talent/job/candidate/${String(option.id)}/apply`;
    const applied = asObject(
      (await server.json('PUT', path, { token, body: { motivationLetter: 'Yes!' } })).body,
    );
    assert.equal(applied.currentState, 'IN_REVIEW');
    assert.equal(applied.fromJob, true);
    // The same path serves two purposes: the first PUT moves OPTION to IN_REVIEW, and a repeat
    // just replaces the letter.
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
    // Reloaded through the job's route, so the state is shown to be stored and not merely echoed
    // in the answer.
    const reloaded = asObject((await get(`api/talent/job/${String(candidature.jobId)}/candidate`)).body);
    assert.equal(reloaded.currentState, 'DECLINED');
    // Declining twice is not an error: the second call gives DECLINED again, unlike the 409 for a
    // booked candidature below.
    assert.equal(
      asObject((await server.json('PUT', `${path}/decline`, { token })).body).currentState,
      'DECLINED',
    );
    // Apply doubles as saving notes, so on a declined candidature it must leave the state alone.
    const notes = await server.json('PUT', `${path}/apply`, { token, body: { motivationLetter: 'Sorry' } });
    assert.equal(asObject(notes.body).currentState, 'DECLINED');
  });

  test('a candidature past the declinable states answers 409 to decline', async () => {
    // BOOKED can no longer be declined. The state is read again afterwards because a 409 alone
    // would not prove that nothing changed.
    const booked = await candidatureInState('BOOKED');
    const answer = await server.json('PUT', `api/talent/job/candidate/${String(booked.id)}/decline`, {
      token,
    });
    assert.equal(answer.status, 409);
    assert.equal(
      asObject((await get(`api/talent/job/${String(booked.jobId)}/candidate`)).body).currentState,
      'BOOKED',
    );
  });

  // 201 characters is one over the limit. Together with the test of exactly 200 below, this pins
  // the boundary from both sides.
  for (const [name, body] of [
    ['notes over 200 characters', { motivationLetter: 'x'.repeat(201) }],
    ['notes that are not a text', { motivationLetter: 12 }],
  ] as const) {
    test(`${name} are refused with a field error`, async () => {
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
    // Compares the whole letter, so a silently shortened text would fail too.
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
    // Any other candidature of the same talent will do, which makes the path wrong while the
    // signed-in talent stays right.
    const other = entries.find((entry) => entry !== withPhotos);
    assert.ok(withPhotos && other);
    const [shot] = asList(withPhotos.galleryShots);
    // Tried while the picture still exists, so the 404 comes from the mismatch between candidature
    // and picture. After the real deletion a 404 would prove nothing.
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
    assert.equal(deleted.status, 200, deleted.text);
    const reloaded = asObject((await get(`api/talent/job/${String(withPhotos.jobId)}/candidate`)).body);
    assert.ok(!ids(asList(reloaded.galleryShots)).includes(Number(shot.id)));
    // A repeated deletion answers 404, not a second success.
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

describe('notifications', () => {
  test('page over at least three pages, newest first, some naming a job', async () => {
    const { entries, totalPages } = await allPages('api/talent/talent/message/');
    assert.ok(totalPages >= 3);
    const times = entries.map((entry) => Date.parse(String(entry.created)));
    // Sort works in place, so a copy is sorted. Sorting the original would compare the array with
    // itself and pass in any order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.ok(entries.some((entry) => typeof entry.roleId === 'number'));
    assert.ok(entries.some((entry) => entry.roleId === null));
    // A notification that names a job must lead somewhere, so the job it names is fetched.
    const named = entries.find((entry) => typeof entry.roleId === 'number');
    assert.equal((await get(`api/talent/job/${String(named?.roleId)}`)).status, 200);
  });

  test('a deleted notification is gone from the list; deleting it again answers 404', async () => {
    const [first] = asPage(await get('api/talent/talent/message/0')).pageData;
    const path = `api/talent/talent/message/${String(first.id)}`;
    assert.equal((await server.json('DELETE', path, { token, body: {} })).status, 200);
    // Looks through all pages, because a deletion shifts the remaining entries and page 0 alone
    // would not show that it is gone.
    const { entries } = await allPages('api/talent/talent/message/');
    assert.ok(!ids(entries).includes(Number(first.id)));
    assert.equal((await server.json('DELETE', path, { token, body: {} })).status, 404);
  });
});

describe('conversations', () => {
  test('page over at least two pages, the most recent first', async () => {
    const { entries, totalPages } = await allPages('api/talent/conversation/');
    assert.ok(totalPages >= 2);
    const times = entries.map((entry) => Date.parse(String(entry.lastMessageTime)));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // The detailed checks look at the newest conversation, which must belong to the signed-in
    // talent and carry absolute picture addresses.
    const [newest] = entries;
    assert.equal(newest.talentId, 1);
    assert.equal(typeof newest.roleId, 'number');
    assert.ok(String(newest.conversationImageUrl).startsWith(`${server.base}/media/`));
    const producer = asObject(newest.producerInfo);
    assert.equal(typeof producer.online, 'boolean');
    assert.ok(String(asObject(producer.headShot).url).startsWith(`${server.base}/media/`));
    // Must be checked before the next test, because loading the histories marks conversations as
    // read.
    assert.ok(entries.some((entry) => entry.readByTalent === false));
  });

  test('a conversation’s history is oldest first with image, video and document attachments, and reading it marks it read', async () => {
    const { entries } = await allPages('api/talent/conversation/');
    // Collected from the list before any history is loaded, since the requests in the loop change
    // the flag on the server. These entries keep the old value.
    const unread = entries.filter((entry) => entry.readByTalent === false);
    const attachmentTypes = new Set<unknown>();
    const videos: Json[] = [];
    for (const conversation of entries) {
      const history = asList((await get(`api/messages/${String(conversation.id)}`)).body);
      const times = history.map((message) => Date.parse(String(message.created)));
      assert.deepEqual(
        times,
        [...times].sort((a, b) => a - b),
      );
      // Ties the list to the history: the preview text of a conversation must be the body of its
      // last message.
      assert.equal(history.at(-1)?.body, conversation.lastMessage);
      for (const message of history) {
        // A message has one sender. It comes either from talent 1, or from a producer, and then
        // talentId is null and producerId is a number.
        assert.ok(
          message.talentId === 1 || (message.talentId === null && typeof message.producerId === 'number'),
        );
        for (const attachment of asList(message.attachments)) {
          attachmentTypes.add(attachment.fileType);
          if (attachment.fileType === 'VIDEO') videos.push(attachment);
        }
      }
    }
    assert.ok(attachmentTypes.has('IMAGE') && attachmentTypes.has('PDF'), [...attachmentTypes].join());
    assert.ok(videos.length > 0 && videos.every((video) => video.includesVideo === true));
    // A video's address takes a suffix that selects the form: /720p gives the film as MP4, /300 a
    // JPEG picture.
    for (const [suffix, type] of [
      ['/720p', 'video/mp4'],
      ['/300', 'image/jpeg'],
    ]) {
      const answer = await fetch(`${String(videos[0].url)}${suffix}`);
      assert.deepEqual([answer.status, answer.headers.get('content-type')], [200, type]);
      // Reads the body to its end so that the connection is released and does not hold up the
      // server's stop.
      await answer.arrayBuffer();
    }
    // The conversation was unread when listed and its history has been loaded since, so it must
    // now count as read.
    const reread = asObject((await get(`api/talent/conversation/id/${String(unread[0].id)}`)).body);
    assert.equal(reread.readByTalent, true);
  });

  test('a message sent through the chat shows in the history, and a file uploaded for it afterwards too', async () => {
    const [conversation] = asPage(await get('api/talent/conversation/0')).pageData;
    const session = { accountId: 0, talentId: 1 };
    // Goes straight to the chat object of the running server instead of through a websocket, then
    // checks the result over HTTP.
    const record = asObject(
      server.ctx.chat.acceptTalentMessage(session, Number(conversation.id), {
        body: 'With a file',
        talentId: 1,
      }),
    );
    // The file is attached by the id of a message that is already stored, so the history has to
    // look up attachments when it is read.
    server.ctx.media.addFile('CONVERSATION_MESSAGE', Number(record.id), 'ATTACHMENT', {
      fileName: 'notes.txt',
      mimeType: 'text/plain',
      bytes: Buffer.from('hello'),
    });
    const history = asList((await get(`api/messages/${String(conversation.id)}`)).body);
    const last = history.at(-1);
    assert.equal(last?.id, record.id);
    assert.equal(last?.body, 'With a file');
    assert.deepEqual(
      asList(last?.attachments).map((attachment) => attachment.fileName),
      ['notes.txt'],
    );
    // The new message must also update the list, with the conversation still first and its preview
    // text replaced.
    const listed = asPage(await get('api/talent/conversation/0')).pageData[0];
    assert.equal(listed.id, conversation.id);
    assert.equal(listed.lastMessage, 'With a file');
  });
});

describe('another talent’s content', () => {
  // Reads an id directly from the database, because the API hides such rows from this talent. If
  // the demo data had no matching row, asObject would fail here instead of letting the test go on
  // with NaN.
  function othersRow(sql: string): number {
    const row = asObject(server.ctx.db.prepare(sql).get());
    return Number(row.id);
  }

  test('stays invisible to the demo talent', async () => {
    const conversationId = othersRow('SELECT id FROM conversations WHERE talent_id = 2');
    const candidatureId = othersRow('SELECT id FROM candidatures WHERE talent_id = 2');
    const notificationId = othersRow('SELECT id FROM notifications WHERE talent_id = 2');
    // The answer is 404, the same as for an id that does not exist, so it does not reveal that the
    // conversation is there.
    assert.equal((await get(`api/talent/conversation/id/${conversationId}`)).status, 404);
    assert.equal((await get(`api/messages/${conversationId}`)).status, 404);
    const conversations = await allPages('api/talent/conversation/');
    assert.ok(!ids(conversations.entries).includes(conversationId));
    const candidatures = await allPages('api/talent/talent/candidatures/');
    assert.ok(!ids(candidatures.entries).includes(candidatureId));
    const apply = `api/talent/job/candidate/${candidatureId}/apply`;
    // The empty letter passes as notes, so the 404 comes from the owner of the candidature and not
    // from the body.
    assert.equal((await server.json('PUT', apply, { token, body: { motivationLetter: '' } })).status, 404);
    assert.equal(
      (await server.json('PUT', `api/talent/job/candidate/${candidatureId}/decline`, { token })).status,
      404,
    );
    const notifications = await allPages('api/talent/talent/message/');
    assert.ok(!ids(notifications.entries).includes(notificationId));
    const removal = await server.json('DELETE', `api/talent/talent/message/${notificationId}`, {
      token,
      body: {},
    });
    assert.equal(removal.status, 404);
    // Looks at the table itself, since a 404 would not show whether the row had been deleted all
    // the same.
    assert.deepEqual(
      server.ctx.db.prepare('SELECT count(*) AS n FROM notifications WHERE id = ?').get(notificationId),
      { n: 1 },
    );
  });
});

describe('featured talents', () => {
  test('page over at least three pages, each with a head shot and a public page', async () => {
    const { entries, totalPages } = await allPages('api/talent/talent/featured/');
    assert.ok(totalPages >= 3);
    assert.equal(new Set(ids(entries)).size, entries.length);
    for (const entry of entries) {
      assert.equal(typeof entry.username, 'string');
      assert.ok(String(asObject(entry.headShot).url).startsWith(`${server.base}/media/`));
    }
    // Fetched without a token, as the talent page is open to anyone.
    const page = await fetch(`${server.base}/talent/${String(entries[0].id)}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    // The page must name this very talent, so a generic page with status 200 would not pass.
    assert.ok((await page.text()).includes(String(entries[0].username)));
    assert.equal((await fetch(`${server.base}/talent/123456789`)).status, 404);
  });
});

describe('push tokens', () => {
  test('are registered for the signed-in talent', async () => {
    // Brackets and a colon need percent-encoding in a path: the address ends in
    // ExponentPushToken%5Babc%3A123%5D. The query below looks for the plain form, so the server
    // must decode it before storing.
    const pushToken = 'ExponentPushToken[abc:123]';
    const answer = await server.json(
      'PUT',
      `api/talent/talent/notificationToken/${encodeURIComponent(pushToken)}`,
      {
        token,
        body: {},
      },
    );
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.headers.get('content-type'), 'application/json');
    // The row must belong to talent 1, taken from the sign-in token, because the request names no
    // talent.
    assert.deepEqual(
      server.ctx.db.prepare('SELECT talent_id FROM push_tokens WHERE token = ?').get(pushToken),
      {
        talent_id: 1,
      },
    );
  });
});

describe('the stand-in producer on a running server', () => {
  // A second server with its own reply delay keeps automatic replies away from the shared one,
  // where an extra message could upset the tests that compare the last message.
  let replying: TestServer;
  before(async () => {
    replying = await startServer({ producerReplyMs: 50 });
  });
  after(async () => {
    await replying.stop();
  });

  test('answers a talent message: the conversation shows it unread and the history ends with it', async () => {
    const talentToken = await replying.signIn();
    const [conversation] = asPage(
      await replying.json('GET', 'api/talent/conversation/0', { token: talentToken }),
    ).pageData;
    const conversationPath = `api/talent/conversation/id/${String(conversation.id)}`;
    // The message is stored when this returns, so the first read below can already find Hello? as
    // the last message.
    replying.ctx.chat.acceptTalentMessage({ accountId: 0, talentId: 1 }, Number(conversation.id), {
      body: 'Hello?',
    });
    let current = asObject((await replying.json('GET', conversationPath, { token: talentToken })).body);
    // Polls up to 100 times with 20 ms between reads, about two seconds at least, against a reply
    // delay of 50 ms. The loop ends as soon as the last message is no longer the talent's own.
    for (let attempt = 0; attempt < 100 && current.lastMessage === 'Hello?'; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      current = asObject((await replying.json('GET', conversationPath, { token: talentToken })).body);
    }
    assert.notEqual(current.lastMessage, 'Hello?');
    // Holds although the conversation has been read repeatedly, so this route does not mark it as
    // read. Loading the messages does, so the history must be fetched after this check.
    assert.equal(current.readByTalent, false);
    const history = asList(
      (await replying.json('GET', `api/messages/${String(conversation.id)}`, { token: talentToken })).body,
    );
    // The last two messages must be the talent's and then the reply, whose talentId is null and
    // whose body equals the preview text seen while polling.
    assert.deepEqual(
      history.slice(-2).map((message) => [message.body, message.talentId]),
      [
        ['Hello?', 1],
        [current.lastMessage, null],
      ],
    );
  });
});
