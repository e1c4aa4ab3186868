// Sign-in pages, the token check, attaching social logins, password recovery and ending sessions.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_DEACTIVATED, DEMO_PRODUCER, DEMO_TALENT, fetchJson, serverForTests, urlOf } from './support.ts';

/**
 * Drives the account routes over HTTP against one shared server. The form helpers post without
 * following redirects and cut the session token out of the redirect address; the tests then
 * present that token to the API and read the status to learn what the session is worth. Tests that
 * need an unattached social login use a Facebook user id of their own, because attaching changes
 * what that id means afterwards. Nothing here restores the password changed by the recovery test,
 * so code added after it must not count on the old one.
 */
const server = serverForTests();

function postForm(path: string, fields: Record<string, string>): Promise<Response> {
  return fetch(urlOf(server.base, path), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

function tokenOf(location: string): string {
  const [, token] = location.split('/login-redirect#');
  assert.ok(token, `no token in ${location}`);
  return token;
}

/** The Apple stand-in page's identities, as (button text, identity value) pairs. */
async function appleIdentities(): Promise<Map<string, string>> {
  const html = await (await fetch(urlOf(server.base, 'apple'))).text();
  const identities = new Map<string, string>();
  // Expects each identity input to be followed directly by its button, with only white space
  // between. Group 1 is the numeric value and group 2 the button text, stored as text to value.
  // The Map keeps page order, which the test of the listed buttons relies on.
  for (const match of html.matchAll(/name="identity" value="(\d+)">\s*<button[^>]*>([^<]+)<\/button>/g)) {
    identities.set(match[2], match[1]);
  }
  return identities;
}

async function appleToken(buttonText: string): Promise<string> {
  // The page is read again on each call, so tests name a button and never hard-code an identity
  // value.
  const identity = (await appleIdentities()).get(buttonText);
  assert.ok(identity, `no Apple button "${buttonText}"`);
  const response = await postForm('apple', { identity });
  assert.equal(response.status, 303);
  // A missing location becomes an empty string, which makes tokenOf fail with its own message
  // rather than a type error.
  return tokenOf(response.headers.get('location') ?? '');
}

/**
 * Trades a user id chosen by the caller for a session token. A new id gives a login attached to no
 * account; repeating an id gives another token for the same Facebook user, so attachments made
 * earlier still count.
 */
async function facebookToken(userId: string): Promise<string> {
  const answer = await server.json('POST', 'facebook/jwt', {
    body: { userId, email: `${userId}@example.com`, name: 'Face Book' },
  });
  assert.equal(answer.status, 200);
  const { dataUrl } = answer.body as { dataUrl: string };
  assert.ok(dataUrl.startsWith(`${server.base}/login-redirect#`));
  return tokenOf(dataUrl);
}

describe('e-mail sign-in page', () => {
  test('shows a form with the labelled fields and the button, posting to itself', async () => {
    const response = await fetch(urlOf(server.base, 'hazelcast/login'));
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    const html = await response.text();
    assert.match(html, /<form method="post" action="\/hazelcast\/login">/);
    assert.match(html, /<label for="email">Email<\/label>\s*<input id="email" name="email"/);
    assert.match(
      html,
      /<label for="password">Password<\/label>\s*<input id="password" name="password" type="password"/,
    );
    assert.match(html, /<button type="submit">Sign in<\/button>/);
  });

  test("a right pair redirects to the origin's login-redirect address with a working token", async () => {
    // The e-mail is sent partly in capitals, and the token must still lead to the demo talent's
    // id.
    const response = await postForm('hazelcast/login', {
      email: 'TALENT@example.com',
      password: DEMO_TALENT.password,
    });
    assert.equal(response.status, 303);
    const location = response.headers.get('location') ?? '';
    assert.ok(location.startsWith(`${server.base}/login-redirect#`), location);
    const token = tokenOf(location);
    // Pins both length and alphabet. These characters need no escaping in a URL fragment, which is
    // why tokenOf can return the text as it stands.
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    const check = await server.json('GET', 'api/talent/talent', { token });
    assert.equal(check.status, 200);
    assert.equal((check.body as { id: number }).id, DEMO_TALENT.talentId);
  });

  // A wrong password and an unknown e-mail must give the same status and message, so the page does
  // not reveal which addresses have an account. The `as const` keeps each row a pair; without it,
  // name and fields would both widen to a union of the two types.
  for (const [name, fields] of [
    ['a wrong password', { email: DEMO_TALENT.email, password: 'wrong-password' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: DEMO_TALENT.password }],
    ['empty fields', { email: '', password: '' }],
  ] as const) {
    test(`${name} shows the form again with an error and no token`, async () => {
      const response = await postForm('hazelcast/login', fields);
      assert.equal(response.status, 401);
      assert.equal(response.headers.get('location'), null);
      const html = await response.text();
      assert.match(html, /role="alert">Wrong email or password</);
      assert.match(html, /<button type="submit">Sign in<\/button>/);
    });
  }

  test('the login-redirect address answers a small page', async () => {
    const response = await fetch(urlOf(server.base, 'login-redirect'));
    assert.equal(response.status, 200);
    assert.match(await response.text(), /Signed in/);
  });
});

describe('token check GET api/talent/talent', () => {
  // Tokens are given as functions so that signing in happens inside each test, not while the
  // describe body builds the table. The statuses differ in meaning: 401 is no valid session, 403 a
  // session of an account that is not a talent, and 409 a valid login without an active talent
  // behind it.
  const cases: [string, () => Promise<string | undefined>, number][] = [
    ['the demo talent', () => server.signIn(), 200],
    ['no token', async () => undefined, 401],
    ['an unknown token', async () => 'not-a-real-token', 401],
    ['a producer', () => server.signIn(DEMO_PRODUCER.email, DEMO_PRODUCER.password), 403],
    [
      'a deactivated talent (e-mail)',
      () => server.signIn(DEMO_DEACTIVATED.email, DEMO_DEACTIVATED.password),
      409,
    ],
    ['the Apple identity of the demo talent', () => appleToken('Continue as Demo Talent (Apple)'), 200],
    ['an Apple identity attached to nobody', () => appleToken('Continue as New Apple User'), 409],
    ['a new Facebook user', () => facebookToken('fb-token-check'), 409],
  ];
  for (const [name, token, status] of cases) {
    test(`${name} → ${status}`, async () => {
      const answer = await server.json('GET', 'api/talent/talent', { token: await token() });
      assert.equal(answer.status, status);
      // Strict equality: a charset parameter after the type would fail here.
      assert.equal(answer.headers.get('content-type'), 'application/json');
      // Errors repeat their HTTP status inside the JSON body.
      if (status !== 200) assert.equal((answer.body as { status: number }).status, status);
    });
  }

  test('the Apple page lists the demo identities as buttons', async () => {
    assert.deepEqual(
      [...(await appleIdentities()).keys()],
      ['Continue as Demo Talent (Apple)', 'Continue as New Apple User'],
    );
  });

  test('Facebook exchange without a user id answers 400', async () => {
    const answer = await server.json('POST', 'facebook/jwt', { body: { email: 'x@example.com', name: 'X' } });
    assert.equal(answer.status, 400);
  });
});

describe('PUT api/public/attach', () => {
  // The token says which social login is to be attached; the e-mail and password say to which
  // account.
  const attach = (token: string | undefined, email: string, password: string) =>
    server.json('PUT', 'api/public/attach', { token, body: { email, password } });

  test('a wrong pair answers 404 and attaches nothing', async () => {
    const token = await facebookToken('fb-wrong-pair');
    assert.equal((await attach(token, DEMO_TALENT.email, 'wrong-password')).status, 404);
    // 409 rather than 401 or 200 shows that the session survived the refused attempt and is still
    // attached to nobody.
    assert.equal((await server.json('GET', 'api/talent/talent', { token })).status, 409);
  });

  test('a right pair attaches the social login: the same token then passes the token check', async () => {
    const token = await facebookToken('fb-attach');
    const answer = await attach(token, DEMO_TALENT.email, DEMO_TALENT.password);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { active: true });
    // Reuses the token obtained before attaching, so clients need no second sign-in.
    const check = await server.json('GET', 'api/talent/talent', { token });
    assert.equal(check.status, 200);
    // A later exchange for the same Facebook user is attached already.
    assert.equal(
      (await server.json('GET', 'api/talent/talent', { token: await facebookToken('fb-attach') })).status,
      200,
    );
  });

  test('attaching to a deactivated account answers active false', async () => {
    const token = await facebookToken('fb-deactivated');
    const answer = await attach(token, DEMO_DEACTIVATED.email, DEMO_DEACTIVATED.password);
    // The pair is right, so this is a success with status 200; only the flag tells the client that
    // the account cannot be used.
    assert.deepEqual([answer.status, answer.body], [200, { active: false }]);
  });

  test('an e-mail session token or no token is refused', async () => {
    // The first token is a valid session, but not a social one, so it is refused with the same 401
    // as no token at all.
    assert.equal((await attach(await server.signIn(), DEMO_TALENT.email, DEMO_TALENT.password)).status, 401);
    assert.equal((await attach(undefined, DEMO_TALENT.email, DEMO_TALENT.password)).status, 401);
  });

  test('a producer account cannot take a social login', async () => {
    const token = await facebookToken('fb-producer');
    assert.equal((await attach(token, DEMO_PRODUCER.email, DEMO_PRODUCER.password)).status, 403);
  });
});

describe('password recovery', () => {
  type Mail = { to: string; subject: string; body: string };
  const outbox = async () => (await server.json('GET', '__test__/outbox')).body as Mail[];

  test('records a mail with a reset link that sets a new password once', async () => {
    // Taken before the reset so that the end of the test can check that changing the password ends
    // existing sessions.
    const oldToken = await server.signIn(DEMO_DEACTIVATED.email, DEMO_DEACTIVATED.password);
    const answer = await server.json('POST', 'api/public/password/recovery', {
      body: { value: DEMO_DEACTIVATED.email },
    });
    assert.equal(answer.status, 200);
    // The newest mail is the last one in the outbox.
    const mail = (await outbox()).at(-1);
    assert.equal(mail?.to, DEMO_DEACTIVATED.email);
    const link = /(http:\/\/\S+\/password\/reset\?token=\S+)/.exec(mail?.body ?? '')?.[1];
    assert.ok(link, 'the mail holds a reset link');

    const form = await fetch(link);
    assert.equal(form.status, 200);
    const token = new URL(link).searchParams.get('token') ?? '';
    // The mismatch must come before the successful reset: it shows that a rejected form does not
    // use up the link.
    const mismatch = await postForm('password/reset', {
      token,
      password: 'new-secret-1',
      repeat: 'other-secret',
    });
    assert.equal(mismatch.status, 400);
    const done = await postForm('password/reset', {
      token,
      password: 'new-secret-1',
      repeat: 'new-secret-1',
    });
    assert.equal(done.status, 200);

    // The same token a second time answers 404, because the successful reset consumed it.
    assert.equal(
      (await postForm('password/reset', { token, password: 'again-secret', repeat: 'again-secret' })).status,
      404,
    );
    // A live session of this deactivated account would answer 409, so 401 shows that the session
    // itself is gone.
    assert.equal((await server.json('GET', 'api/talent/talent', { token: oldToken })).status, 401);
    await assert.rejects(server.signIn(DEMO_DEACTIVATED.email, DEMO_DEACTIVATED.password));
    // No assertion is needed: signIn rejects on failure, as the line above relies on, and that
    // would fail the test.
    await server.signIn(DEMO_DEACTIVATED.email, 'new-secret-1');
  });

  test('an unknown e-mail answers the same and sends nothing', async () => {
    // Compares counts instead of expecting an empty outbox, since earlier tests may have sent
    // mails.
    const before = (await outbox()).length;
    const answer = await server.json('POST', 'api/public/password/recovery', {
      body: { value: 'nobody@example.com' },
    });
    // The same status as for a known address, so the caller cannot tell whether an account exists.
    assert.equal(answer.status, 200);
    assert.equal((await outbox()).length, before);
  });

  test('a malformed e-mail answers 400 with the field error', async () => {
    const answer = await server.json('POST', 'api/public/password/recovery', {
      body: { value: 'not-an-email' },
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(
      (answer.body as { errors: { field: string }[] }).errors.map((error) => error.field),
      ['value'],
    );
  });
});

describe('revoke hook', () => {
  test('ends every session of the account, social ones included', async () => {
    const emailToken = await server.signIn();
    const appleTokenValue = await appleToken('Continue as Demo Talent (Apple)');
    const other = await server.signIn(DEMO_PRODUCER.email, DEMO_PRODUCER.password);
    const answer = await server.json('POST', '__test__/revoke', { body: { email: DEMO_TALENT.email } });
    assert.equal(answer.status, 200);
    for (const token of [emailToken, appleTokenValue]) {
      assert.equal((await server.json('GET', 'api/talent/talent', { token })).status, 401);
    }
    // The producer's token still gets 403, not 401: its session is alive and only the role is
    // refused, so the revocation stayed within one account.
    assert.equal((await server.json('GET', 'api/talent/talent', { token: other })).status, 403);
    // A fresh sign-in works, so revoking ends sessions without blocking the account.
    assert.equal(
      (await server.json('GET', 'api/talent/talent', { token: await server.signIn() })).status,
      200,
    );
  });

  test('an unknown e-mail answers 404', async () => {
    // The address must be sent explicitly, because the hook falls back to the demo talent when
    // none is given.
    const answer = await fetchJson(urlOf(server.base, '__test__/revoke'), 'POST', {
      body: { email: 'no@example.com' },
    });
    assert.equal(answer.status, 404);
  });
});
