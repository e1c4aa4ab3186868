// The sign-in limit counts an attempt before its password is checked, so a burst cannot outrun it;
// one address may fail far more often than one e-mail; a password reset lifts the e-mail's block; and
// recovery mails are limited per e-mail without telling so.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { outboxMails } from '../src/accounts/recovery.ts';
import { MAX_FAILURES_PER_CLIENT, MAX_FAILURES_PER_EMAIL } from '../src/accounts/signInLimits.ts';
import { DEMO_TALENT, startServer, type TestServer } from './support.ts';

/**
 * Signs in through the real login form and judges by the status alone: 303 is a success, 401 a
 * wrong password and 429 a block. The server keeps failures in a table that is emptied after each
 * test, while accounts and mails stay, so the tests use different e-mails. Recovery mails are read
 * from the outbox in the server's database, which also supplies the link for the reset.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());
// All requests come from one address, so failures left over would count towards the address limit
// of the next test.
afterEach(() => server.ctx.db.prepare('DELETE FROM failed_sign_ins').run());

/**
 * The redirect is not followed, as the 303 itself is the sign of success; following it would give
 * the status of the target page.
 */
const signInForm = (email: string, password: string) =>
  fetch(`${server.base}/hazelcast/login`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password }).toString(),
  }).then((answer) => answer.status);

describe('a burst of guesses', () => {
  test('of 100 wrong passwords and the right one at once has its passwords checked five times', async () => {
    await server.signUp('burst@example.com', 'right-password-1');
    const statuses = await Promise.all([
      ...Array.from({ length: 100 }, (_, n) => signInForm('burst@example.com', `wrong-${n}`)),
      signInForm('burst@example.com', 'right-password-1'),
    ]);
    const checked = statuses.filter((status) => status !== 429);
    assert.equal(checked.length, MAX_FAILURES_PER_EMAIL, `statuses ${[...new Set(statuses)].join(', ')}`);
    // The right password is sent last, but requests made at once may be handled in another order,
    // so it may or may not be among the five checked.
    assert.ok(checked.every((status) => status === 401 || status === 303));
  });
});

describe('the limit per address', () => {
  test('is far above the one per e-mail: others behind the same address still sign in', async () => {
    assert.ok(MAX_FAILURES_PER_CLIENT >= 100);
    // Each e-mail fails only once, so none reaches its own limit, while the shared address gathers
    // 20 failures, four times what one e-mail may have.
    for (let n = 0; n < 20; n += 1) assert.equal(await signInForm(`nat-${n}@example.com`, 'guess'), 401);
    assert.equal(await signInForm(DEMO_TALENT.email, DEMO_TALENT.password), 303);
  });
});

/** The reset link of the newest recovery mail to the address. */
function resetLinkOf(email: string): string {
  // Taking the last match relies on the outbox listing its mails oldest first.
  const mail = outboxMails(server.ctx.db)
    .filter((each) => each.to === email)
    .at(-1);
  // The link ends at the first white space. A missing mail becomes an empty text, so it fails at
  // the assertion below with a clear message.
  const link = /(http:\/\/\S+\/password\/reset\?token=\S+)/.exec(mail?.body ?? '')?.[1];
  assert.ok(link, 'a recovery mail with a link');
  return link;
}

const askRecovery = (email: string) =>
  server.json('POST', 'api/public/password/recovery', { body: { value: email } });

describe('a password reset', () => {
  test('lifts the block of its e-mail, as the 429 text says', async () => {
    await server.signUp('locked@example.com', 'old-password-1');
    for (let n = 0; n < MAX_FAILURES_PER_EMAIL; n += 1) await signInForm('locked@example.com', `wrong-${n}`);
    // The password is correct here, so the 429 can only come from the block.
    assert.equal(await signInForm('locked@example.com', 'old-password-1'), 429);
    assert.equal((await askRecovery('locked@example.com')).status, 200);
    const token = new URL(resetLinkOf('locked@example.com')).searchParams.get('token') ?? '';
    const reset = await fetch(`${server.base}/password/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, password: 'new-password-1', repeat: 'new-password-1' }).toString(),
    });
    assert.equal(reset.status, 200);
    // A 303 shows two things at once: the new password is in force and the earlier failures no
    // longer count.
    assert.equal(await signInForm('locked@example.com', 'new-password-1'), 303);
  });
});

describe('recovery mails', () => {
  test('go out at most three times an hour to one e-mail, with the same answer every time', async () => {
    await server.signUp('forgetful@example.com', 'some-password-1');
    // The six requests run at the same time, so the limit has to hold without one waiting for
    // another.
    const answers = await Promise.all(Array.from({ length: 6 }, () => askRecovery('forgetful@example.com')));
    const unknown = await askRecovery('nobody-at-all@example.com');
    // An e-mail without an account gets the same status and text, so the answer tells neither
    // whether an account exists nor whether the limit was reached.
    for (const answer of [...answers, unknown]) assert.deepEqual([answer.status, answer.text], [200, '{}']);
    const mails = outboxMails(server.ctx.db).filter((mail) => mail.to === 'forgetful@example.com');
    assert.equal(mails.length, 3);
    assert.equal((await askRecovery('someone-else@example.com')).status, 200);
  });
});
