// Chat limits against one talent's fan-out: sessions per talent, one subscription per destination,
// heart-beat periods a timer can hold, and frames read in linear time however they are split.
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { describe, test } from 'node:test';
import { agreedHeartBeats, CLOSE_CODES, StompBroker, type StompApplication } from '../src/stomp/broker.ts';
import { FrameReader, writeFrame, type StompFrame } from '../src/stomp/frame.ts';

/**
 * Drives the broker and the frame reader directly in memory, with no server or socket. A broker
 * gets an application that accepts everyone, and each connection is a fake transport that records
 * the text written to it and the close codes. The tests push client frames into a session and
 * judge by those records. Every test builds its own broker, so session counts do not carry over.
 * The heart-beat and reader tests need no broker at all.
 */
type User = { talentId: number };

/** A broker whose CONNECT passcode is the talent id; every talent may subscribe to every destination. */
function chatBroker() {
  const application: StompApplication<User> = {
    authenticate: (headers) => ({ talentId: Number(headers.passcode) }),
    // Two connections with the same passcode get the same key, which makes them sessions of one
    // talent for the limit.
    userKey: (user) => String(user.talentId),
    isStillValid: () => true,
    checkSubscription: () => undefined,
    receive: () => undefined,
    describe: (error) => String(error),
  };
  const broker = new StompBroker(application);
  const connect = (talentId: number) => {
    const written: string[] = [];
    const closes: number[] = [];
    const session = broker.attach({
      write: (text) => written.push(text),
      close: (code) => closes.push(code),
    });
    session.data(writeFrame('CONNECT', { 'accept-version': '1.2', passcode: String(talentId) }));
    // The check runs straight after the data is handed over, so the broker has to answer a CONNECT
    // synchronously here. Each test thus starts from a connected session whose first written text
    // is CONNECTED.
    assert.match(written[0] ?? '', /^CONNECTED/);
    return { session, written, closes };
  };
  return { broker, connect };
}

describe('sessions per talent', () => {
  test('an 11th session of a talent closes the oldest with an ERROR; other talents keep theirs', () => {
    const { connect } = chatBroker();
    // This talent connects first, so its session is the oldest of the whole broker; a limit
    // counted over all talents would close it instead.
    const other = connect(2);
    const sessions = Array.from({ length: 11 }, () => connect(1));
    const [oldest, ...rest] = sessions;
    assert.deepEqual(oldest.closes, [CLOSE_CODES.tooManySessions]);
    assert.match(oldest.written.at(-1) ?? '', /^ERROR\n(?:.*\n)*message:Too many chat connections/);
    assert.ok(rest.every((session) => session.closes.length === 0));
    assert.deepEqual(other.closes, []);
  });

  test('a closed session frees its place', () => {
    const { connect } = chatBroker();
    const sessions = Array.from({ length: 10 }, () => connect(1));
    // Tells the broker that the transport has gone. Nine sessions remain, the next connect makes
    // ten again, and so no recorder sees a close code.
    sessions[4].session.closed();
    connect(1);
    assert.ok(sessions.every((session) => session.closes.length === 0));
  });
});

describe('subscriptions', () => {
  test('a second subscription of a session to the same destination is refused, and a message comes once', () => {
    const { broker, connect } = chatBroker();
    const { session, written } = connect(1);
    // The three ids differ but the destination is the same: a is accepted, b and c are refused,
    // which gives the two ERROR frames counted below. The session survives them, as the publish
    // still reaches it.
    for (const id of ['a', 'b', 'c']) {
      session.data(writeFrame('SUBSCRIBE', { id, destination: '/topic/messages/7', receipt: id }));
    }
    assert.match(written.join(''), /RECEIPT\nreceipt-id:a\n/);
    assert.equal(
      written.filter((text) => /^ERROR\n(?:.*\n)*message:Already subscribed/.test(text)).length,
      2,
    );
    assert.equal(broker.publish('/topic/messages/7', { body: 'hi' }), 1);
    assert.equal(written.filter((text) => text.startsWith('MESSAGE')).length, 1);
  });

  test('after an UNSUBSCRIBE the destination can be subscribed again', () => {
    const { broker, connect } = chatBroker();
    const { session } = connect(1);
    session.data(writeFrame('SUBSCRIBE', { id: 'a', destination: '/topic/messages/7' }));
    // The frame names only the id, so the broker has to find the destination behind it to free it
    // for the next subscription.
    session.data(writeFrame('UNSUBSCRIBE', { id: 'a' }));
    session.data(writeFrame('SUBSCRIBE', { id: 'b', destination: '/topic/messages/7' }));
    assert.equal(broker.publish('/topic/messages/7', { body: 'hi' }), 1);
  });
});

describe('heart-beats', () => {
  // The result is crossed: its first number is the larger of the server's first and the client's
  // second, its second the larger of the server's second and the client's first, with a ceiling of
  // 60,000. So 20000,30000 becomes 30000,20000. A zero turns that direction off, and text that is
  // no number counts as zero. 2147483648 is one above the longest delay a Node timer can hold; a
  // longer one would fire after 1 ms.
  const SERVER: [number, number] = [10_000, 10_000];
  for (const [header, expected] of [
    ['2147483648,2147483648', [60_000, 60_000]],
    ['99999999999,1', [10_000, 60_000]],
    ['1,99999999999', [60_000, 10_000]],
    ['0,0', [0, 0]],
    ['20000,30000', [30_000, 20_000]],
    ['x,y', [0, 0]],
  ] as const) {
    test(`the client's "${header}" is agreed as ${expected.join(',')}`, () => {
      assert.deepEqual(agreedHeartBeats(header, SERVER), expected);
    });
  }

  test('a server that asks for less than a second still waits a second', () => {
    assert.deepEqual(agreedHeartBeats('1,1', [1, 1]), [1000, 1000]);
  });
});

describe('reading frames', () => {
  // Each piece tests another way to find a frame's end. The first body has 14 characters but 16
  // bytes in UTF-8, so a length in bytes must not be taken for one in characters. Bare line ends
  // stand between frames, the second frame has no length and ends at its NUL, and the last holds a
  // colon that has to be escaped in a header.
  const frames = [
    writeFrame('SEND', { destination: '/app/conversation/1' }, '{"body":"één"}'),
    '\n\r\n',
    writeFrame('SEND', { destination: '/app/conversation/2', receipt: 'r' }, '{}').replace(
      /content-length:\d+\n/,
      '',
    ),
    writeFrame('UNSUBSCRIBE', { id: 'a:b' }),
  ].join('');
  const read = (chunks: string[]) => {
    // One reader takes all chunks, as it has to keep the unfinished text between pushes; a push
    // returns just the frames that it completed, often none.
    const reader = new FrameReader();
    return chunks.flatMap((chunk) => reader.push(chunk));
  };
  const whole: StompFrame[] = read([frames]);

  test('gives the same frames however the text is split', () => {
    assert.equal(whole.length, 3);
    assert.deepEqual(read([...frames]), whole);
    // Both ends of the range are included, so an empty chunk before or after the full text has to
    // be harmless too.
    for (let at = 0; at <= frames.length; at += 1) {
      assert.deepEqual(read([frames.slice(0, at), frames.slice(at)]), whole, `split at ${at}`);
    }
  });

  test('a frame sent one character at a time costs linear time', () => {
    // Limits far above the server's, so that the frame is long enough for a quadratic reader to show:
    // read a character at a time, a quarter megabyte takes such a reader about ten seconds, and a
    // linear one a tenth of a second.
    const reader = new FrameReader({ maxHeaderBytes: 16 * 1024, maxBodyBytes: 1024 * 1024 });
    // The padding stays just under the 16 KB header limit. Without a content-length the reader has
    // to look for the closing NUL, and starting that search over at each of some 277,000 pushes is
    // what would make it quadratic.
    const text = writeFrame(
      'SEND',
      { destination: '/x', pad: 'p'.repeat(15_000) },
      'y'.repeat(256 * 1024),
    ).replace(/content-length:\d+\n/, '');
    const started = performance.now();
    let count = 0;
    for (let at = 0; at < text.length; at += 1) count += reader.push(text[at]).length;
    const elapsed = performance.now() - started;
    assert.equal(count, 1);
    assert.ok(elapsed < 5000, `read in ${elapsed.toFixed(0)} ms`);
  });
});
