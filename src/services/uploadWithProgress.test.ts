/*
 * Checks uploadWithProgress by the shares it reports, its callback and the true or false it
 * resolves to. fakeFetch answers the address request and the file read, while fakeUploadRequests
 * lets a test hold the storage upload part way and release it.
 */
import { hideMessage } from '@/platform/messageBar/messageBar';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import type { PickedFile } from '@/platform/pickers/types';
import { uploadWithProgress } from '@/services/uploadWithProgress';
import { fakeUploadRequests } from '@/testing/fakeUploadRequests';

jest.mock('@/platform/downloads/downloads', () => ({ documentsDirectory: () => 'file:///docs/' }));

const STORAGE_URL = 'https://storage.example.com/put/abc?signature=xyz';
const FILE_URI = 'file:///picked/my photo.jpg';
const picked = (): PickedFile => ({ fileName: 'my photo.jpg', type: 'image/jpeg', uri: FILE_URI });

function fakeStorage(storageStatus: number) {
  return fakeFetch()
    .on('POST', 'api/lambda/upload', { json: { url: STORAGE_URL } })
    .on('GET', FILE_URI, { body: 'JPEGDATA' })
    .on('PUT', STORAGE_URL, { status: storageStatus });
}

beforeEach(() => memoryEntries.set('vorenda-jwt', { username: 'jwt', secret: 'tok' }));
// Hides the message bar so that a message shown by one test does not carry over to the next.
afterEach(() => hideMessage());

test('reports the share sent while the file goes to storage, then the whole file', async () => {
  const api = fakeStorage(200);
  const uploads = fakeUploadRequests();
  // Holds the upload at 0.3 until release, so the test can look at the state in between.
  uploads.holdAt(0.3);
  const shares: number[] = [];
  const callback = jest.fn();
  const file = picked();
  const done = uploadWithProgress(file, 'HEAD', 'TALENT', 7, {
    onProgress: (share) => shares.push(share),
    callback,
  });
  await flushPromises();
  // The 0 is reported before any content goes out and the 0.3 while the upload is held; the
  // callback must wait for the end.
  expect(shares).toEqual([0, 0.3]);
  expect(callback).not.toHaveBeenCalled();
  uploads.release();
  await expect(done).resolves.toBe(true);
  expect(shares).toEqual([0, 0.3, 1]);
  expect(callback).toHaveBeenCalledTimes(1);
  // The picked name 'my photo.jpg' is sent without its space.
  expect(api.callsTo('POST', 'api/lambda/upload')[0]?.json).toEqual(
    expect.objectContaining({ fileName: 'myphoto.jpg', imageQualifier: 'HEAD', entityId: 7 }),
  );
  expect(api.callsTo('PUT', STORAGE_URL)[0]?.headers).toEqual({ 'Content-Type': 'image/jpeg' });
});

// Even 204, a success in HTTP, resolves to false, and the callback still runs exactly once.
test.each([
  ['storage refuses the file', 403],
  ['storage answers something other than 200', 204],
])('when %s the upload says so and still calls back', async (_case, status) => {
  fakeStorage(status);
  fakeUploadRequests();
  const callback = jest.fn();
  await expect(
    uploadWithProgress(picked(), 'GALLERY', 'TALENT', 7, { onProgress: jest.fn(), callback }),
  ).resolves.toBe(false);
  expect(callback).toHaveBeenCalledTimes(1);
});
