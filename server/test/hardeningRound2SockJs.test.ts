// The SockJS send endpoints answer a send to an unknown session, and refuse a body over the limit,
// however the address is written: the guard reads it as sockjs does.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './support.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/** An answer comes within this when the guard refuses; without it sockjs would wait for the whole body. */
const ANSWER_WAIT_MS = 5000;
const DECLARED_BYTES = 150 * 1024 * 1024;
/** More than any route reads (the body limit of the other routes is 256 KB). */
const SENT_BYTES = 512 * 1024;

type RawAnswer = { status: number | null; text: string };

/** Sends a request line as it is written (fetch and node:http tidy addresses up), the headers, and up to
 * `bodyBytes` of body; answers the status the server gave, or null when none came in time. */
function rawRequest(
  path: string,
  headers: Record<string, string | number>,
  bodyBytes: number,
): Promise<RawAnswer> {
  const { port } = new URL(server.base);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    let text = '';
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1];
      resolve({ status: status === undefined ? null : Number(status), text });
    };
    const timer = setTimeout(done, ANSWER_WAIT_MS);
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      if (/\r\n\r\n/.test(text)) done();
    });
    socket.on('error', () => undefined);
    socket.on('close', done);
    socket.on('connect', () => {
      const lines = Object.entries({ host: '127.0.0.1', ...headers }).map(
        ([name, value]) => `${name}: ${value}`,
      );
      socket.write(`POST ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`);
      const chunk = Buffer.alloc(16 * 1024, 'a');
      for (let sent = 0; sent < bodyBytes && !socket.destroyed; sent += chunk.length) {
        socket.write(headers['transfer-encoding'] ? `${chunk.length.toString(16)}\r\n${chunk}\r\n` : chunk);
      }
    });
  });
}

/** Ways of writing the address of a send endpoint that sockjs reads as that endpoint. */
const addressesOf = (session: string) => [
  `/api/conversation/000/${session}/xhr_send`,
  `/api/conversation/000/${session}/xhr_send#x`,
  `/api/conversation/000/${session}/xhr_send?x=1#y`,
  `/api/conversation/000/${session}/jsonp_send#x`,
  `/api/conversation/000/${session}/xhr_send/`,
  `/api/conversation/000\\${session}\\xhr_send`,
  `/api/conversation\\000\\${session}\\xhr_send#`,
  `/api/conversation/0%2F0/${session}/xhr_send#x`,
];

describe('a send to a session that does not exist', () => {
  for (const path of addressesOf('nosuchsession')) {
    for (const framing of ['content-length', 'chunked'] as const) {
      test(`${JSON.stringify(path)} (${framing}) is answered before its body has arrived`, async () => {
        const headers: Record<string, string | number> =
          framing === 'chunked'
            ? { 'content-type': 'text/plain', 'transfer-encoding': 'chunked' }
            : { 'content-type': 'text/plain', 'content-length': DECLARED_BYTES };
        const answer = await rawRequest(path, headers, SENT_BYTES);
        assert.ok(answer.status !== null, 'an answer came before the body ended');
        assert.ok([404, 413].includes(answer.status), answer.text.slice(0, 200));
      });
    }
  }
});

describe('a send to a live session', () => {
  /** A new SockJS session of the xhr-polling transport; it lives a few seconds without a poll. */
  async function liveSession(): Promise<string> {
    const session = `live${Math.random().toString(36).slice(2)}`;
    const opened = await fetch(`${server.base}/api/conversation/000/${session}/xhr`, { method: 'POST' });
    assert.equal(await opened.text(), 'o\n');
    return session;
  }

  for (const path of addressesOf('SESSION')) {
    test(`${JSON.stringify(path)} over the limit is refused with 413`, async () => {
      const answer = await rawRequest(
        path.replace('SESSION', await liveSession()),
        { 'content-type': 'text/plain', 'transfer-encoding': 'chunked' },
        1024 * 1024,
      );
      assert.equal(answer.status, 413, answer.text.slice(0, 200));
    });
  }

  test('a send within the limit still arrives', async () => {
    const answer = await fetch(`${server.base}/api/conversation/000/${await liveSession()}/xhr_send`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify(['\n']),
    });
    assert.equal(answer.status, 204);
  });
});
