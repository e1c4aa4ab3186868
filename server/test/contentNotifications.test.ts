// The talent's stored notifications and the registration of its push token.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { allPages, asPage, ids, serverForTests, type JsonAnswer } from './support.ts';

/**
 * Runs against one server and signs in once, in the callback given to serverForTests, which fills
 * the shared token. Both helpers read that token when they are called, so they belong inside
 * tests, after the sign-in. The notification tests judge by what the HTTP answers show, while the
 * push token test also looks into the server's database.
 */
let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

const get = (path: string): Promise<JsonAnswer> => server.json('GET', path, { token });
const pages = (prefix: string, suffix?: string) => allPages(server, token, prefix, suffix);

describe('notifications', () => {
  test('page over at least three pages, newest first, some naming a job', async () => {
    const { entries, totalPages } = await pages('api/talent/talent/message/');
    assert.ok(totalPages >= 3);
    const times = entries.map((entry) => Date.parse(String(entry.created)));
    // The times are copied before sorting because sort works in place. Notifications with equal
    // times pass in either order, as only the times are compared.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.ok(entries.some((entry) => typeof entry.roleId === 'number'));
    assert.ok(entries.some((entry) => entry.roleId === null));
    const named = entries.find((entry) => typeof entry.roleId === 'number');
    assert.equal((await get(`api/talent/job/${String(named?.roleId)}`)).status, 200);
  });

  test('a deleted notification is gone from the list; deleting it again answers 404', async () => {
    const [first] = asPage(await get('api/talent/talent/message/0')).pageData;
    const path = `api/talent/talent/message/${String(first.id)}`;
    assert.equal((await server.json('DELETE', path, { token, body: {} })).status, 200);
    const { entries } = await pages('api/talent/talent/message/');
    // includes compares strictly, so the id is made a number first; a string would never match,
    // and the check would pass even for a notification still listed.
    assert.ok(!ids(entries).includes(Number(first.id)));
    assert.equal((await server.json('DELETE', path, { token, body: {} })).status, 404);
  });
});

describe('push tokens', () => {
  test('are registered for the signed-in talent', async () => {
    // The brackets and the colon become %5B, %5D and %3A in the path; finding the row by the plain
    // text below shows that the server decoded it before storing.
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
    assert.deepEqual(
      server.ctx.db.prepare('SELECT talent_id FROM push_tokens WHERE token = ?').get(pushToken),
      {
        talent_id: 1,
      },
    );
  });
});
