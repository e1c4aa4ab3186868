// The live chat over SockJS + STOMP, with the app's own client libraries against a real server.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Client, IFrame } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { chatClient, connected, inbox } from '../bench/stompClient.ts';
import { agreedHeartBeats } from '../src/stomp/broker.ts';
import { FrameError, FrameReader, writeFrame } from '../src/stomp/frame.ts';
import { DEMO_TALENT, serverForTests, startServer } from './support.ts';

/**
 * Checks the chat from both ends of the wire: STOMP clients cover normal use, and raw SockJS
 * exchanges send frame sequences that must be controlled exactly. The tests of the live connection
 * share one server, one conversation and one session token, filled in by the set-up hook. The
 * revocation test ends that session and signs in again, so tests must read the token when they run
 * and not copy it earlier. The frame and heart-beat tests call the parser and the negotiation
 * directly, and the shutdown test starts a server of its own.
 */
let token: string;
let conversationId: number;
const clients: Client[] = [];
const server = serverForTests({}, async () => {
  token = await server.signIn();
  const page = (await server.json('GET', 'api/talent/conversation/0', { token })).body as {
    pageData: { id: number }[];
  };
  conversationId = page.pageData[0].id;
});

/**
 * Registers each client for the closing hook, which deactivates them all; a client left active
 * would go on reconnecting.
 */
function client(options: Parameters<typeof chatClient>[1] = {}): Client {
  const made = chatClient(server.base, options);
  clients.push(made);
  return made;
}

/** The next ERROR frame the client gets. */
function nextError(stomp: Client, timeoutMs = 3000): Promise<IFrame> {
  // `onStompError` holds a single handler, so a second call replaces the first. Call this before
  // the action that provokes the error, and await the result before asking for the next one.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no ERROR frame')), timeoutMs);
    stomp.onStompError = (frame) => {
      clearTimeout(timer);
      resolve(frame);
    };
  });
}

/**
 * The talent id is the demo talent's whoever sends it, so a refusal of another talent has to come
 * from the session and not from this field.
 */
const outgoing = (body: string) =>
  JSON.stringify({ conversationId, producerId: null, talentId: DEMO_TALENT.talentId, body });

/** Raw SockJS: sends the frames once open and answers everything the server wrote until it closed. */
function rawExchange(frames: string[], waitMs = 1500): Promise<{ received: string; isClosed: boolean }> {
  return new Promise((resolve) => {
    const socket = new SockJS(`${server.base}/api/conversation`);
    let received = '';
    let isClosed = false;
    // A promise settles once, so whichever comes first decides the answer: the wait running out or
    // the server closing the connection.
    const timer = setTimeout(() => {
      socket.close();
      resolve({ received, isClosed });
    }, waitMs);
    // Frames go out back to back without waiting for CONNECTED, so the server meets them in
    // exactly this order.
    socket.onopen = () => frames.forEach((frame) => socket.send(frame));
    socket.onmessage = (event: { data: string }) => {
      received += event.data;
    };
    socket.onclose = () => {
      isClosed = true;
      clearTimeout(timer);
      resolve({ received, isClosed });
    };
  });
}

after(async () => {
  await Promise.all(clients.map((made) => made.deactivate()));
});

describe('live messages', () => {
  for (const transports of [undefined, ['xhr-streaming']]) {
    test(`a SEND comes back on the topic to every subscriber, the sender included (${transports?.[0] ?? 'websocket'})`, async () => {
      const sender = client({ token, transports });
      const watcher = client({ token, transports });
      await Promise.all([connected(sender), connected(watcher)]);
      const [sent, seen] = [inbox(), inbox()];
      sender.subscribe(`/topic/messages/${conversationId}`, sent.push);
      // The watcher has its own connection, so only the receipt proves that its subscription
      // stands before the message is sent. The sender needs none: its SUBSCRIBE and SEND travel in
      // order on one connection.
      const subscribed = new Promise<void>((resolve) => watcher.watchForReceipt('sub-1', () => resolve()));
      watcher.subscribe(`/topic/messages/${conversationId}`, seen.push, { receipt: 'sub-1' });
      await subscribed;

      sender.publish({
        destination: `/app/conversation/${conversationId}`,
        body: outgoing('  Hello from the test  '),
      });
      const [mine, theirs] = await Promise.all([sent.next(), seen.next()]);
      assert.equal(mine.headers['content-type'], 'application/json');
      const record = JSON.parse(mine.body) as {
        id: number;
        body: string;
        talentId: number | null;
        created: string;
      };
      assert.deepEqual(JSON.parse(theirs.body), record);
      assert.equal(record.talentId, DEMO_TALENT.talentId);
      assert.equal(typeof record.id, 'number');
      assert.ok(!Number.isNaN(Date.parse(record.created)));

      const history = (await server.json('GET', `api/messages/${conversationId}`, { token })).body as {
        id: number;
      }[];
      // Relies on the history ending with the newest message.
      assert.equal(history.at(-1)?.id, record.id, 'the message is stored');
    });
  }

  test('the test hook makes the producer speak on the topic, read at once by the talent following it', async () => {
    const watcher = client({ token });
    await connected(watcher);
    const seen = inbox();
    const subscribed = new Promise<void>((resolve) => watcher.watchForReceipt('sub-p', () => resolve()));
    watcher.subscribe(`/topic/messages/${conversationId}`, seen.push, { receipt: 'sub-p' });
    await subscribed;
    await server.json('POST', '__test__/producer-message', {
      body: { conversationId, body: 'See you Monday' },
    });
    const record = JSON.parse((await seen.next()).body) as { body: string; talentId: number | null };
    assert.deepEqual([record.body, record.talentId], ['See you Monday', null]);
    // No request here marks the conversation as read, so the flag has to follow from the open
    // subscription.
    const { lastMessage, readByTalent } = (
      await server.json('GET', `api/talent/conversation/id/${conversationId}`, { token })
    ).body as { lastMessage: string; readByTalent: boolean };
    assert.deepEqual([lastMessage, readByTalent], ['See you Monday', true]);
  });

  test('DISCONNECT with a receipt is answered with that receipt, as the last frame, before the connection ends', async () => {
    const { received, isClosed } = await rawExchange([
      writeFrame('CONNECT', { 'accept-version': '1.2', Authorization: `Bearer ${token}` }),
      writeFrame('SUBSCRIBE', {
        id: 'sub-d',
        destination: `/topic/messages/${conversationId}`,
        receipt: 'subscribed-3',
      }),
      writeFrame('DISCONNECT', { receipt: 'goodbye-7' }),
    ]);
    // Each frame ends with NUL, and heart-beat newlines may stand between frames. For example
    // "A\0\nB\0" splits into "A", "\nB" and "", which become "A" and "B" once newlines are
    // stripped and the empty rest is dropped.
    const frames = received
      .split('\0')
      .map((frame) => frame.replace(/^\n+/, ''))
      .filter((frame) => frame !== '');
    const receipts = frames
      .filter((frame) => frame.startsWith('RECEIPT\n'))
      .map((frame) => /^receipt-id:(.*)$/m.exec(frame)?.[1]);
    assert.deepEqual(receipts, ['subscribed-3', 'goodbye-7']);
    assert.match(frames.at(-1) ?? '', /^RECEIPT\nreceipt-id:goodbye-7\n/);
    assert.ok(isClosed, 'the server ends the connection after the receipt');
  });
});

describe('refusals', () => {
  for (const [name, headers] of [
    ['no token', undefined],
    ['a token that is not one', 'not-a-token'],
  ] as const) {
    test(`CONNECT with ${name} gets an ERROR frame and the connection ends`, async () => {
      const stomp = client(headers === undefined ? {} : { token: headers });
      // Either event may end the attempt, the ERROR frame or the close of the connection, so the
      // pattern accepts both.
      await assert.rejects(connected(stomp), /STOMP ERROR: Unauthorized|closed before CONNECTED/);
    });
  }

  test('the token may also come as passcode', async () => {
    // An accepted connection stays open, so this exchange lasts until its timer runs out; 500 ms
    // keeps that short.
    const { received } = await rawExchange(
      [writeFrame('CONNECT', { 'accept-version': '1.2', passcode: token })],
      500,
    );
    assert.match(received, /^CONNECTED\n/);
  });

  test("another talent can neither follow nor write to the demo talent's conversation", async () => {
    const { token: otherToken } = await server.signUpTalent('kari.chat@example.com');
    const owner = client({ token });
    const other = client({ token: otherToken });
    await Promise.all([connected(owner), connected(other)]);
    // The owner listens throughout, so the silence checked at the end shows that the refused
    // message was not delivered either.
    const seen = inbox();
    const subscribed = new Promise<void>((resolve) => owner.watchForReceipt('sub-o', () => resolve()));
    owner.subscribe(`/topic/messages/${conversationId}`, seen.push, { receipt: 'sub-o' });
    await subscribed;

    const refusedSubscription = nextError(other);
    other.subscribe(`/topic/messages/${conversationId}`, () =>
      assert.fail('a foreign topic delivered a message'),
    );
    assert.match((await refusedSubscription).headers.message, /not part of this conversation/);

    const refusedSend = nextError(other);
    other.publish({ destination: `/app/conversation/${conversationId}`, body: outgoing('intruder') });
    assert.match((await refusedSend).headers.message, /not part of this conversation/);
    await assert.rejects(seen.next(300), /no message/);
    assert.equal(other.connected, true, 'a refusal keeps the connection');
  });

  test('a SEND to an unknown destination or with a body that is not JSON is refused', async () => {
    const stomp = client({ token });
    await connected(stomp);
    // All three cases use one connection, so each later case also shows that the refusal before it
    // did not end the session. The first one tries to write straight to a topic, past the
    // application destination.
    for (const [destination, body, message] of [
      ['/topic/messages/1', outgoing('spoofed'), /No such destination/],
      [`/app/conversation/${conversationId}`, 'not json', /JSON/],
      ['/app/conversation/999999', outgoing('nobody'), /No such conversation/],
    ] as const) {
      const refused = nextError(stomp);
      stomp.publish({ destination, body });
      assert.match((await refused).headers.message, message, destination);
    }
  });

  test('frames that break the protocol get an ERROR frame and end the connection', async () => {
    // A valid CONNECT opens every case except the first, so that the frame after it is what breaks
    // the protocol.
    const connect = writeFrame('CONNECT', { 'accept-version': '1.2', Authorization: `Bearer ${token}` });
    for (const [name, frames] of [
      [
        'a SEND before CONNECT',
        [writeFrame('SEND', { destination: `/app/conversation/${conversationId}` }, '{}')],
      ],
      ['an unknown command', [connect, 'HELLO\n\n\0']],
      ['a header without a name', [connect, 'SUBSCRIBE\n:x\n\n\0']],
      ['a second CONNECT', [connect, connect]],
    ] as const) {
      const { received, isClosed } = await rawExchange([...frames]);
      // Not anchored to the start, because a CONNECTED frame may come before the ERROR.
      assert.match(received, /ERROR\n/, name);
      assert.ok(isClosed, name);
    }
  });

  test('a revoked session is told so and closed: it neither sends nor keeps receiving', async () => {
    const stomp = client({ token: await server.signIn() });
    await connected(stomp);
    const seen = inbox();
    stomp.subscribe(`/topic/messages/${conversationId}`, seen.push, { receipt: 'sub-revoked' });
    // The watch is set in the same turn as the subscribe, before any answer can be handled, so the
    // receipt cannot be missed.
    await new Promise<void>((resolve) => stomp.watchForReceipt('sub-revoked', () => resolve()));
    // Both the error and the close handler must be in place before the revocation, which triggers
    // them.
    const refused = nextError(stomp);
    const closed = new Promise<void>((resolve) => {
      stomp.onWebSocketClose = () => resolve();
    });
    await server.json('POST', '__test__/revoke', { body: { email: DEMO_TALENT.email } });
    assert.match((await refused).headers.message, /session has ended/);
    await closed;
    await server.json('POST', '__test__/producer-message', { body: { conversationId, body: 'too late' } });
    await assert.rejects(seen.next(500));
    // The revocation names the talent by e-mail and so reaches the shared session too; later tests
    // need a fresh token.
    token = await server.signIn();
  });
});

describe('frames', () => {
  test('are read across chunks, with content-length, escapes and heart-beats between them', () => {
    const reader = new FrameReader();
    // The NUL inside the body means that only content-length can tell where it ends. The length
    // counts bytes: these 11 characters take 13, as ü and ï need two each.
    const body = 'a\0b ünïcode';
    const frame = writeFrame('SEND', { destination: '/app/x', 'custom:name': 'line\nbreak' }, body);
    const split = Math.floor(frame.length / 2);
    // Leading newlines are heart-beats and half a frame is not yet a frame, so nothing comes out;
    // the reader keeps the half for the next push.
    assert.deepEqual(reader.push(`\n\n${frame.slice(0, split)}`), []);
    const [read] = reader.push(`${frame.slice(split)}\r\n`);
    assert.equal(read.body, body);
    assert.equal(read.headers['custom:name'], 'line\nbreak');
    assert.equal(read.headers['content-length'], String(Buffer.byteLength(body)));
  });

  test.describe('malformed frames', () => {
    // With content-length 1 the body is "a", and "b" stands where the NUL must be. The last case
    // is 71,680 characters without a NUL, so it has to be refused on size before the frame is
    // complete.
    for (const [name, text] of [
      ['unknown command', 'PUBLISH\n\n\0'],
      ['bad escape', 'SEND\ndestination:a\\tb\n\n\0'],
      ['no NUL after content-length', 'SEND\ncontent-length:1\n\nab\0'],
      ['too large a body', `SEND\n\n${'x'.repeat(70 * 1024)}`],
    ] as const) {
      test(name, () => assert.throws(() => new FrameReader().push(text), FrameError));
    }
  });

  test('heart-beats are agreed as the larger of both periods, none when either side has none', () => {
    // The client's header gives what it can send, then what it wants to receive; the result gives
    // the server's sending period first. For "5000,20000" against 10000 both ways that is
    // max(10000, 20000) = 20000 and max(5000, 10000) = 10000. In "20000,0" the client wants none,
    // so the first is 0.
    for (const [client, expected] of [
      ['0,0', [0, 0]],
      ['5000,20000', [20000, 10000]],
      ['20000,0', [0, 20000]],
      [undefined, [0, 0]],
    ] as const) {
      assert.deepEqual(agreedHeartBeats(client, [10000, 10000]), expected, String(client));
    }
  });
});

describe('shutdown', () => {
  test('closes live sessions, so that stopping the server ends their connections', async () => {
    // A separate server, because stopping the shared one would break the other tests.
    const own = await startServer();
    const stomp = chatClient(own.base, { token: await own.signIn() });
    await connected(stomp);
    const closed = new Promise<void>((resolve) => {
      stomp.onWebSocketClose = () => resolve();
    });
    await own.stop();
    await closed;
    assert.equal(stomp.connected, false);
    // Ends the client's attempts to reconnect to the stopped server; it was made without
    // `client()`, so the closing hook does not know it.
    await stomp.deactivate();
  });
});
