// Uploads that fail inside do not look ready outside, huge pictures are not decoded, and a stop in the
// middle of an upload leaves neither files behind nor a burnt upload address.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { describe, test } from 'node:test';
import type { GalleryShot } from '../../src/contract/media.ts';
import { bigBlackPng } from '../bench/bigPicture.ts';
import { DEMO_TALENT, fetchJson, serverForTests, signInWithForm, spawnServer, urlOf } from './support.ts';

/**
 * Exercises the upload path over HTTP: each upload asks for an address, PUTs the bytes there and
 * then reads the gallery list to see what became of them. Conversion failures run against one
 * shared in-process server, while the interrupted upload needs child processes that can be killed
 * and started again on the same data folder. The set-up hook fills the token, so the token and the
 * server may be read only inside hooks and tests.
 */
let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

const galleryBody = (fileName: string) => ({
  entityQualifier: 'TALENT',
  entityId: DEMO_TALENT.talentId,
  imageQualifier: 'GALLERY',
  fileName,
  fileType: 'IMAGE',
  containsVideo: false,
});

async function uploadAddress(base: string, asToken: string, fileName: string): Promise<string> {
  const answer = await fetchJson(urlOf(base, 'api/lambda/upload'), 'POST', {
    token: asToken,
    body: galleryBody(fileName),
  });
  assert.equal(answer.status, 200, answer.text);
  return (answer.body as { url: string }).url;
}

const put = (url: string, bytes: Buffer, contentType: string) =>
  fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body: new Uint8Array(bytes) });

/**
 * The defaults are evaluated at each call, so the token and base are read after set-up has filled
 * them.
 */
async function gallery(base = server.base, asToken = token): Promise<GalleryShot[]> {
  const answer = await fetchJson(urlOf(base, 'api/talent/talent'), 'GET', { token: asToken });
  return (answer.body as { galleryShots: GalleryShot[] }).galleryShots;
}

/** Waits until no gallery media is still processing. */
async function settled(): Promise<GalleryShot[]> {
  // Allows 100 rounds with 100 ms pauses, about ten seconds plus the requests themselves. An empty
  // gallery counts as settled at once, because `every` holds for an empty list.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const shots = await gallery();
    if (shots.every((shot) => shot.state !== 'PROCESSING')) return shots;
    await delay(100);
  }
  throw new Error('media still processing');
}

describe('uploads that cannot be converted', () => {
  // The bytes come from functions, so the big picture is built only when its own test runs. 8000 ×
  // 6500 is 52,000,000 pixels, just above the 50 megapixels in the name.
  for (const [name, bytes, contentType] of [
    [
      'a text file sent as a picture',
      () => Promise.resolve(Buffer.from('not a picture at all')),
      'image/jpeg',
    ],
    ['a picture of over 50 megapixels', () => bigBlackPng(8000, 6500), 'image/png'],
  ] as const) {
    test(`${name} does not stay in the list as a ready picture`, async () => {
      const before = (await gallery()).length;
      const url = await uploadAddress(server.base, token, 'upload.png');
      // The PUT itself still succeeds: the bytes are accepted first, and the failure shows only in
      // the later processing.
      assert.equal((await put(url, await bytes(), contentType)).status, 200);
      const listed = await gallery();
      assert.equal(listed.length, before + 1);
      assert.equal(listed.at(-1)?.state, 'PROCESSING');
      // Kept from this listing because the entry is gone after `settled()`, yet its address is
      // needed for the 404 check.
      const shot = listed.at(-1) as GalleryShot;
      const after = await settled();
      assert.equal(after.length, before, 'the failed upload is gone from the list');
      assert.equal((await fetch(`${shot.url}/300`)).status, 404);
    });
  }
});

describe('a stop in the middle of an upload', () => {
  test('leaves no files behind and the address can be used again after the restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vorenda-crash-'));
    try {
      const first = await spawnServer(dataDir);
      // The upload address is an absolute URL used again after the restart, so the second process
      // must listen on this same port.
      const { port } = new URL(first.base);
      const firstToken = await signInWithForm(first.base, DEMO_TALENT.email, DEMO_TALENT.password);
      const url = await uploadAddress(first.base, firstToken, 'cut.jpg');
      const picture = await server.ctx.media.makePicture('Cut short', 800, 600, 10);

      // Half the file arrives, then the server is killed.
      const sending = request(url, {
        method: 'PUT',
        headers: { 'content-type': 'image/jpeg', 'content-length': picture.length },
      });
      // Killing the server breaks this request, and an 'error' event without a listener would
      // bring down the test process.
      sending.on('error', () => undefined);
      // The header announces the full length and the request is never ended, so the server is left
      // waiting for the other half.
      sending.write(picture.subarray(0, picture.length >> 1));
      // Gives the server time to write the first half to disk before the kill.
      await delay(300);
      // SIGKILL cannot be caught, so the child runs no clean-up of its own on the way out.
      first.kill('SIGKILL');
      await first.exited;
      const mediaRoot = join(dataDir, 'media');
      const partsBefore = readdirSync(mediaRoot, { recursive: true }).filter((name) =>
        String(name).endsWith('.part'),
      );
      // Without this check the empty list after the restart would prove nothing.
      assert.ok(partsBefore.length > 0, 'the cut upload left a .part file');
      // A folder of no media record, as a stop between making a folder and storing its record leaves.
      const orphan = join(mediaRoot, 'ab'.repeat(16));
      mkdirSync(orphan);
      writeFileSync(join(orphan, 'original'), 'orphan');

      const second = await spawnServer(dataDir, { PORT: port });
      try {
        // Read without any wait, so the clean-up has to be done by the time the new process prints
        // its address.
        const parts = readdirSync(mediaRoot, { recursive: true }).filter((name) =>
          String(name).endsWith('.part'),
        );
        assert.deepEqual(parts, []);
        assert.ok(!existsSync(orphan), 'the orphan folder is removed');
        assert.equal((await put(url, picture, 'image/jpeg')).status, 200, 'the address is still good');
        assert.equal((await put(url, picture, 'image/jpeg')).status, 403, 'and good for one upload');
      } finally {
        // The process must be gone before the outer `finally` deletes the folder it works in.
        second.kill('SIGTERM');
        await second.exited;
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
