/*
 * Checks the upload from picked item to stored file: the request for an address, the read of the
 * local file and the PUT to storage, all answered by a fake fetch. No progress listener is passed,
 * so the PUT goes through fetch and is recorded with the other calls. Failures must come back as a
 * false result, never as a rejection. getItemPath is checked on its own, with the platform
 * switched per row.
 */
import { fakeFetch } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import type { PickedFile } from '@/platform/pickers/types';
import { getItemPath, uploadToStorage } from '@/services/upload';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock".
 */
const mockDevice = { isIOS: false };

jest.mock('@/navigation/navigation', () => ({ reset: jest.fn() }));
jest.mock('@/platform/device/device', () => ({
  // A getter looks the value up at each access, so a test can switch platform after the modules
  // have loaded; a plain property would keep its first value.
  get isIOS() {
    return mockDevice.isIOS;
  },
}));
jest.mock('@/platform/downloads/downloads', () => ({
  documentsDirectory: () => 'file:///var/app/NEW/Documents/',
}));

const STORAGE_URL = 'https://storage.example.com/bucket/abc?signature=xyz';
const FILE_URI = 'file:///var/app/OLD/Documents/photo.jpg';
const photo = (): PickedFile => ({ fileName: 'photo.jpg', type: 'image/jpeg', uri: FILE_URI });

/**
 * Answers the three requests of one upload in their order: address, local file, storage. Only the
 * storage status varies.
 */
function fakeStorage(storageStatus: number) {
  return fakeFetch()
    .on('POST', 'api/lambda/upload', { json: { url: STORAGE_URL } })
    .on('GET', FILE_URI, { body: 'JPEGDATA' })
    .on('PUT', STORAGE_URL, { status: storageStatus });
}

beforeEach(() => {
  mockDevice.isIOS = false;
  // uploadToStorage reads this entry through getJWT and sends it as 'Bearer tok' with the address
  // request.
  memoryEntries.set('vorenda-jwt', { username: 'jwt', secret: 'tok' });
});

describe('uploadToStorage', () => {
  test('asks for an address with the token, then PUTs the file to storage with only its content type', async () => {
    const api = fakeStorage(200);

    await expect(uploadToStorage(42, 'TALENT', 'GALLERY', photo())).resolves.toEqual({
      fileUploadedSuccessfully: true,
    });

    const [addressRequest] = api.callsTo('POST', 'api/lambda/upload');
    expect(addressRequest?.headers.Authorization).toBe('Bearer tok');
    expect(addressRequest?.json).toEqual({
      containsVideo: false,
      entityId: 42,
      entityQualifier: 'TALENT',
      imageQualifier: 'GALLERY',
      fileName: 'photo.jpg',
      fileType: 'IMAGE',
    });
    const [storagePut] = api.callsTo('PUT', STORAGE_URL);
    // toEqual compares the whole header set, so an Authorization header reaching storage would
    // fail the test.
    expect(storagePut?.headers).toEqual({ 'Content-Type': 'image/jpeg' });
    expect(storagePut?.body).toBeInstanceOf(Blob);
    await expect((storagePut?.body as Blob).text()).resolves.toBe('JPEGDATA');
  });

  // 201 and 204 are successes in HTTP, yet only 200 counts as stored.
  test.each([
    [200, true],
    [201, false],
    [204, false],
    [403, false],
  ])('storage answering %d counts as stored: %s', async (status, isStored) => {
    fakeStorage(status);
    await expect(uploadToStorage(1, 'TALENT', 'HEAD', photo())).resolves.toEqual({
      fileUploadedSuccessfully: isStored,
    });
  });

  test('a video is stored as MP4 while the request keeps the file type of its own MIME type', async () => {
    const api = fakeStorage(200);
    // The two types come from different places: the content type is 'video/mp4' because
    // containsVideo is true, while fileType is derived from 'video/quicktime', which gives
    // 'UNKNOWN'.
    const clip: PickedFile = { fileName: 'clip.mov', type: 'video/quicktime', uri: FILE_URI };
    await uploadToStorage('c-7', 'CANDIDATE', 'GALLERY', clip, true);
    expect(api.callsTo('POST', 'api/lambda/upload')[0]?.json).toMatchObject({
      containsVideo: true,
      fileType: 'UNKNOWN',
    });
    expect(api.callsTo('PUT', STORAGE_URL)[0]?.headers).toEqual({ 'Content-Type': 'video/mp4' });
  });

  test('an item without uri sends nothing', async () => {
    const api = fakeStorage(200);
    // An empty uri makes getItemPath return null, which skips the upload before an address is even
    // asked for.
    const result = await uploadToStorage(1, 'TALENT', 'HEAD', {
      fileName: 'x.jpg',
      type: 'image/jpeg',
      uri: '',
    });
    expect(result).toEqual({ fileUploadedSuccessfully: false });
    expect(api.calls).toEqual([]);
  });

  // The second tuple member borrows its type from the third parameter of the fake's `on`, the
  // answer. The list and null rows matter because typeof gives 'object' for both: null needs its
  // own check, and an array is turned down for having no `url` of its own.
  test.each<[string, Parameters<ReturnType<typeof fakeFetch>['on']>[2]]>([
    [
      'an answer that is not JSON',
      { headers: { 'content-type': 'text/plain' }, body: 'https://evil.example' },
    ],
    [
      'a JSON answer with a charset',
      { headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{}' },
    ],
    ['a record without url', { json: { address: STORAGE_URL } }],
    ['a url that is not a text', { json: { url: 42 } }],
    ['an empty url', { json: { url: '' } }],
    ['a list', { json: [STORAGE_URL] }],
    ['null', { json: null }],
  ])('%s as the upload address sends no file anywhere and fails', async (_case, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This answer has to replace the one fakeStorage registered for the same route.
    const api = fakeStorage(200).on('POST', 'api/lambda/upload', answer);
    await expect(uploadToStorage(1, 'TALENT', 'HEAD', photo())).resolves.toEqual({
      fileUploadedSuccessfully: false,
    });
    // Filters by method alone, so a PUT to any address would be noticed, not just one to
    // STORAGE_URL.
    expect(api.calls.filter((call) => call.method === 'PUT')).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error getting upload URL', expect.anything());
    log.mockRestore();
  });

  // One failure comes before the file is read and one after; both end in the same catch, hence the
  // single console line with the same text.
  test.each([
    [
      'the address request fails',
      (api: ReturnType<typeof fakeFetch>) => api.on('POST', 'api/lambda/upload', { status: 500 }),
    ],
    [
      'the storage PUT cannot be sent',
      (api: ReturnType<typeof fakeFetch>) =>
        api.on('PUT', STORAGE_URL, () => Promise.reject(new TypeError('Network request failed'))),
    ],
  ])('when %s: false and one console line', async (_case, breakIt) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    breakIt(fakeStorage(200));
    await expect(uploadToStorage(1, 'TALENT', 'HEAD', photo())).resolves.toEqual({
      fileUploadedSuccessfully: false,
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error getting upload URL', expect.anything());
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok');
    log.mockRestore();
  });
});

describe('getItemPath', () => {
  // Only iOS moves a path, and the cut is made at the first "/Documents". For the nested row the
  // remainder is '/inbox/Documents/a.pdf', which is joined to the new directory once its trailing
  // slash is removed. A path without the mark, such as the one under /tmp, comes back unchanged.
  test.each([
    [false, { uri: FILE_URI }, FILE_URI],
    [true, { uri: FILE_URI }, 'file:///var/app/NEW/Documents/photo.jpg'],
    [
      true,
      { uri: 'file:///var/app/OLD/Documents/inbox/Documents/a.pdf' },
      'file:///var/app/NEW/Documents/inbox/Documents/a.pdf',
    ],
    [true, { uri: 'file:///tmp/picked.jpg' }, 'file:///tmp/picked.jpg'],
    [false, { uri: '' }, null],
    [true, {}, null],
    [false, null, null],
    [true, undefined, null],
  ])('on iOS %s, %j gives %j', (isIOS, item, path) => {
    mockDevice.isIOS = isIOS;
    expect(getItemPath(item)).toBe(path);
  });
});
