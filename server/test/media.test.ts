// Uploads, stored media, renditions and the talent's media routes, against a real server.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import type { GalleryShot } from '../../src/contract/media.ts';
import { signedUploadPath } from '../src/media/signing.ts';
import { DEMO_TALENT, serverForTests } from './support.ts';

/**
 * A single slot is null while it holds no picture. galleryShots mixes photos and videos, told
 * apart by includesVideo.
 */
type TalentMedia = {
  id: number;
  headShot: GalleryShot | null;
  fullBodyShot: GalleryShot | null;
  profileShot: GalleryShot | null;
  galleryShots: GalleryShot[];
};

/**
 * entityId also admits a string so that the tests can send an id that is not a number.
 */
type UploadBody = {
  entityQualifier: string;
  entityId: number | string;
  imageQualifier: string;
  fileName?: string;
  fileType?: string;
  containsVideo?: boolean;
};

let token: string;
let picture: Buffer;
/**
 * The delay of 200 ms keeps a new upload in its PROCESSING state long enough for a test to see it.
 * It must stay well below the 5 seconds that waitUntil allows.
 */
const server = serverForTests({ mediaProcessingMs: 200 }, async () => {
  token = await server.signIn();
  // The 4:3 shape of 1600 by 1200 is relied on later, where a rendition's height is expected to be
  // 0.75 of its width.
  picture = await server.ctx.media.makePicture('Upload', 1600, 1200, 20);
});

/**
 * The default is evaluated at each call, so it picks up the token that the setup has stored by
 * then.
 */
const talent = async (asToken = token) => {
  const answer = await server.json('GET', 'api/talent/talent', { token: asToken });
  assert.equal(answer.status, 200);
  return answer.body as TalentMedia;
};

/**
 * A valid request for the demo talent's gallery. The overrides are spread last and win, so a test
 * states just what differs. The space in the file name is used by the first upload test, which
 * expects an underscore in its place.
 */
const galleryPhoto = (body: Partial<UploadBody> = {}): UploadBody => ({
  entityQualifier: 'TALENT',
  entityId: DEMO_TALENT.talentId,
  imageQualifier: 'GALLERY',
  fileName: 'new photo.jpg',
  fileType: 'IMAGE',
  containsVideo: false,
  ...body,
});

/** `asToken` null sends no token (then `cookie` may carry the sign-up's cookie). */
async function uploadAddress(body: UploadBody, asToken: string | null = token, cookie?: string) {
  // No token is marked by null because passing undefined would bring the default token back.
  return server.json('POST', 'api/lambda/upload', { token: asToken ?? undefined, body, cookie });
}

async function put(url: string, bytes: Buffer, contentType = 'image/jpeg') {
  // No token or cookie goes with the PUT: the signed address is all that entitles it. The bytes
  // are copied into a plain Uint8Array, which fetch takes as a body.
  return fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: new Uint8Array(bytes) });
}

/** Asks for an address and PUTs the bytes there; answers the PUT's status. */
async function upload(
  body: UploadBody,
  bytes: Buffer,
  contentType?: string,
  asToken: string | null = token,
  cookie?: string,
) {
  const address = await uploadAddress(body, asToken, cookie);
  // A refused address fails the test here, so the status returned below is that of the PUT alone.
  assert.equal(address.status, 200, address.text);
  return (await put((address.body as { url: string }).url, bytes, contentType)).status;
}

async function waitUntil<T>(
  read: () => Promise<T>,
  isDone: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    // The value is read at least once, and on a timeout the last one is returned without an error.
    // Callers must therefore check the result again.
    if (isDone(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('upload addresses', () => {
  test('an address on the server origin takes one PUT; the photo is PROCESSING, then ready with 300 and 1000 wide renditions', async () => {
    const address = await uploadAddress(galleryPhoto());
    assert.equal(address.status, 200);
    assert.equal(address.headers.get('content-type'), 'application/json');
    const { url } = address.body as { url: string };
    assert.ok(url.startsWith(`${server.base}/`), url);

    assert.equal((await put(url, picture)).status, 200);
    // The first PUT uses the address up, although its signature still matches and has not expired.
    assert.equal((await put(url, picture)).status, 403, 'a second PUT to the same address');

    // A new upload goes to the end of the gallery, so the last entry is the one just stored. It
    // has to be read straight after the PUT, before the processing time runs out.
    const stored = (await talent()).galleryShots.at(-1);
    assert.ok(stored);
    assert.deepEqual(
      {
        state: stored.state,
        fileName: stored.fileName,
        fileType: stored.fileType,
        includesVideo: stored.includesVideo,
      },
      { state: 'PROCESSING', fileName: 'new_photo.jpg', fileType: 'IMAGE', includesVideo: false },
    );
    // The stored URL carries no size. Clients append /300 or /1000 themselves, as the loop below
    // does.
    assert.ok(stored.url.startsWith(`${server.base}/media/`) && !/\/(300|1000)$/.test(stored.url));

    // The photo is looked up by its id on every read. A state of null means that the processing
    // has finished.
    const ready = await waitUntil(
      async () => (await talent()).galleryShots.find((shot) => shot.id === stored.id),
      (shot) => shot?.state === null,
    );
    assert.equal(ready?.state, null);
    for (const width of [300, 1000]) {
      const rendition: Response = await fetch(`${stored.url}/${width}`);
      assert.equal(rendition.status, 200);
      assert.equal(rendition.headers.get('content-type'), 'image/jpeg');
      assert.match(rendition.headers.get('cache-control') ?? '', /max-age=\d+/);
      const metadata = await sharp(Buffer.from(await rendition.arrayBuffer())).metadata();
      // From the 1600 by 1200 source this gives 300 by 225 and 1000 by 750.
      assert.deepEqual([metadata.format, metadata.width, metadata.height], ['jpeg', width, width * 0.75]);
    }
  });

  test('a forged, altered or expired signature is refused and stores nothing', async () => {
    const before = (await talent()).galleryShots.length;
    const { url } = (await uploadAddress(galleryPhoto())).body as { url: string };
    const address = new URL(url);
    // The last segment of the path identifies the grant. Reusing it in the forged addresses makes
    // them point at a real, unused grant, so the refusal must come from the signature or the
    // expiry.
    const grantId = address.pathname.split('/').pop() ?? '';
    const signature = address.searchParams.get('signature') ?? '';
    // The expiry moves an hour ahead, in seconds, while the signature stays the same. The refusal
    // shows that the signature covers the expiry.
    const later = String(Number(address.searchParams.get('expires')) + 3600);
    // Swapping in A, or B when the first character already is A, guarantees a different signature
    // of the same length.
    const flipped = (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1);
    // The expiry is in seconds since the epoch, hence the division by 1000. This one ran out a
    // second ago; the next has ten minutes left but is signed with a different secret.
    const expired = signedUploadPath('test-signing-secret', grantId, Math.floor(Date.now() / 1000) - 1);
    const otherSecret = signedUploadPath('another-secret', grantId, Math.floor(Date.now() / 1000) + 600);
    for (const [name, changed] of [
      [
        'altered signature',
        `${address.pathname}?expires=${address.searchParams.get('expires')}&signature=${flipped}`,
      ],
      ['extended expiry', `${address.pathname}?expires=${later}&signature=${signature}`],
      ['no signature', address.pathname],
      ['expired', expired],
      ['signed with another secret', otherSecret],
    ] as const) {
      const answer = await put(server.base + changed, picture);
      assert.equal(answer.status, 403, name);
      assert.equal(answer.headers.get('content-type'), 'application/json', name);
    }
    assert.equal((await talent()).galleryShots.length, before);
    // This has to come after the refused attempts: it shows that none of them used up the grant.
    assert.equal((await put(url, picture)).status, 200, 'the untouched address still works');
  });

  test('an empty PUT is refused and leaves the address usable', async () => {
    const { url } = (await uploadAddress(galleryPhoto())).body as { url: string };
    // The empty PUT goes first because a successful one would use up the address, and the second
    // would then be refused for that reason.
    assert.equal((await put(url, Buffer.alloc(0))).status, 400);
    assert.equal((await put(url, picture)).status, 200);
  });

  // Each change is laid over a request that is otherwise valid, so the 400 can be put down to the
  // change named.
  const badBodies: [string, Partial<UploadBody>][] = [
    ['an unknown entity', { entityQualifier: 'PRODUCER' }],
    ['a slot the entity does not have', { entityQualifier: 'CANDIDATE', imageQualifier: 'HEAD' }],
    ['an attachment slot for the talent', { imageQualifier: 'ATTACHMENT' }],
    ['an id that is not one', { entityId: 'one' }],
  ];
  for (const [name, change] of badBodies) {
    test(`${name} answers 400 with field errors`, async () => {
      const answer = await uploadAddress(galleryPhoto(change));
      assert.equal(answer.status, 400);
      assert.ok(((answer.body as { errors?: unknown[] }).errors ?? []).length > 0);
    });
  }

  test("only the owner's token gets an address; a bad token is 401", async () => {
    const other = await server.signUpTalent('ola.media@example.com');
    // The status tells the cases apart: 403 for a talent that exists but belongs to someone else,
    // 404 for one that does not exist, 401 for a bad token. The last row proves that the second
    // talent's token does work for their own gallery.
    const cases: [string, UploadBody, string, number][] = [
      ["another talent's gallery", galleryPhoto(), other.token, 403],
      ["another talent's profile photo", galleryPhoto({ imageQualifier: 'HEAD' }), other.token, 403],
      ['a talent that does not exist', galleryPhoto({ entityId: 999999 }), token, 404],
      ['a bad token', galleryPhoto(), 'not-a-token', 401],
      ['their own gallery', galleryPhoto({ entityId: other.id }), other.token, 200],
    ];
    for (const [name, body, asToken, status] of cases) {
      assert.equal((await uploadAddress(body, asToken)).status, status, name);
    }
  });
});

describe('uploads without a token', () => {
  test('are taken only into HEAD, FULL and PROFILE of the talent the client signed up, until it signs in', async () => {
    const fresh = await server.signUp('fresh.signup@example.com');
    const other = await server.signUp('other.signup@example.com');
    const head = galleryPhoto({ entityId: fresh.id, imageQualifier: 'HEAD' });
    // A row without a cookie stands for a different client. The rows with 401 vary the slot, the
    // cookie or the talent, one at a time, against a request that is granted.
    const cases: [string, UploadBody, string | undefined, number][] = [
      ['HEAD of the new talent', head, fresh.cookie, 200],
      [
        'FULL of the new talent',
        galleryPhoto({ entityId: fresh.id, imageQualifier: 'FULL' }),
        fresh.cookie,
        200,
      ],
      [
        'PROFILE of the new talent',
        galleryPhoto({ entityId: fresh.id, imageQualifier: 'PROFILE' }),
        fresh.cookie,
        200,
      ],
      ['GALLERY of the new talent', galleryPhoto({ entityId: fresh.id }), fresh.cookie, 401],
      ['HEAD of the new talent from another client', head, undefined, 401],
      ['HEAD of the new talent with another sign-up cookie', head, other.cookie, 401],
      ['HEAD of the seeded demo talent', galleryPhoto({ imageQualifier: 'HEAD' }), fresh.cookie, 401],
    ];
    for (const [name, body, cookie, status] of cases) {
      assert.equal((await uploadAddress(body, null, cookie)).status, status, name);
    }
    assert.equal(await upload(head, picture, 'image/jpeg', null, fresh.cookie), 200);
    // Reading the talent back needs a token, but signing in also ends the uploads without one. The
    // upload by cookie must therefore come before this line.
    const freshToken = await server.signIn('fresh.signup@example.com', 'secret-ola-1');
    assert.ok((await talent(freshToken)).headShot, 'the head shot is stored');
    assert.equal((await uploadAddress(head, null, fresh.cookie)).status, 401, 'after the first sign-in');

    // The opening time is moved back 61 minutes in the database, which puts it just past the hour
    // without waiting. The second talent is used because it has not signed in here, so the refusal
    // can come from the elapsed time alone.
    server.ctx.db
      .prepare('UPDATE signup_windows SET opened_at = ? WHERE talent_id = ?')
      .run(Date.now() - 61 * 60 * 1000, other.id);
    const otherHead = galleryPhoto({ entityId: other.id, imageQualifier: 'HEAD' });
    assert.equal((await uploadAddress(otherHead, null, other.cookie)).status, 401, 'after the hour');
  });

  test('a new picture replaces the one in a profile photo slot', async () => {
    const fresh = await server.signUp('replace.signup@example.com');
    const head = galleryPhoto({ entityId: fresh.id, imageQualifier: 'HEAD' });
    assert.equal(await upload(head, picture, 'image/jpeg', null, fresh.cookie), 200);
    const freshToken = await server.signIn('replace.signup@example.com', 'secret-ola-1');
    const first = (await talent(freshToken)).headShot;
    // The second upload goes with the token, since the sign-in above has ended what the cookie
    // allowed.
    assert.equal(await upload(head, picture, 'image/jpeg', freshToken), 200);
    const second = (await talent(freshToken)).headShot;
    // The ids must differ: the replacement is a record of its own and not the old one with new
    // bytes, so the old URL can stop working.
    assert.ok(first && second && first.id !== second.id);
    assert.equal((await fetch(`${first.url}/300`)).status, 404, 'the replaced picture is gone');
  });
});

describe('the media CDN', () => {
  async function attachmentUpload(fileName: string, fileType: string, bytes: Buffer, contentType: string) {
    // An attachment needs an existing message to belong to, so this takes the first message of the
    // first conversation. The demo data must hold at least one of each.
    const conversations = (await server.json('GET', 'api/talent/conversation/0', { token })).body as {
      pageData: { id: number }[];
    };
    const messages = (await server.json('GET', `api/messages/${conversations.pageData[0].id}`, { token }))
      .body as {
      id: number;
      attachments: GalleryShot[];
    }[];
    const message = messages[0];
    const body = {
      entityQualifier: 'CONVERSATION_MESSAGE',
      entityId: message.id,
      imageQualifier: 'ATTACHMENT',
      fileName,
      fileType,
    };
    assert.equal(await upload(body, bytes, contentType), 200);
    // The result is read from the server's own media store, not through a route. The URLs there
    // are relative, so the base is put in front before a test can fetch them.
    const stored = server.ctx.media.list('CONVERSATION_MESSAGE', message.id, 'ATTACHMENT').at(-1);
    assert.ok(stored);
    return { ...stored, url: server.base + stored.url };
  }

  test('serves a stored file at its plain file name, as a download, and nothing at other names', async () => {
    const bytes = Buffer.from('%PDF-1.4\n% a small document\n');
    const stored = await attachmentUpload('../../Call sheet (final).pdf', 'PDF', bytes, 'application/pdf');
    // The directory part is dropped, the space becomes an underscore and the brackets disappear,
    // so the name cannot lead out of its folder or break the header checked below.
    assert.equal(stored.fileName, 'Call_sheet_final.pdf');
    const file = await fetch(`${stored.url}/${stored.fileName}`);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    assert.match(
      file.headers.get('content-disposition') ?? '',
      /^attachment; filename="Call_sheet_final.pdf"$/,
    );
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), bytes);
    // 300 and 720p are valid endings for pictures and videos. For a PDF they must answer 404 like
    // any unknown name.
    for (const other of ['other.pdf', '300', '720p']) {
      assert.equal((await fetch(`${stored.url}/${other}`)).status, 404, other);
    }
  });

  test('never serves a stored file as a page', async () => {
    const stored = await attachmentUpload(
      'page.html',
      'UNKNOWN',
      Buffer.from('<script>alert(1)</script>'),
      'text/html',
    );
    const file = await fetch(`${stored.url}/${stored.fileName}`);
    // The upload declared text/html, but the file comes back with a neutral type. The nosniff
    // header keeps a browser from working out the type from the content and showing it as HTML.
    assert.equal(file.headers.get('content-type'), 'application/octet-stream');
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
  });

  test('serves a video as stored at /720p, with byte ranges, and a poster picture at /300', async () => {
    // 12 leading bytes and 2000 filler bytes make 2012 in total, enough to read a range from the
    // middle.
    const video = Buffer.concat([Buffer.from('\0\0\0\x18ftypisom'), Buffer.alloc(2000, 7)]);
    const body = galleryPhoto({ fileName: 'reel.mov', fileType: 'UNKNOWN', containsVideo: true });
    assert.equal(await upload(body, video, 'video/mp4'), 200);
    const stored = (await talent()).galleryShots.at(-1);
    assert.ok(stored);
    // The request said UNKNOWN, yet the stored type is VIDEO because containsVideo was set. The
    // MIME type is video/mp4 as sent with the PUT, although the name ends in .mov.
    assert.deepEqual([stored.includesVideo, stored.fileType, stored.mimeType], [true, 'VIDEO', 'video/mp4']);
    const whole = await fetch(`${stored.url}/720p`);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    assert.deepEqual(Buffer.from(await whole.arrayBuffer()), video);
    const part = await fetch(`${stored.url}/720p`, { headers: { range: 'bytes=100-199' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${video.length}`);
    // A byte range includes its last position while subarray excludes its end, so bytes 100-199
    // match subarray(100, 200), 100 bytes in all.
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), video.subarray(100, 200));
    // The filler bytes hold no frame that could be drawn, so a poster must be available even for a
    // video that cannot be decoded.
    const poster = await fetch(`${stored.url}/300`);
    assert.equal((await sharp(Buffer.from(await poster.arrayBuffer())).metadata()).width, 300);
  });

  test('a file that is not a picture is removed once its processing fails', async () => {
    // The PUT itself succeeds, because the content is examined later, during processing. A client
    // learns of the failure by the photo vanishing from the gallery.
    assert.equal(
      await upload(galleryPhoto({ fileName: 'broken.jpg' }), Buffer.from('not a picture'), 'image/jpeg'),
      200,
    );
    const stored = (await talent()).galleryShots.at(-1);
    assert.ok(stored);
    // The value polled is whether the photo is still listed, so the wait ends on the first false.
    // A timeout would return true and fail the check below.
    const gone = await waitUntil(
      async () => (await talent()).galleryShots.some((shot) => shot.id === stored.id),
      (isListed) => !isListed,
    );
    assert.equal(gone, false);
    assert.equal((await fetch(`${stored.url}/300`)).status, 404);
  });

  test('the placeholder CDN serves the processing picture, also at the size suffixes', async () => {
    // The bare path gives the picture 600 wide, and the suffix /300 scales it down as for a stored
    // photo.
    for (const [path, width] of [
      ['assets/placeholder/processing', 600],
      ['assets/placeholder/processing/300', 300],
    ] as const) {
      const answer = await fetch(`${server.base}/${path}`);
      assert.equal(answer.headers.get('content-type'), 'image/png');
      assert.equal((await sharp(Buffer.from(await answer.arrayBuffer())).metadata()).width, width);
    }
  });
});

describe("the talent's media routes", () => {
  const photosOf = (record: TalentMedia) => record.galleryShots.filter((shot) => !shot.includesVideo);

  test('a gallery picture made a profile photo cannot be deleted until the profile photo is replaced', async () => {
    // The photos are read afresh and not named by fixed ids, since other tests on this server add
    // to the gallery and this one deletes from it.
    const [source, other] = photosOf(await talent());
    const duplicated = await server.json('POST', `api/talent/talent/media/duplicate/${source.id}/PROFILE`, {
      token,
    });
    assert.equal(duplicated.status, 200);
    assert.equal(duplicated.headers.get('content-type'), 'application/json');
    const record = duplicated.body as TalentMedia;
    // The copy gets its own id, so the gallery picture and the profile photo are separate records.
    assert.ok(record.profileShot && record.profileShot.id !== source.id);
    assert.ok(record.profileShot.url.startsWith(server.base));
    // The copy's rendition is available at once, with no wait for processing as after an upload.
    assert.equal((await fetch(`${record.profileShot.url}/1000`)).status, 200);
    assert.ok(
      record.galleryShots.some((shot) => shot.id === source.id),
      'the gallery keeps its picture',
    );

    // The source is still tied to the profile photo made from it, hence the conflict. The refusal
    // must leave the picture in the gallery.
    const refused = await server.json('DELETE', `api/talent/talent/media/${source.id}/GALLERY`, {
      token,
      body: {},
    });
    assert.equal(refused.status, 409);
    assert.ok(photosOf(await talent()).some((shot) => shot.id === source.id));

    // Filling the slot from a different picture releases the first one, so the same DELETE now
    // succeeds. This needs at least two photos in the gallery.
    await server.json('POST', `api/talent/talent/media/duplicate/${other.id}/PROFILE`, { token });
    const deleted = await server.json('DELETE', `api/talent/talent/media/${source.id}/GALLERY`, {
      token,
      body: {},
    });
    assert.equal(deleted.status, 200);
    assert.ok(!(await talent()).galleryShots.some((shot) => shot.id === source.id));
  });

  test('refuses what is not the signed-in talent’s own gallery picture', async () => {
    const other = await server.signUpTalent('ola.routes@example.com');
    const [photo] = photosOf(await talent());
    const video = (await talent()).galleryShots.find((shot) => shot.includesVideo);
    assert.ok(video);
    // Another talent's photo answers 404, the same as a missing one, so the answer does not reveal
    // that it exists. The last two rows are the owner's own records used in a way that is not
    // allowed, which is a 400.
    const cases: [string, string, string, string | undefined, number][] = [
      ['delete without a token', 'DELETE', `api/talent/talent/media/${photo.id}/GALLERY`, undefined, 401],
      [
        "delete another talent's photo",
        'DELETE',
        `api/talent/talent/media/${photo.id}/GALLERY`,
        other.token,
        404,
      ],
      ['delete in the wrong slot', 'DELETE', `api/talent/talent/media/${photo.id}/HEAD`, token, 404],
      ['delete a missing photo', 'DELETE', 'api/talent/talent/media/999999/GALLERY', token, 404],
      [
        "duplicate another talent's photo",
        'POST',
        `api/talent/talent/media/duplicate/${photo.id}/HEAD`,
        other.token,
        404,
      ],
      [
        'duplicate into the gallery',
        'POST',
        `api/talent/talent/media/duplicate/${photo.id}/GALLERY`,
        token,
        400,
      ],
      ['duplicate a video', 'POST', `api/talent/talent/media/duplicate/${video.id}/HEAD`, token, 400],
    ];
    // Every row expects a refusal, so the photo and the video stay in place for the rows after it.
    for (const [name, method, path, asToken, status] of cases) {
      assert.equal(
        (await server.json(method, path, { token: asToken, body: method === 'DELETE' ? {} : undefined }))
          .status,
        status,
        name,
      );
    }
  });

  test('stores a new photo order and keeps the videos', async () => {
    const start = await talent();
    const photos = photosOf(start);
    // The photo at index 2 is the one to be moved, so there must be at least three.
    assert.ok(photos.length >= 3);
    // The third photo goes to the front and the rest keep their order: a, b, c, d becomes c, a, b,
    // d.
    const reordered = [photos[2], ...photos.filter((_, index) => index !== 2)];
    // orderNumber is rewritten from 0 to match the new positions. The videos are left out of the
    // body on purpose.
    const body = { galleryShots: reordered.map((shot, orderNumber) => ({ ...shot, orderNumber })) };
    const answer = await server.json('POST', 'api/talent/talent/media/order', { token, body });
    assert.equal(answer.status, 200);
    const after = await talent();
    assert.deepEqual(
      photosOf(after).map((shot) => shot.id),
      reordered.map((shot) => shot.id),
    );
    // Videos not named in the request must neither be dropped nor change their order among
    // themselves.
    assert.deepEqual(
      after.galleryShots.filter((shot) => shot.includesVideo).map((shot) => shot.id),
      start.galleryShots.filter((shot) => shot.includesVideo).map((shot) => shot.id),
    );

    const other = await server.signUpTalent('ola.order@example.com');
    // The same valid body is sent with a different talent's token. It names photos that are not
    // theirs, so it is refused as not found.
    const foreign = await server.json('POST', 'api/talent/talent/media/order', { token: other.token, body });
    assert.equal(foreign.status, 404);
    const malformed = await server.json('POST', 'api/talent/talent/media/order', {
      token,
      body: { galleryShots: 'x' },
    });
    assert.equal(malformed.status, 400);
  });
});
