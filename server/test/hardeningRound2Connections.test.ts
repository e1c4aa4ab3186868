// Connections that send slowly, or nothing, are closed in time; one address cannot take every
// connection; the timeouts leave room for the largest upload on a slow link.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import { DEFAULT_CONNECTION_LIMITS } from '../src/connections.ts';
import { settingsFromEnv } from '../src/settings.ts';
import { MAX_UPLOAD_BYTES } from '../src/media/uploadRoutes.ts';
import { startServer, type TestServer } from './support.ts';

/** Short limits, so that the test waits seconds rather than minutes. */
const LIMITS = {
  headersTimeoutMs: 500,
  requestTimeoutMs: 1500,
  idleTimeoutMs: 1000,
  keepAliveTimeoutMs: 300,
  maxConnectionsPerAddress: 5,
};
/** Far longer than any limit above with the server's checking interval, far shorter than the defaults. */
const CLOSED_WITHIN_MS = 8000;

let server: TestServer;
before(async () => {
  server = await startServer({ connections: LIMITS });
});
after(() => server.stop());

/**
 * The received text is a function because more arrives after the connection has been handed over.
 */
type Connection = { socket: Socket; received: () => string; closed: Promise<number> };

/** A raw connection to the server, from the given loopback address; `closed` resolves with the time
 * it was open. */
function open(localAddress = '127.0.0.1'): Promise<Connection> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress });
    let text = '';
    // Latin-1 maps every byte to one character, so a chunk boundary cannot break a character in
    // two.
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    const closed = new Promise<number>((done) => socket.on('close', () => done(Date.now() - started)));
    socket.on('connect', () => resolve({ socket, received: () => text, closed }));
    // This rejects only while connecting. Later the promise is already settled and the call does
    // nothing, so a reset by the server simply counts as a close, which follows the error.
    socket.on('error', reject);
  });
}

async function closedInTime(connection: Connection): Promise<number> {
  // No connection can be open for -1 ms, so that value marks the deadline. The socket is destroyed
  // before the assertion, so even a failing test frees its place.
  const timeout = delay(CLOSED_WITHIN_MS).then(() => -1);
  const openFor = await Promise.race([connection.closed, timeout]);
  connection.socket.destroy();
  assert.ok(openFor >= 0, `still open after ${CLOSED_WITHIN_MS} ms`);
  return openFor;
}

describe('slow clients', () => {
  test('a connection that stops in the middle of its headers is closed', async () => {
    const connection = await open();
    // The empty line that ends the headers is missing, so the server is still waiting for the rest
    // of them.
    connection.socket.write('GET /app-config/minimal-version HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    await closedInTime(connection);
  });

  test('a connection that sends nothing after its headers is closed', async () => {
    const connection = await open();
    // The headers are complete and announce 100 bytes that never come, so the headers timeout no
    // longer applies and another limit has to end the wait.
    connection.socket.write(
      'PUT /api/talent/talent/profile HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n',
    );
    await closedInTime(connection);
  });

  test('a body sent a byte at a time is cut off at the request timeout', async () => {
    const connection = await open();
    connection.socket.write(
      'PUT /api/talent/talent/profile HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n',
    );
    // A byte every 100 ms never leaves the connection idle for the 1000 ms limit, and the full
    // body would take 100 seconds. Only the 1500 ms limit on the whole request can end it in time.
    const dripping = setInterval(() => connection.socket.write('{'), 100);
    try {
      await closedInTime(connection);
    } finally {
      clearInterval(dripping);
    }
  });

  test('a kept-alive connection is closed soon after its last answer', async () => {
    const connection = await open();
    // HTTP/1.1 keeps a connection open unless told otherwise, and no close is asked for, so it is
    // the server that has to end it.
    connection.socket.write('GET /app-config/minimal-version HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await closedInTime(connection);
    assert.match(connection.received(), /^HTTP\/1\.1 200/);
  });
});

describe('open connections', () => {
  test('one address holds at most its share; others are still answered', async () => {
    const held = await Promise.all(Array.from({ length: LIMITS.maxConnectionsPerAddress }, () => open()));
    try {
      // The connection itself still succeeds and is then closed without a single byte, which is
      // why the received text is empty rather than an error status.
      const refused = await open();
      await closedInTime(refused);
      assert.equal(refused.received(), '');
      const other = await open('127.0.0.2');
      other.socket.write(
        'GET /app-config/minimal-version HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
      );
      await closedInTime(other);
      assert.match(other.received(), /^HTTP\/1\.1 200/);
    } finally {
      held.forEach((connection) => connection.socket.destroy());
    }
  });

  test('a closed connection frees its place', async () => {
    const held = await Promise.all(Array.from({ length: LIMITS.maxConnectionsPerAddress }, () => open()));
    held[0].socket.destroy();
    await held[0].closed;
    // The server may take a moment to see the close: a connection is tried again until it is answered.
    let answer = '';
    // A refused attempt ends with an empty answer and is repeated after 100 ms, at most 50 times.
    // The four connections still held leave exactly one place free.
    for (let attempt = 0; attempt < 50 && answer === ''; attempt += 1) {
      const next = await open();
      next.socket.write(
        'GET /app-config/minimal-version HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
      );
      await closedInTime(next);
      answer = next.received();
      if (answer === '') await delay(100);
    }
    held.forEach((connection) => connection.socket.destroy());
    assert.match(answer, /^HTTP\/1\.1 200/);
  });
});

describe('the default limits', () => {
  test('let the largest upload pass at 1 Mbit/s, and keep a silent connection less than the chat heart-beats allow', () => {
    // Bytes times 8 are bits, divided by a million bits per second they are seconds, and times
    // 1000 milliseconds: 10,000,000 bytes would take 80,000 ms.
    const uploadMs = ((MAX_UPLOAD_BYTES * 8) / 1_000_000) * 1000;
    assert.ok(DEFAULT_CONNECTION_LIMITS.requestTimeoutMs > uploadMs);
    assert.ok(DEFAULT_CONNECTION_LIMITS.headersTimeoutMs < DEFAULT_CONNECTION_LIMITS.requestTimeoutMs);
    // A heart-beat may be agreed as rare as once in 60 seconds, so a shorter idle limit would cut
    // off a healthy but quiet chat.
    assert.ok(DEFAULT_CONNECTION_LIMITS.idleTimeoutMs > 60_000);
    assert.ok(DEFAULT_CONNECTION_LIMITS.maxConnections > 1000);
  });
});

describe('the connection settings', () => {
  test('are read from the environment, with the defaults for the ones not given', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vorenda-settings-'));
    try {
      const env = { DATA_DIR: dataDir, SIGNING_SECRET: 'secret' };
      const settings = settingsFromEnv({
        ...env,
        REQUEST_TIMEOUT_MS: '3600000',
        MAX_CONNECTIONS_PER_ADDRESS: '32',
      });
      // The whole object is compared: the two given texts have to arrive as numbers, and every
      // other limit has to keep its default.
      assert.deepEqual(settings.connections, {
        ...DEFAULT_CONNECTION_LIMITS,
        requestTimeoutMs: 3_600_000,
        maxConnectionsPerAddress: 32,
      });
      // A value that is no number stops the reading with the variable's name, rather than falling
      // back to the default unnoticed.
      assert.throws(
        () => settingsFromEnv({ ...env, IDLE_TIMEOUT_MS: 'soon' }),
        /IDLE_TIMEOUT_MS must be a whole number/,
      );
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
