// Addresses the server hands out ignore the request's Host header, and password guesses are limited.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, test } from 'node:test';
import { MAX_FAILURES_PER_CLIENT } from '../src/accounts/signInLimits.ts';
import { DEMO_TALENT, serverForTests, startServer } from './support.ts';

/**
 * Checks two protections of the account routes against a shared server. The first group sends
 * requests whose Host header names another site and expects the addresses in mails, redirects and
 * JSON answers to keep the server's own origin or the configured public one. The second group
 * fails sign-ins until they are refused. Those failures are rows in the server's database that
 * outlive a test, so each test of that group ends by deleting them; otherwise the next one would
 * start part of the way to a limit.
 */
const server = serverForTests();

type RawAnswer = { status: number; location: string; body: string };

/** A request with a forged Host header (fetch does not let a caller set it). */
function withHost(
  method: string,
  path: string,
  host: string,
  body?: { type: string; text: string },
  token?: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(server.base);
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          host,
          ...(body ? { 'content-type': body.type, 'content-length': Buffer.byteLength(body.text) } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (response) => {
        // A missing status or location becomes 0 or an empty string, so the caller's assertion
        // fails with a readable value.
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            location: String(response.headers.location ?? ''),
            body: text,
          }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body?.text);
  });
}

/**
 * Both helpers pair a content type with its encoded text, the shape withHost takes as its body.
 * The length header is counted there in bytes, since "é" is one character but two bytes.
 */
const json = (value: unknown) => ({ type: 'application/json', text: JSON.stringify(value) });
const form = (fields: Record<string, string>) => ({
  type: 'application/x-www-form-urlencoded',
  text: new URLSearchParams(fields).toString(),
});

describe('a forged Host header', () => {
  const forged = 'attacker.example';

  test('does not reach the recovery mail, the sign-in redirects or the upload addresses', async () => {
    const recovery = await withHost(
      'POST',
      '/api/public/password/recovery',
      forged,
      json({ value: DEMO_TALENT.email }),
    );
    assert.equal(recovery.status, 200);
    // The outbox is read through the ordinary client; its last mail is the one just requested.
    const mails = (await server.json('GET', '__test__/outbox')).body as { body: string }[];
    assert.match(mails.at(-1)?.body ?? '', new RegExp(`${server.base}/password/reset\\?token=`));

    const signIn = await withHost(
      'POST',
      '/hazelcast/login',
      forged,
      form({ email: DEMO_TALENT.email, password: DEMO_TALENT.password }),
    );
    assert.equal(signIn.status, 303);
    assert.ok(signIn.location.startsWith(`${server.base}/login-redirect#`), signIn.location);

    const facebook = await withHost('POST', '/facebook/jwt', forged, json({ userId: 'fb-host-test' }));
    assert.ok(
      (JSON.parse(facebook.body) as { dataUrl: string }).dataUrl.startsWith(`${server.base}/login-redirect#`),
    );

    // The upload address is only handed to a signed-in caller, so a normal session is opened first
    // and its token sent along with the forged header.
    const token = await server.signIn();
    const upload = await withHost(
      'POST',
      '/api/lambda/upload',
      forged,
      json({
        entityQualifier: 'TALENT',
        entityId: DEMO_TALENT.talentId,
        imageQualifier: 'GALLERY',
        fileName: 'a.jpg',
        fileType: 'IMAGE',
        containsVideo: false,
      }),
      token,
    );
    assert.ok((JSON.parse(upload.body) as { url: string }).url.startsWith(`${server.base}/`), upload.body);

    const record = await withHost('GET', '/api/talent/talent', forged, undefined, token);
    // Searches the whole record, so the forged name is caught in whichever field it might appear.
    assert.doesNotMatch(record.body, /attacker\.example/);
  });

  test('the public origin setting names the origin of every address', async () => {
    // Needs a server of its own because the origin is given at start. Requests still go to its
    // local address; only the addresses it writes use the public name. The finally block stops it
    // even when an assertion fails.
    const behindProxy = await startServer({ publicOrigin: 'https://talent.example.com' });
    try {
      await behindProxy.json('POST', 'api/public/password/recovery', { body: { value: DEMO_TALENT.email } });
      const mails = (await behindProxy.json('GET', '__test__/outbox')).body as { body: string }[];
      assert.match(mails.at(-1)?.body ?? '', /https:\/\/talent\.example\.com\/password\/reset\?token=/);
    } finally {
      await behindProxy.stop();
    }
  });
});

describe('password guesses', () => {
  const signInForm = (email: string, password: string) =>
    fetch(`${server.base}/hazelcast/login`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email, password }).toString(),
    });
  // Empties the table for every e-mail and client at once, standing in for the wait until a block
  // ends.
  const forgetFailures = () => server.ctx.db.prepare('DELETE FROM failed_sign_ins').run();

  test('five wrong passwords for an e-mail stop its sign-ins for a while, with a clear message', async () => {
    // A separate account takes the failures, leaving the demo talent free to show that other
    // e-mails are unaffected.
    await server.signUp('guessed@example.com', 'right-password-1');
    for (let n = 0; n < 5; n += 1)
      assert.equal((await signInForm('guessed@example.com', `wrong-${n}`)).status, 401);
    // The sixth attempt has the right password and is still refused, so the limit applies whatever
    // the password is.
    const blocked = await signInForm('guessed@example.com', 'right-password-1');
    assert.equal(blocked.status, 429);
    assert.match(await blocked.text(), /Too many failed sign-ins/);
    assert.equal(
      (await signInForm(DEMO_TALENT.email, DEMO_TALENT.password)).status,
      303,
      'other e-mails still sign in',
    );
    forgetFailures();
    assert.equal((await signInForm('guessed@example.com', 'right-password-1')).status, 303);
  });

  test('a right password forgives the earlier failures of its e-mail', async () => {
    // Four failures stay one below the limit of five. Had the success in between not cleared them,
    // the first failure of the second round would be the fifth and the last sign-in would answer
    // 429 instead of 303.
    for (let n = 0; n < 4; n += 1) await signInForm(DEMO_TALENT.email, `wrong-${n}`);
    assert.equal((await signInForm(DEMO_TALENT.email, DEMO_TALENT.password)).status, 303);
    for (let n = 0; n < 4; n += 1) await signInForm(DEMO_TALENT.email, `wrong-again-${n}`);
    assert.equal((await signInForm(DEMO_TALENT.email, DEMO_TALENT.password)).status, 303);
    forgetFailures();
  });

  test('one client guessing over many e-mails is stopped too, and attach counts as a sign-in', async () => {
    // Each address fails just once, far from the limit per e-mail, so only the count per client
    // can cause the 429 for the demo talent's right pair.
    for (let n = 0; n < MAX_FAILURES_PER_CLIENT; n += 1) await signInForm(`nobody-${n}@example.com`, 'guess');
    assert.equal((await signInForm(DEMO_TALENT.email, DEMO_TALENT.password)).status, 429);
    // The Facebook exchange checks no password and still works for the blocked client; attaching
    // does check one, so it is refused even with the right pair.
    const facebook = (await server.json('POST', 'facebook/jwt', { body: { userId: 'fb-limit-test' } }))
      .body as {
      dataUrl: string;
    };
    const socialToken = decodeURIComponent(facebook.dataUrl.split('/login-redirect#')[1]);
    const attach = await server.json('PUT', 'api/public/attach', {
      token: socialToken,
      body: { email: DEMO_TALENT.email, password: DEMO_TALENT.password },
    });
    assert.deepEqual([attach.status, (attach.body as { status: number }).status], [429, 429]);
    forgetFailures();
  });
});
