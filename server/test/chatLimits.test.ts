// The chat endpoint under refused and oversized input: refusals close with valid websocket codes and
// never take the server down, sizes and counts are capped, silent connections are closed, and a
// stop with chat clients connected is clean.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { CLOSE_CODES, StompBroker, type StompApplication } from '../src/stomp/broker.ts';
import { FrameError, FrameReader, writeFrame } from '../src/stomp/frame.ts';
import { openRawWebSocket } from './rawWebSocket.ts';
import { serverForTests, spawnServer } from './support.ts';

/**
 * Set once by the before-all callback below and read when a test runs. A read while the describe
 * blocks are being collected would still see undefined.
 */
let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

/**
 * A function because server.base is wanted at test time, not while the module loads.
 */
const rawUrl = () => `${server.base}/api/conversation/websocket`;
/**
 * 1000 and 3000 to 4999 are the codes an application may pass to a websocket close. Null and a
 * code such as 1006, reported when no close frame came, both fail.
 */
const isValidCloseCode = (code: number | null) =>
  code === 1000 || (code !== null && code >= 3000 && code <= 4999);

async function isServerUp(): Promise<boolean> {
  return (await server.json('GET', 'app-config/minimal-version')).status === 200;
}

describe('refused frames on the raw websocket', () => {
  for (const [name, frame] of [
    ['CONNECT without a token', writeFrame('CONNECT', { 'accept-version': '1.2' })],
    ['SUBSCRIBE before CONNECT', writeFrame('SUBSCRIBE', { id: '1', destination: '/topic/messages/1' })],
    ['an oversized frame', writeFrame('SEND', { destination: '/app/conversation/1' }, 'x'.repeat(70 * 1024))],
    ['an unsupported version', writeFrame('CONNECT', { 'accept-version': '1.0' })],
  ] as const) {
    // Waiting for the close first means the received text is complete, so the ERROR frame must
    // have been written ahead of the close.
    test(`${name} closes with a valid code and the server lives on`, async () => {
      const socket = await openRawWebSocket(rawUrl());
      socket.send(frame);
      const code = await socket.closed;
      assert.ok(isValidCloseCode(code), `close code ${code}`);
      assert.match(socket.received(), /^ERROR/);
      assert.ok(await isServerUp());
    });
  }

  // The 2 MB message follows a CONNECT that carries the token. Unlike the loop above, this asserts
  // just that the socket closes and the server still answers.
  test('a websocket message far over the frame limits is refused without reading it as a frame', async () => {
    const socket = await openRawWebSocket(rawUrl());
    socket.send(writeFrame('CONNECT', { 'accept-version': '1.2', passcode: token }));
    socket.send(writeFrame('SEND', { destination: '/app/conversation/1' }, 'x'.repeat(2 * 1024 * 1024)));
    await socket.closed;
    assert.ok(await isServerUp());
  });
});

describe('stopping the server', () => {
  test('with a connected chat client closes it with a valid code and exits 0', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vorenda-stop-'));
    // Shadows the shared server with a separate process, because the test needs a real signal and
    // an exit code.
    const server = await spawnServer(dataDir);
    try {
      const socket = await openRawWebSocket(`${server.base}/api/conversation/websocket`);
      socket.send(writeFrame('CONNECT', { 'accept-version': '1.2' }));
      await socket.closed;
      const connected = await openRawWebSocket(`${server.base}/api/conversation/websocket`);
      server.kill('SIGTERM');
      assert.ok(isValidCloseCode(await connected.closed));
      assert.equal(await server.exited, 0);
    } finally {
      // Runs when an assertion fails too, so the child is not left running. The kill comes before
      // its data directory is removed.
      server.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('sockjs send endpoints', () => {
  // SockJS paths are server id, session id and transport. 000 fills the server part.
  const sendUrl = (session: string) => `${server.base}/api/conversation/000/${session}/xhr_send`;

  test('a send to an unknown session is refused before its body is read', async () => {
    const answer = await fetch(sendUrl('no-such-session'), { method: 'POST', body: '["x"]' });
    assert.equal(answer.status, 404);
  });

  test('a body over 64 KB is refused', async () => {
    // A time-based id gives this test its own session. The first xhr request opens it and is
    // answered with the SockJS open frame, o.
    const session = `s${Date.now()}`;
    const opened = await fetch(`${server.base}/api/conversation/000/${session}/xhr`, { method: 'POST' });
    assert.equal((await opened.text()).trim(), 'o');
    const big = JSON.stringify(['x'.repeat(1024 * 1024)]);
    // A server that refuses early may drop the connection while the client is still uploading,
    // which makes fetch reject. That outcome becomes null and counts as 413 below, while another
    // status still fails.
    const answer = await fetch(sendUrl(session), { method: 'POST', body: big }).catch(() => null);
    assert.equal(answer?.status ?? 413, 413);
    // The same session accepts a small send afterwards, so the refusal did not end it. A lone
    // newline is a STOMP heart-beat.
    const small = await fetch(sendUrl(session), { method: 'POST', body: JSON.stringify(['\n']) });
    assert.equal(small.status, 204);
  });
});

type User = { name: string };
type Closed = { code: number; reason: string };

/**
 * Attaches one session to a broker whose application accepts anyone, so the limits in the options
 * decide the outcome. Text written goes to an array, and closed is returned as a function because
 * the close may come after this returns.
 */
function brokerWith(options: ConstructorParameters<typeof StompBroker<User>>[1]) {
  const application: StompApplication<User> = {
    authenticate: () => ({ name: 'talent' }),
    userKey: (user) => user.name,
    isStillValid: () => true,
    checkSubscription: () => undefined,
    receive: () => undefined,
    describe: (error) => String(error),
  };
  const broker = new StompBroker(application, options);
  const written: string[] = [];
  let closed: Closed | null = null;
  const session = broker.attach({
    write: (text) => written.push(text),
    close: (code, reason) => {
      closed = { code, reason };
    },
  });
  return { session, written, closed: () => closed };
}

describe('broker limits', () => {
  test('a connection that sends no CONNECT in time is closed', async () => {
    const { closed } = brokerWith({ connectTimeoutMs: 30 });
    // 80 ms leaves the 30 ms timer room to fire.
    await new Promise((resolve) => setTimeout(resolve, 80));
    assert.equal(closed()?.code, CLOSE_CODES.protocolError);
  });

  test('open transactions and their staged frames are capped per session', () => {
    const { session, written } = brokerWith({ maxTransactionsPerSession: 2, maxStagedFramesPerSession: 3 });
    session.data(writeFrame('CONNECT', { 'accept-version': '1.2' }));
    // With a cap of 2, a and b open and c is refused.
    for (const id of ['a', 'b', 'c']) session.data(writeFrame('BEGIN', { transaction: id }));
    assert.match(written.at(-1) ?? '', /Too many open transactions/);
    // The cap on staged frames spans the session's transactions. The frames go to b, a, b, a, so
    // the fourth exceeds 3 although neither transaction holds more than two.
    for (let n = 0; n < 4; n += 1) {
      session.data(
        writeFrame('SEND', { destination: '/app/conversation/1', transaction: n % 2 ? 'a' : 'b' }, 'x'),
      );
    }
    assert.match(written.at(-1) ?? '', /Too many frames in open transactions/);
    // Exactly two ERROR frames: the refused BEGIN and the fourth SEND. The accepted frames caused
    // none.
    assert.equal(written.filter((text) => text.startsWith('ERROR')).length, 2);
  });

  test('the frame body limit holds for a whole frame arriving in one piece', () => {
    const reader = new FrameReader({ maxHeaderBytes: 1024, maxBodyBytes: 1024 });
    // Without a content-length the reader has no announced size to refuse, so it must count the
    // 5000 body characters against 1024 itself, even though the terminator is in the same chunk.
    assert.throws(
      () =>
        reader.push(
          writeFrame('SEND', { destination: '/x' }, 'y'.repeat(5000)).replace(/content-length:\d+\n/, ''),
        ),
      FrameError,
    );
  });
});
