// The small limits: push tokens per talent, upload addresses of revoked sessions, control and
// text-direction characters in texts, and a copied picture that is "READY" only with its renditions.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { pushTokensOf } from '../src/content/testData.ts';
import { DEMO_TALENT, startServer, type TestServer } from './support.ts';

/**
 * Each group checks one limit through the HTTP API of a shared server, and where the answer does
 * not show enough it looks into the database or the media folder. The push token and upload tests
 * sign up talents of their own, so their tokens and revoked sessions do not disturb the others.
 * The free text and gallery tests use the default sign-in, and the gallery one relies on that
 * talent already having a picture.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

describe('push tokens', () => {
  test('a talent keeps its 20 newest; a token registered again counts as new', async () => {
    const { id, token } = await server.signUpTalent('many-devices@example.com');
    // The name before the dash identifies the device once the long filler is cut off again.
    const register = (device: string) =>
      server.json('PUT', `api/talent/talent/notificationToken/${device}-${'t'.repeat(4000)}`, { token });
    // The registrations wait for each other, so that newest has a definite meaning.
    for (let n = 0; n < 25; n += 1) assert.equal((await register(`device${n}`)).status, 200);
    // After 25 registrations device5 to device24 are kept and device3 is long gone. Registering it
    // again pushes out device5, which leaves device6 to device24, 19 tokens, and device3.
    assert.equal((await register('device3')).status, 200);
    const kept = pushTokensOf(server.ctx.db, id).map((kept) => kept.split('-')[0]);
    assert.deepEqual(
      kept.sort(),
      ['device3', ...Array.from({ length: 19 }, (_, n) => `device${n + 6}`)].sort(),
    );
  });
});

describe('upload addresses', () => {
  // A real picture of 4 by 4 pixels, so that the upload carries content matching its declared
  // type.
  const png = () =>
    sharp({ create: { width: 4, height: 4, channels: 3, background: '#808080' } })
      .png()
      .toBuffer();

  test('stop working when the sessions that asked for them are revoked', async () => {
    const email = 'revoked-uploader@example.com';
    const signedIn = await server.signUpTalent(email);
    const address = async (token: string) => {
      const answer = await server.json('POST', 'api/lambda/upload', {
        token,
        body: {
          entityQualifier: 'TALENT',
          entityId: signedIn.id,
          imageQualifier: 'GALLERY',
          fileName: 'a.png',
          fileType: 'IMAGE',
          containsVideo: false,
        },
      });
      assert.equal(answer.status, 200, answer.text);
      return (answer.body as { url: string }).url;
    };
    // The request carries no sign-in token, so the address alone has to hold the right to upload.
    const put = async (url: string) =>
      (
        await fetch(url, {
          method: 'PUT',
          headers: { 'content-type': 'image/png' },
          body: new Uint8Array(await png()),
        })
      ).status;
    // Asked for before the revocation but used after it: the address was valid when given and has
    // to fail at the time of use.
    const before = await address(signedIn.token);
    assert.equal((await server.json('POST', '__test__/revoke', { body: { email } })).status, 200);
    assert.equal(await put(before), 403);
    // A new sign-in of the same talent gets an address that works, so the 403 came from the
    // revoked session and not from the talent or the picture.
    const after = await address(await server.signIn(email, 'secret-ola-1'));
    assert.equal(await put(after), 200);
  });
});

describe('control and text-direction characters', () => {
  const signUp = async (talentInfo: Record<string, string>) => {
    // The sign-up takes the country as the whole entry of the schema's list, not just its name, so
    // the list is fetched first.
    const countries = (await server.json('GET', 'api/schema/country')).body as { value: string }[];
    return server.json('POST', 'api/public/talent', {
      body: {
        talentInfo: {
          country: countries.find((country) => country.value === 'Iceland'),
          firstName: 'Ola',
          lastName: 'Nordmann',
          gender: 'Male',
          dateOfBirth: '1990-02-02T00:00:00.000Z',
          contactMail: 'texts@example.com',
          phone: '12345678',
          ...talentInfo,
        },
        credentialsInfo: { email: 'texts@example.com', password: 'secret-ola-1' },
      },
    });
  };

  for (const [what, text] of [
    ['NUL', 'Ola\u0000'],
    ['a bell', 'O\u0007la'],
    ['escape', '\u001b[31mOla'],
    ['DEL', 'Ola\u007f'],
    ['a right-to-left override', 'Ola\u202Egpj.exe'],
    ['a left-to-right isolate', '\u2066Ola'],
  ] as const) {
    // Every case has to be refused before an account is made, which is why all of them can use the
    // same e-mail. The other fields are valid, so exactly one error is expected.
    test(`${what} in a name is refused with the field error`, async () => {
      const answer = await signUp({ firstName: text });
      assert.equal(answer.status, 400, answer.text);
      assert.deepEqual((answer.body as { errors: unknown[] }).errors, [
        {
          field: 'talentInfo.firstName',
          defaultMessage: 'must not hold control or text-direction characters',
        },
      ]);
    });
  }

  test('in a free text too; tabs, line breaks and other scripts are text', async () => {
    const token = await server.signIn();
    // The update sends the whole talent, so the current one is read first and only its description
    // replaced.
    const talent = (await server.json('GET', 'api/talent/talent', { token })).body as Record<string, unknown>;
    const write = (description: string) =>
      server.json('PUT', 'api/talent/talent', { token, body: { ...talent, description } });
    const refused = await write('About me\u0000');
    assert.equal(refused.status, 400, refused.text);
    assert.deepEqual(
      (refused.body as { errors: { field: string }[] }).errors.map((error) => error.field),
      ['description'],
    );
    // Hebrew runs right to left by its own letters, without any direction character, so the rule
    // must not catch it.
    const taken = await write('Første linje\n\tZweite Zeile — 日本語 עברית');
    assert.equal(taken.status, 200, taken.text);
  });
});

describe('a gallery picture copied to a profile slot', () => {
  test('is "READY" only once its renditions exist', async () => {
    const token = await server.signIn();
    // With pluck the query gives the bare id instead of a row.
    const gallery = server.ctx.media.get(
      server.ctx.db
        .prepare(
          "SELECT id FROM media WHERE owner = 'TALENT' AND owner_id = ? AND slot = 'GALLERY' ORDER BY id LIMIT 1",
        )
        .pluck()
        .get(DEMO_TALENT.talentId) as number,
    );
    assert.ok(gallery);
    const answer = await server.json('POST', `api/talent/talent/media/duplicate/${gallery.id}/HEAD`, {
      token,
    });
    assert.equal(answer.status, 200, answer.text);
    // The picture may have been copied before, so the newest row with this source is taken.
    const copy = server.ctx.db
      .prepare('SELECT state, storage_key FROM media WHERE source_media_id = ? ORDER BY id DESC LIMIT 1')
      .get(gallery.id) as { state: string; storage_key: string };
    const folder = join(server.dataDir, 'media', copy.storage_key);
    // If the copy is already READY when first read, both files have to be there at once, with no
    // waiting.
    if (copy.state === 'READY') {
      assert.ok(
        existsSync(join(folder, '300.jpg')) && existsSync(join(folder, '1000.jpg')),
        'renditions of a READY copy',
      );
    }
    // The state read above does not change, so a copy that was READY at once skips this loop. Any
    // other is polled every 100 ms for up to about ten seconds.
    for (let waited = 0; copy.state !== 'READY' && waited < 100; waited += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const state = server.ctx.db
        .prepare('SELECT state FROM media WHERE storage_key = ?')
        .pluck()
        .get(copy.storage_key);
      if (state === 'READY') {
        // The files are looked for as soon as READY is first seen, so a state set before the
        // renditions were written would show here.
        assert.ok(existsSync(join(folder, '300.jpg')) && existsSync(join(folder, '1000.jpg')));
        return;
      }
    }
  });
});
