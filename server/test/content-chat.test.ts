// The chat's message intake on its own: membership, storing, and the stand-in producer's reply, with an
// in-memory database and a broker that records what it publishes.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { HttpError, type ServerContext, type Settings } from '../src/context.ts';
import { createChat } from '../src/content/chat.ts';
import { isConversationMember, messageOwnerTalentId } from '../src/content/membership.ts';
import { CONTENT_TABLES } from '../src/content/sql.ts';

/**
 * One call to the fake broker's publish. Tests read the array of these to see whether, where and
 * with what body the chat published, with no STOMP session involved.
 */
type Published = { destination: string; body: unknown };

/**
 * Stands in for collaborators the chat must not touch. The never return type fits any member's
 * signature, and the throw makes an unexpected call fail the test.
 */
function unused(name: string): never {
  throw new Error(`${name} is not used by the chat`);
}

/** `followers`: how many live sessions the fake broker reports for every topic. */
function chatContext(producerReplyMs: number, followers = 0) {
  // Each call builds its own database, so ids and read flags never carry over between tests. The
  // caller has to close it.
  const db = new Database(':memory:');
  db.exec(CONTENT_TABLES);
  db.prepare("INSERT INTO producers (id, name, company) VALUES (7, 'Maja', 'Northlight')").run();
  db.prepare(
    `INSERT INTO jobs (id, producer_id, title, short_description, description, production_title, country,
       salary_type, currency_code, created_at)
     VALUES (3, 7, 'Lead', '', '', 'Winter Light', 'Denmark', 'Salary', 'DKK', '2026-01-01T00:00:00.000Z')`,
  ).run();
  const insertConversation = db.prepare(
    `INSERT INTO conversations (id, talent_id, producer_id, job_id, is_read_by_talent, created_at)
     VALUES (?, ?, 7, 3, 1, '2026-01-01T00:00:00.000Z')`,
  );
  // Conversation 10 belongs to talent 1 and conversation 11 to talent 2, both with producer 7 and
  // job 3. Both start as read, so a later 0 in is_read_by_talent must come from the chat.
  insertConversation.run(10, 1);
  insertConversation.run(11, 2);
  const published: Published[] = [];
  // The cast hides that producerReplyMs is the one setting present. Any other setting the chat
  // came to read would be undefined here.
  const settings = { producerReplyMs } as Settings;
  const ctx: ServerContext = {
    db,
    settings,
    auth: {
      requireTalent: () => unused('auth'),
      talentForToken: () => unused('auth'),
      bearerToken: () => unused('auth'),
      talentBeforeBody: () => unused('auth'),
      revokeSessions: () => unused('auth'),
    },
    media: {
      list: () => [],
      single: () => null,
      get: () => null,
      remove: () => unused('media'),
      removeAllOf: () => unused('media'),
      addFile: () => unused('media'),
      makePicture: () => unused('media'),
      onStored: () => unused('media'),
    },
    broker: {
      // The returned number stands for the live sessions that got the message. The chat's decision
      // on the unread flag is tested through it.
      publish: (destination, body) => {
        published.push({ destination, body });
        return followers;
      },
      closeAll: () => undefined,
      closeEnded: () => undefined,
    },
    chat: { acceptTalentMessage: () => unused('chat'), producerSays: () => unused('chat') },
    publicOrigin: () => 'http://127.0.0.1',
  };
  // createChat takes the context that will hold its own result, so the object is first built with
  // throwing chat methods and the real chat is put in afterwards.
  ctx.chat = createChat(ctx);
  return { ctx, db, published };
}

/**
 * The account id and the talent id differ on purpose of the checks: code that compared the account
 * id with talent_id would find no match for conversation 10.
 */
const TALENT_ONE = { accountId: 100, talentId: 1 };

/**
 * Checks at once and then every 10 ms. The condition is tested before the deadline, so a result
 * that arrives late but before the next check still resolves.
 */
function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (condition()) resolve();
      else if (Date.now() - started > timeoutMs) reject(new Error('timed out'));
      else setTimeout(check, 10);
    };
    check();
  });
}

describe('a talent message', () => {
  let setup: ReturnType<typeof chatContext>;
  beforeEach(() => {
    // A delay of 0 turns replies off, so no reply timer can reach the database after afterEach has
    // closed it.
    setup = chatContext(0);
  });
  afterEach(() => setup.db.close());

  test('is stored and answered as the record the chat shows', () => {
    const record = setup.ctx.chat.acceptTalentMessage(TALENT_ONE, 10, {
      conversationId: 10,
      producerId: null,
      talentId: 1,
      body: 'See you on Friday',
    });
    // Narrows the returned value for the type checker as well as checking it, which is what allows
    // record.id further down.
    assert.ok(typeof record === 'object' && record !== null && 'id' in record);
    // The id and creation time vary, so they are overwritten with constants. The strict comparison
    // also fails on a key that is not listed here.
    assert.deepEqual(
      { ...record, id: 0, created: '' },
      {
        id: 0,
        conversationId: 10,
        body: 'See you on Friday',
        created: '',
        talentId: 1,
        producerId: null,
        attachments: [],
      },
    );
    const stored = setup.db.prepare('SELECT conversation_id, sender, body FROM messages').all();
    assert.deepEqual(stored, [{ conversation_id: 10, sender: 'TALENT', body: 'See you on Friday' }]);
    assert.equal(messageOwnerTalentId(setup.db, Number(record.id)), 1);
    assert.deepEqual(setup.published, [], 'the STOMP layer publishes the talent message, not the sink');
  });

  test('takes the talent from the session, not from the body', () => {
    // The body claims talent 2 while the session says 1, and the record must carry 1. It also
    // shows that an empty text is accepted.
    const record = setup.ctx.chat.acceptTalentMessage(TALENT_ONE, 10, { talentId: 2, body: '' });
    assert.ok(typeof record === 'object' && record !== null && 'talentId' in record);
    assert.equal(record.talentId, 1);
  });

  // Conversation 11 exists but belongs to talent 2, hence 403, while 99 has no row, hence 404. The
  // last two use the talent's own conversation, so the body alone causes the 400.
  for (const [name, conversationId, body, status] of [
    ['another talent’s conversation', 11, { body: 'hi' }, 403],
    ['a conversation that does not exist', 99, { body: 'hi' }, 404],
    ['a body that is not an object', 10, 'hi', 400],
    ['a text that is too long', 10, { body: 'x'.repeat(4001) }, 400],
  ] as const) {
    test(`is refused for ${name}`, () => {
      assert.throws(
        () => setup.ctx.chat.acceptTalentMessage(TALENT_ONE, conversationId, body),
        (error) => error instanceof HttpError && error.status === status,
      );
      // A refusal must leave no row behind, so the checks have to come before the insert.
      assert.deepEqual(setup.db.prepare('SELECT count(*) AS n FROM messages').get(), { n: 0 });
    });
  }

  test('membership follows the conversation’s talent', () => {
    assert.equal(isConversationMember(setup.db, 1, 10), true);
    assert.equal(isConversationMember(setup.db, 1, 11), false);
    // A missing conversation gives false and does not throw.
    assert.equal(isConversationMember(setup.db, 1, 99), false);
  });
});

describe('the stand-in producer', () => {
  test('answers once after a burst of talent messages and publishes on the topic', async () => {
    const { ctx, db, published } = chatContext(30);
    // Both messages are accepted well inside the 30 ms delay, so they must share a single reply.
    ctx.chat.acceptTalentMessage(TALENT_ONE, 10, { body: 'one' });
    ctx.chat.acceptTalentMessage(TALENT_ONE, 10, { body: 'two' });
    await waitFor(() => published.length > 0);
    // Waits twice the reply delay after the first publication, so a second reply would have shown
    // up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 60));
    assert.equal(published.length, 1);
    const [{ destination, body }] = published;
    assert.equal(destination, '/topic/messages/10');
    assert.ok(typeof body === 'object' && body !== null && 'talentId' in body && 'producerId' in body);
    // A null talentId together with a producerId marks the message as the producer's.
    assert.equal(body.talentId, null);
    assert.equal(body.producerId, 7);
    const senders = db.prepare('SELECT sender FROM messages ORDER BY id').all();
    assert.deepEqual(senders, [{ sender: 'TALENT' }, { sender: 'TALENT' }, { sender: 'PRODUCER' }]);
    // The conversation began as read and the fake broker reports no followers, so the reply must
    // have turned the flag to 0.
    assert.deepEqual(
      db.prepare('SELECT is_read_by_talent AS isRead FROM conversations WHERE id = 10').get(),
      {
        isRead: 0,
      },
    );
    db.close();
  });

  test('stays silent when replies are turned off', async () => {
    const { ctx, db, published } = chatContext(0);
    ctx.chat.acceptTalentMessage(TALENT_ONE, 10, { body: 'hello' });
    // Shows that 0 means no reply at all, not an immediate one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.deepEqual(published, []);
    db.close();
  });

  // The two cases differ in the count publish returns: with 0 the flag drops from 1 to 0, with 1
  // it stays at 1.
  for (const { name, followers, isRead } of [
    { name: 'nobody has the chat open: the conversation turns unread', followers: 0, isRead: 0 },
    { name: 'the talent follows the chat live: it stays read', followers: 1, isRead: 1 },
  ]) {
    test(`a producer message while ${name}`, () => {
      const { ctx, db } = chatContext(0, followers);
      ctx.chat.producerSays(10, 'See you at 10');
      assert.deepEqual(
        db.prepare('SELECT is_read_by_talent AS isRead FROM conversations WHERE id = 10').get(),
        { isRead },
      );
      db.close();
    });
  }

  test('says what the test hook asks, and refuses an unknown conversation', () => {
    const { ctx, db, published } = chatContext(0);
    ctx.chat.producerSays(10, 'Callback at 10');
    // No waiting is needed, since producerSays has published by the time it returns. It works with
    // automatic replies turned off.
    assert.equal(published.length, 1);
    assert.throws(
      () => ctx.chat.producerSays(99, 'x'),
      (error) => error instanceof HttpError && error.status === 404,
    );
    db.close();
  });
});
