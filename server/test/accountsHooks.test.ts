// The test hooks, the web build with its fallback, the minimal version, CORS and the JSON content type.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { serverForTests, startServer, urlOf } from './support.ts';

/**
 * The tests below share this server, so whatever one leaves behind is there for the next. That is
 * why the fault tests send enough requests to use up their faults, and why the minimal version is
 * set back to null. Only the test with a web build starts a second server.
 */
const server = serverForTests();

describe('faults hook', () => {
  test('the next N matching requests answer the status with a JSON error, then requests pass again', async () => {
    const token = await server.signIn();
    // With times: 2 the loop below uses the fault up: attempts 0 and 1 answer 503, and the third
    // request must answer 200 with the same token.
    const fault = await server.json('POST', '__test__/faults', {
      body: { method: 'GET', path: 'api/talent/talent', status: 503, times: 2 },
    });
    assert.equal(fault.status, 200);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const answer = await server.json('GET', 'api/talent/talent', { token });
      assert.equal(answer.status, 503);
      assert.equal(answer.headers.get('content-type'), 'application/json');
      assert.deepEqual(answer.body, { status: 503, message: 'Service Unavailable' });
    }
    assert.equal((await server.json('GET', 'api/talent/talent', { token })).status, 200);
  });

  test('a path ending in * matches by prefix; other methods and paths are untouched', async () => {
    // The method is in lower case and the path starts with a slash, unlike in the test above, so
    // both spellings have to match. The fault covers two requests.
    await server.json('POST', '__test__/faults', {
      body: { method: 'get', path: '/api/schema/*', status: 500, times: 2 },
    });
    // This request differs in method and path and goes first. If it used up one of the two faults,
    // the second GET below would answer 200 instead of 500.
    assert.equal(
      (await server.json('POST', 'api/public/password/recovery', { body: { value: 'a@b.cd' } })).status,
      200,
    );
    assert.equal((await server.json('GET', 'api/schema/country')).status, 500);
    // A deeper path with a query string still falls under the prefix and uses the second fault, so
    // the next GET passes.
    assert.equal((await server.json('GET', 'api/schema/country/1/region?x=1')).status, 500);
    assert.equal((await server.json('GET', 'api/schema/country')).status, 200);
  });

  test('a malformed fault is refused', async () => {
    // The status 200 is no error status, and the hook answers 400 for it; the faults accepted
    // above ask for 503 and 500.
    assert.equal(
      (await server.json('POST', '__test__/faults', { body: { method: 'GET', path: 'x', status: 200 } }))
        .status,
      400,
    );
  });
});

describe('minimal-version', () => {
  test('is absent by default, then answers the value set through the hook', async () => {
    assert.deepEqual((await server.json('GET', 'app-config/minimal-version')).body, {});
    await server.json('POST', '__test__/minimal-version', { body: { value: '2.1.1416' } });
    const answer = await server.json('GET', 'app-config/minimal-version');
    assert.deepEqual(
      [answer.headers.get('content-type'), answer.body],
      ['application/json', { value: '2.1.1416' }],
    );
    // Setting null clears the value: the answer is the empty object again, not an object with a
    // null in it. It also leaves the shared server as the first line of this test expects it.
    await server.json('POST', '__test__/minimal-version', { body: { value: null } });
    assert.deepEqual((await server.json('GET', 'app-config/minimal-version')).body, {});
  });
});

describe('reset hook', () => {
  test('brings back the demo data: new records and sessions are gone, the seed is whole again', async () => {
    // This token is taken before the reset and used again after it, to show that the session did
    // not survive.
    const token = await server.signIn();
    const created = await server.json('POST', 'api/talent/experience', {
      token,
      body: { productionTitle: 'Temp', roleName: 'Temp', year: '2020', jobDescription: 'Temp' },
    });
    const { id } = created.body as { id: number };
    // The version and the fault below are set and not read before the reset. The last two checks
    // of the test would fail if the reset left either in place.
    await server.json('POST', '__test__/minimal-version', { body: { value: '9.9.9' } });
    await server.json('POST', '__test__/faults', {
      body: { method: 'GET', path: 'api/talent/job', status: 500 },
    });

    const reset = await server.json('POST', '__test__/reset');
    assert.equal(reset.status, 200);
    assert.equal((await server.json('GET', 'api/talent/talent', { token })).status, 401);
    // The demo account can sign in again with its usual credentials; only its earlier session is
    // gone.
    const fresh = await server.signIn();
    // The fresh token is valid, so the 404 means that the record is gone. With the old token the
    // answer would be 401 and prove nothing about the record.
    assert.equal(
      (await server.json('GET', `api/talent/experience/custom/${id}`, { token: fresh })).status,
      404,
    );
    const record = (await server.json('GET', 'api/talent/talent', { token: fresh })).body as Record<
      string,
      unknown[]
    >;
    assert.ok(record.galleryShots.length >= 6);
    assert.deepEqual((await server.json('GET', 'app-config/minimal-version')).body, {});
    assert.equal((await server.json('GET', 'api/talent/job', { token: fresh })).status, 200);
  });
});

describe('answers', () => {
  test('JSON answers carry the content type exactly "application/json", errors included', async () => {
    const token = await server.signIn();
    // Each row holds the method, the path, the token or undefined for an anonymous call, and the
    // expected status.
    const cases: [string, string, string | undefined, number][] = [
      ['GET', 'api/talent/talent', token, 200],
      ['GET', 'api/talent/talent/profile', token, 200],
      ['GET', 'api/schema/profile', undefined, 200],
      ['GET', 'api/talent/talent', undefined, 401],
      ['GET', 'api/talent/experience/custom/999999', token, 404],
      ['GET', 'api/does-not-exist', token, 404],
      ['POST', 'api/public/talent', undefined, 400],
    ];
    for (const [method, path, caseToken, status] of cases) {
      // The POST row sends an empty object, which is valid JSON, so its 400 is about absent
      // fields. Unparseable text has its own test below.
      const answer = await server.json(method, path, {
        token: caseToken,
        body: method === 'POST' ? {} : undefined,
      });
      assert.equal(answer.status, status, `${method} ${path}`);
      // The comparison is exact, so a value with a charset parameter after it would fail.
      assert.equal(answer.headers.get('content-type'), 'application/json', `${method} ${path}`);
    }
  });

  test('a body that is not JSON answers a JSON 400', async () => {
    // A plain fetch sends the broken text exactly as written.
    const response = await fetch(urlOf(server.base, 'api/public/talent'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{ not json',
    });
    assert.equal(response.status, 400);
    assert.equal(response.headers.get('content-type'), 'application/json');
  });

  test('an empty body sent with the JSON content type counts as no body', async () => {
    const token = await server.signIn();
    const created = await server.json('POST', 'api/talent/experience', {
      token,
      body: { productionTitle: 'Short', roleName: 'Lead', year: '2022', jobDescription: 'A film' },
    });
    const { id } = created.body as { id: number };
    // The request announces JSON but has no body, and an empty string is not valid JSON. The 200
    // shows that it is not refused as malformed.
    const response = await fetch(urlOf(server.base, `api/talent/experience/${id}`), {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    assert.equal(response.status, 200);
  });

  test('CORS answers the configured origins only, and never for the test hooks', async () => {
    // Sends the OPTIONS request a browser would make before a cross-origin GET with an
    // authorization header. Node's fetch lets the test set the origin header, which a browser
    // reserves for itself.
    const preflight = (origin: string, path = 'api/talent/talent') =>
      fetch(urlOf(server.base, path), {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(local.headers.get('access-control-allow-headers') ?? '', /authorization/);
    // Each row changes one thing from the accepted preflight: the whole origin, only the port
    // (9999 for 8081), or only the path. The last row shows that an allowed origin does not open
    // the test hooks.
    for (const [origin, path] of [
      ['https://evil.example.com', 'api/talent/talent'],
      ['http://localhost:9999', 'api/talent/talent'],
      ['http://localhost:8081', '__test__/reset'],
    ]) {
      const refused = await preflight(origin, path);
      // A null here means that the header is absent, and without it a browser keeps the answer
      // from the calling page.
      assert.equal(refused.headers.get('access-control-allow-origin'), null, `${origin} ${path}`);
    }
  });

  test('no other site may frame the pages or the API', async () => {
    // The list mixes pages with API paths, and the last one is called without a token, so the
    // framing headers have to be on refusals too.
    for (const path of [
      'hazelcast/login',
      'apple',
      'api/schema/country',
      'legal/terms',
      'api/talent/talent',
    ]) {
      const response = await fetch(urlOf(server.base, path));
      assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN', path);
      assert.match(response.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/, path);
    }
  });
});

describe('web build', () => {
  test('without a build, the app addresses answer a 503 page saying how to build it', async () => {
    // The shared server was started without a webDir, which is the state this test needs.
    const response = await fetch(urlOf(server.base, '/'));
    assert.equal(response.status, 503);
    assert.match(await response.text(), /npm run build:web/);
  });

  test('with a build, "/" and unknown app addresses answer index.html; files and API keep their own answers', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'vorenda-web-'));
    mkdirSync(join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Vorenda app</title>');
    writeFileSync(join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    const withBuild = await startServer({ webDir });
    try {
      // The build holds no files for the last two addresses. They must still answer index.html
      // with 200, so that the app can open at a deep link.
      for (const path of ['/', '/jobs/12', '/talent-settings']) {
        const response = await fetch(urlOf(withBuild.base, path));
        assert.equal(response.status, 200, path);
        assert.match(await response.text(), /Vorenda app/, path);
      }
      const bundle = await fetch(urlOf(withBuild.base, '_expo/static/js/entry-abc.js'));
      assert.equal(bundle.status, 200);
      assert.match(bundle.headers.get('cache-control') ?? '', /immutable/);
      // An unknown path under api/ must not fall back to index.html; a client expecting JSON would
      // get a page with status 200.
      const api = await withBuild.json('GET', 'api/unknown/thing');
      assert.deepEqual([api.status, api.headers.get('content-type')], [404, 'application/json']);
      const traversal = await fetch(`${withBuild.base}/%2e%2e/%2e%2e/%2e%2e/etc/passwd`);
      assert.doesNotMatch(await traversal.text(), /root:/);
      assert.match(await (await fetch(urlOf(withBuild.base, 'legal/terms'))).text(), /Terms of use/);
    } finally {
      // The server stops before its folder is removed, so it is not left running over deleted
      // files. The finally block does both when an assertion fails as well.
      await withBuild.stop();
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
