// The hooks the browser tests drive the server with: bulk records, a producer's moves, push tokens and
// the processing time of uploads.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { serverForTests } from './support.ts';

type Paged = {
  pageData: { id: number; title?: string; body?: string; lastMessage?: string }[];
  totalPages: number;
};

/**
 * Shared by the tests of this file. A test that resets the server or revokes the sessions signs in
 * again at its end, so that the tests after it hold a token that works.
 */
let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

const get = async (path: string) => (await server.json('GET', path, { token })).body as Paged;
/**
 * Passes no token: the test hooks are called without signing in, while the reads in `get` carry
 * the talent's token.
 */
const bulk = (body: unknown) => server.json('POST', '__test__/bulk', { body });

describe('bulk hook', () => {
  test('adds open jobs and notifications after the existing ones, numbered, and answers their ids', async () => {
    // Both lists are read before the rows are added, because the server already holds jobs and
    // notifications; the later checks compare with these answers instead of with fixed totals.
    const [jobsBefore, notificationsBefore] = [
      await get('api/talent/job/all/0'),
      await get('api/talent/talent/message/0'),
    ];
    const answer = await bulk({ jobs: 25, notifications: 12 });
    assert.equal(answer.status, 200, answer.text);
    const { jobIds, notificationIds } = answer.body as { jobIds: number[]; notificationIds: number[] };
    assert.equal(jobIds.length, 25);
    assert.equal(notificationIds.length, 12);

    const jobs = await get('api/talent/job/all/0');
    // The first page keeps its ids, so the new jobs went behind the existing ones. This needs a
    // first page that was already full, or the new rows would show up on it.
    assert.deepEqual(
      jobs.pageData.map((job) => job.id),
      jobsBefore.pageData.map((job) => job.id),
    );
    assert.ok(jobs.totalPages >= jobsBefore.totalPages + 2);
    // Pages count from 0, so with 5 pages in total the last one is page 4. Its last row has to be
    // the last job added.
    const lastJobs = await get(`api/talent/job/all/${jobs.totalPages - 1}`);
    assert.equal(lastJobs.pageData.at(-1)?.title, 'Test role 25');
    // The ids come back in the order of the numbering: the first id belongs to role 1, the last
    // row of the list to role 25.
    const job = await server.json('GET', `api/talent/job/${jobIds[0]}`, { token });
    assert.equal((job.body as { title: string }).title, 'Test role 1');

    const notifications = await get('api/talent/talent/message/0');
    // An exact page count, unlike the jobs above: it depends on how many notifications exist
    // beforehand, so other starting data can change it.
    assert.equal(notifications.totalPages, notificationsBefore.totalPages + 1);
    const lastNotifications = await get(`api/talent/talent/message/${notifications.totalPages - 1}`);
    assert.equal(lastNotifications.pageData.at(-1)?.title, 'Test notification 12');
  });

  test('adds conversations (the newest, each with one message) and messages to a conversation', async () => {
    const made = (await bulk({ conversations: 3 })).body as { conversationIds: number[] };
    const conversations = await get('api/talent/conversation/0');
    // Conversations go to the front of their list, where jobs and notifications go to the end. The
    // answered ids follow the list order, so conversation 1 is the first row.
    assert.deepEqual(
      conversations.pageData.slice(0, 3).map((row) => row.id),
      [...made.conversationIds],
    );
    assert.equal(conversations.pageData[0].lastMessage, 'Test conversation 1');

    const conversationId = made.conversationIds[2];
    const answer = await bulk({ messages: 5000, conversationId });
    assert.equal((answer.body as { messageIds: number[] }).messageIds.length, 5000);
    const history = (await server.json('GET', `api/messages/${conversationId}`, { token })).body as {
      body: string;
      talentId: number | null;
    }[];
    // The 5000 added messages plus the one the conversation was made with; the history arrives in
    // one answer, without pages.
    assert.equal(history.length, 5001);
    assert.deepEqual(
      history.slice(-2).map((message) => message.body),
      ['Test message 4999', 'Test message 5000'],
    );
    // Message 5000 carries talent id 1 and message 4999 carries null, so the added messages do not
    // all have the same sender.
    assert.equal(history.at(-1)?.talentId, 1);
    assert.equal(history.at(-2)?.talentId, null);
  });

  test('refuses a conversation the demo talent is not in, and counts that are not whole numbers', async () => {
    // A missing conversation id is answered like an unknown one, with 404. The misspelt key
    // `notification` gets 400 instead of being passed over. `as const` keeps each row a pair, so
    // `status` is typed as a number.
    for (const [body, status] of [
      [{ messages: 2, conversationId: 999999 }, 404],
      [{ messages: 2 }, 404],
      [{ jobs: -1 }, 400],
      [{ jobs: 'many' }, 400],
      [{ notification: 3 }, 400],
    ] as const) {
      const answer = await bulk(body);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal((answer.body as { status: number }).status, status);
    }
  });
});

describe('producer hooks', () => {
  test('a producer moves the candidature of a job, or adds the talent to a job it had not applied to', async () => {
    // A job made here is one the talent cannot have applied to yet, so the first state call has to
    // add the candidature and the second has to move it.
    const { jobIds } = (await bulk({ jobs: 1 })).body as { jobIds: number[] };
    const jobId = jobIds[0];
    const added = await server.json('POST', '__test__/candidature-state', {
      body: { jobId, state: 'OPTION' },
    });
    assert.equal(added.status, 200, added.text);
    // Asks the server on each call, so every check sees the state at that moment and not an
    // earlier answer.
    const candidature = async () =>
      (await server.json('GET', `api/talent/job/${jobId}/candidate`, { token })).body as {
        currentState: string;
        addedByProducer: boolean;
      };
    assert.deepEqual(
      [(await candidature()).currentState, (await candidature()).addedByProducer],
      ['OPTION', true],
    );
    await server.json('POST', '__test__/candidature-state', { body: { jobId, state: 'SHORTLISTED' } });
    assert.equal((await candidature()).currentState, 'SHORTLISTED');
    const unknown = await server.json('POST', '__test__/candidature-state', {
      body: { jobId: 999999, state: 'OPTION' },
    });
    assert.equal(unknown.status, 404);
  });
});

describe('device and media hooks', () => {
  test('lists the push tokens the demo talent registered', async () => {
    // A long token of 169 characters with square brackets. It travels as a part of the path, hence
    // the encoding, and must come back from the server whole and decoded.
    const pushToken = `ExponentPushToken[${'x'.repeat(150)}]`;
    const registered = await server.json(
      'PUT',
      `api/talent/talent/notificationToken/${encodeURIComponent(pushToken)}`,
      { token },
    );
    assert.equal(registered.status, 200, registered.text);
    assert.deepEqual((await server.json('GET', '__test__/push-tokens')).body, [pushToken]);
  });

  test('sets how long later uploads stay processing', async () => {
    // Zero is the lowest time accepted; the negative one further down is refused with 400.
    const answer = await server.json('POST', '__test__/media-processing', { body: { ms: 0 } });
    assert.deepEqual([answer.status, answer.body], [200, { ms: 0 }]);
    assert.equal(server.ctx.settings.mediaProcessingMs, 0);
    assert.equal((await server.json('POST', '__test__/media-processing', { body: { ms: -5 } })).status, 400);
    await server.json('POST', '__test__/reset');
    assert.equal(server.ctx.settings.mediaProcessingMs, 200, 'a reset restores it');
    token = await server.signIn();
  });

  test("revoke without an e-mail ends the demo talent's sessions", async () => {
    // A second session beside the shared one. The revoke call names nobody, and this token is
    // answered with 401 afterwards.
    const own = await server.signIn();
    assert.equal((await server.json('POST', '__test__/revoke')).status, 200);
    assert.equal((await server.json('GET', 'api/talent/talent', { token: own })).status, 401);
    token = await server.signIn();
  });
});
