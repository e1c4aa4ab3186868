// The content routes need the talent's own token and show no other talent's records.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { allPages, asObject, ids, serverForTests, type JsonAnswer } from './support.ts';

/**
 * The callback given to serverForTests fills this in, so it is still undefined while the describe
 * bodies register their tests. get and pages read it on each call, which is why they may be called
 * only from inside a test.
 */
let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

const get = (path: string): Promise<JsonAnswer> => server.json('GET', path, { token });
const pages = (prefix: string, suffix?: string) => allPages(server, token, prefix, suffix);

describe('authentication', () => {
  // Every request built from this table goes out without a token. The POST and PUT rows carry an
  // empty JSON body, while the GET rows send none.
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
      const answer = await server.json(method, path, method === 'GET' ? {} : { body: {} });
      assert.equal(answer.status, 401);
      assert.equal(answer.headers.get('content-type'), 'application/json');
    });
  }
});

describe('another talent’s content', () => {
  // Reads the id straight from the database, because the routes under test must never reveal it.
  // The query has to select a column named id, and only its first row is used, so the demo data
  // needs at least one such row for talent 2.
  function othersRow(sql: string): number {
    const row = asObject(server.ctx.db.prepare(sql).get());
    return Number(row.id);
  }

  test('stays invisible to the demo talent', async () => {
    const conversationId = othersRow('SELECT id FROM conversations WHERE talent_id = 2');
    const candidatureId = othersRow('SELECT id FROM candidatures WHERE talent_id = 2');
    const notificationId = othersRow('SELECT id FROM notifications WHERE talent_id = 2');
    // These ids belong to existing rows, so each 404 below shows that ownership is checked, not
    // merely that a record is absent.
    assert.equal((await get(`api/talent/conversation/id/${conversationId}`)).status, 404);
    assert.equal((await get(`api/messages/${conversationId}`)).status, 404);
    // Direct lookups are not enough: the lists are walked over all their pages, since a foreign
    // record could otherwise turn up on a later one.
    const conversations = await pages('api/talent/conversation/');
    assert.ok(!ids(conversations.entries).includes(conversationId));
    const candidatures = await pages('api/talent/talent/candidatures/');
    assert.ok(!ids(candidatures.entries).includes(candidatureId));
    const apply = `api/talent/job/candidate/${candidatureId}/apply`;
    assert.equal((await server.json('PUT', apply, { token, body: { motivationLetter: '' } })).status, 404);
    assert.equal(
      (await server.json('PUT', `api/talent/job/candidate/${candidatureId}/decline`, { token })).status,
      404,
    );
    const notifications = await pages('api/talent/talent/message/');
    assert.ok(!ids(notifications.entries).includes(notificationId));
    const removal = await server.json('DELETE', `api/talent/talent/message/${notificationId}`, {
      token,
      body: {},
    });
    assert.equal(removal.status, 404);
    // The 404 alone would not show that nothing was removed, so the row is counted in the database
    // and must still be there.
    assert.deepEqual(
      server.ctx.db.prepare('SELECT count(*) AS n FROM notifications WHERE id = ?').get(notificationId),
      { n: 1 },
    );
  });
});
