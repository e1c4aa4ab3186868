/*
 * Checks the media service where it meets the platform: uploads with their messages, downloads
 * under a plain file name, source objects for gallery shots, picker results and permission
 * requests. Platform modules and the storage upload are mocked, so a test sets what a mock
 * answers, calls the service and reads the arguments the mock received. The mocks and the iOS flag
 * are shared and reset before each test, so a test has to set the answers it needs itself.
 */
import { downloadFile } from '@/platform/downloads/downloads';
import { hideMessage, showMessage } from '@/platform/messageBar/messageBar';
import { requestPermissions } from '@/platform/permissions/permissions';
import {
  download,
  getFilePath,
  getImagesAndVideosFromGalleryShots,
  handleImagePickerPermissions,
  toSourceObject,
  transformAttachement,
  transformFile,
  upload,
  type DownloadableMedia,
} from '@/services/media';
import { FALLBACK_DOWNLOAD_NAME } from '@/platform/downloads/downloadNames';
import type { GalleryShot } from '@/contract/media';
import type { PickedFile } from '@/platform/pickers/types';
import { uploadToStorage } from '@/services/upload';

/**
 * The `mock` prefix is required: Jest hoists the factories below above the imports and lets them
 * refer to outer variables only under such names.
 */
const mockDevice = { isIOS: false };

jest.mock('@/platform/device/device', () => ({
  // A getter, because the factory runs while the imports load, before `mockDevice` has its value.
  // Reading the flag on access also lets a test change it later.
  get isIOS() {
    return mockDevice.isIOS;
  },
}));
jest.mock('@/platform/messageBar/messageBar', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));
jest.mock('@/platform/permissions/permissions', () => ({ requestPermissions: jest.fn() }));
jest.mock('@/platform/downloads/downloads', () => ({
  downloadFile: jest.fn(),
  // A plain function and not a `jest.fn`, so `resetAllMocks` leaves it working.
  documentsDirectory: () => '',
}));
jest.mock('@/services/upload', () => ({ uploadToStorage: jest.fn() }));

/**
 * `jest.mocked` changes only the type; these are the same functions the service imports.
 */
const showMessageMock = jest.mocked(showMessage);
const hideMessageMock = jest.mocked(hideMessage);
const uploadToAwsMock = jest.mocked(uploadToStorage);
const downloadFileMock = jest.mocked(downloadFile);
const requestPermissionsMock = jest.mocked(requestPermissions);

/**
 * Has to match the media base address the service uses under test, since the source object cases
 * expect it to be cut from `url`.
 */
const CDN = 'http://127.0.0.1:8080/media';
/**
 * Lasts indefinitely, so it does not go away by itself; this is why the upload tests follow
 * `hideMessage`.
 */
const STAY = {
  message: 'Please stay on this screen to make sure your files are uploaded correctly!',
  duration: 'indefinite',
  color: 'red',
};
const UPLOAD_FAILED = {
  message: 'An error occurred while uploading the file',
  duration: 'long',
  color: 'red',
};

beforeEach(() => {
  // Drops recorded calls and set answers alike; a mock without a new answer returns undefined.
  jest.resetAllMocks();
  mockDevice.isIOS = false;
});

describe('upload', () => {
  // Builds a new object for each call, because `upload` changes the name on the object it is
  // given.
  const file = (): PickedFile => ({ fileName: 'my photo 1.jpg', type: 'image/jpeg', uri: 'file:///a.jpg' });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('asks the talent to stay, uploads without spaces in the name, calls back, dismisses 4 s later', async () => {
    uploadToAwsMock.mockResolvedValue({ fileUploadedSuccessfully: true });
    const callback = jest.fn();
    const picked = file();

    await upload(picked, 'GALLERY', 'TALENT', 42, callback);

    expect(showMessageMock.mock.calls).toEqual([[STAY]]);
    // The picked file itself is renamed, so the caller sees the new name too: 'my photo 1.jpg'
    // loses both its spaces.
    expect(picked.fileName).toBe('myphoto1.jpg');
    // The order turns round: `upload` takes the id fourth, the storage call takes it first. The
    // false is the last flag, left out here; the next test passes true and finds it in the same
    // place.
    expect(uploadToAwsMock).toHaveBeenCalledWith(42, 'TALENT', 'GALLERY', picked, false, undefined);
    expect(callback).toHaveBeenCalledTimes(1);
    // The timer starts once the upload has settled: still showing at 3999 ms, dismissed at 4000.
    jest.advanceTimersByTime(3999);
    expect(hideMessageMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hideMessageMock).toHaveBeenCalledTimes(1);
  });

  test('a failed but orderly upload shows the error, still calls back and dismisses 4 s later', async () => {
    uploadToAwsMock.mockResolvedValue({ fileUploadedSuccessfully: false });
    const callback = jest.fn();
    await upload(file(), 'GALLERY', 'CANDIDATE', 'c1', callback, false, true);
    expect(uploadToAwsMock).toHaveBeenCalledWith(
      'c1',
      'CANDIDATE',
      'GALLERY',
      expect.anything(),
      true,
      undefined,
    );
    // An upload that resolves as unsuccessful is still a finished one. It adds the error message
    // but keeps the callback and the dismissal, unlike a rejected upload.
    expect(showMessageMock.mock.calls).toEqual([[STAY], [UPLOAD_FAILED]]);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(4000);
    expect(hideMessageMock).toHaveBeenCalledTimes(1);
  });

  test('a silent upload shows no bar asking to stay', async () => {
    uploadToAwsMock.mockResolvedValue({ fileUploadedSuccessfully: true });
    // The sixth argument makes the upload silent, and leaving out the callback is allowed.
    await upload(file(), 'ATTACHMENT', 'CONVERSATION_MESSAGE', 9, undefined, true);
    expect(showMessageMock).not.toHaveBeenCalled();
  });

  test('an upload that fails outright reports it, never calls back and dismisses nothing', async () => {
    uploadToAwsMock.mockRejectedValue(new Error('boom'));
    const callback = jest.fn();
    // The rejection becomes a resolved false, so a caller has to look at the result; a catch would
    // not see this failure.
    await expect(upload(file(), 'GALLERY', 'TALENT', 1, callback)).resolves.toBe(false);
    expect(showMessageMock.mock.calls).toEqual([[STAY], [UPLOAD_FAILED]]);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10000);
    expect(hideMessageMock).not.toHaveBeenCalled();
  });
});

describe('getFilePath', () => {
  // Videos and images get a fixed suffix and their name is ignored. Other types append the name,
  // encoded: in 'my cv#2.docx' the space becomes %20 and the # becomes %23, as a bare # would
  // start the URL's fragment.
  test.each([
    ['VIDEO', 'clip.mp4', 'A/720p'],
    ['IMAGE', 'photo.jpg', 'A/300'],
    ['PDF', 'report.pdf', 'A/report.pdf'],
    ['WORD', 'my cv#2.docx', 'A/my%20cv%232.docx'],
  ] as const)('a %s named %s downloads from %s', (fileType, fileName, path) => {
    expect(getFilePath({ fileType, fileName, url: 'A' })).toBe(path);
  });
});

describe('download', () => {
  // Videos and images are saved under their id with a fixed extension, while the title keeps the
  // record's name: id 17 with 'clip.mov' gives the file '17.mp4' titled 'clip.mov'. Other types
  // keep their own name; without one, the id serves as both file name and title.
  test.each([
    ['VIDEO', 17, 'clip.mov', 'https://cdn/x/720p', '17.mp4', 'clip.mov'],
    ['IMAGE', 18, 'holiday.png', 'https://cdn/x/300', '18.jpg', 'holiday.png'],
    ['PDF', 19, 'report.pdf', 'https://cdn/x/report.pdf', 'report.pdf', 'report.pdf'],
    ['PDF', 20, undefined, 'https://cdn/x/', '20', '20'],
  ] as const)(
    'a %s (id %s, name %s) comes from %s as %s',
    async (fileType, id, fileName, url, target, title) => {
      downloadFileMock.mockResolvedValue();
      await download({ id, fileType, fileName, url: 'https://cdn/x' });
      expect(downloadFileMock).toHaveBeenCalledWith({ url, fileName: target, title });
      expect(showMessageMock).toHaveBeenCalledWith({
        message: 'File downloaded',
        duration: 'long',
        color: 'green',
      });
    },
  );

  // What follows the last slash, forward or backward, is the name. '..' and 'folder/' leave
  // nothing usable, so the id 5 takes over.
  test.each([
    ['../../Library/Preferences/evil.plist', 'evil.plist'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['/etc/passwd', 'passwd'],
    ['..', '5'],
    ['folder/', '5'],
  ])('the record name %j is saved as the plain name %j', async (fileName, target) => {
    downloadFileMock.mockResolvedValue();
    await download({ id: 5, fileType: 'TEXT', fileName, url: 'https://cdn/x' });
    expect(downloadFileMock.mock.calls[0]?.[0].fileName).toBe(target);
  });

  // With neither id nor name to build from, a fixed name steps in, and the title falls back to it
  // as well. A name that is present still becomes the title, as 'two.png' does beside 'image.jpg'.
  test.each([
    ['IMAGE', 'two.png', 'image.jpg', 'two.png'],
    ['VIDEO', undefined, 'video.mp4', 'video.mp4'],
    ['PDF', 'one.pdf', 'one.pdf', 'one.pdf'],
    ['PDF', undefined, FALLBACK_DOWNLOAD_NAME, FALLBACK_DOWNLOAD_NAME],
  ] as const)(
    'a %s named %s that came without an id is saved as %s, titled %s',
    async (fileType, fileName, target, title) => {
      downloadFileMock.mockResolvedValue();
      // The wire's form of such a file: no id at all.
      await download({ fileType, fileName, url: 'https://cdn/x' } as DownloadableMedia);
      expect(downloadFileMock.mock.calls[0]?.[0]).toMatchObject({ fileName: target, title });
    },
  );

  test('an id cannot lead out of the folder either', async () => {
    downloadFileMock.mockResolvedValue();
    // The id becomes part of the file name for images, so it is cut down like a record's name:
    // '../../x' gives 'x' plus '.jpg'.
    await download({ id: '../../x', fileType: 'IMAGE', url: 'https://cdn/x' });
    expect(downloadFileMock.mock.calls[0]?.[0].fileName).toBe('x.jpg');
  });

  test('on iOS the preview opens instead of a message', async () => {
    mockDevice.isIOS = true;
    downloadFileMock.mockResolvedValue();
    await download({ id: 1, fileType: 'PDF', fileName: 'a.pdf', url: 'https://cdn/x' });
    // `downloadFile` is mocked, so what this test sees is the absence of the message, not the
    // preview.
    expect(showMessageMock).not.toHaveBeenCalled();
  });

  test('a failure shows the red message and does not reach the caller', async () => {
    downloadFileMock.mockRejectedValue(new Error('disk full'));
    // The promise resolves either way, so the message is how the failure becomes known.
    await expect(download({ id: 1, fileType: 'IMAGE', url: 'https://cdn/x' })).resolves.toBeUndefined();
    expect(showMessageMock).toHaveBeenCalledWith({
      message: 'An error occurred while downloading the file',
      duration: 'long',
      color: 'red',
    });
  });
});

describe('source objects', () => {
  // One flag sets `fileType`, `includesVideo` and `mimeType` together, so a shot never contradicts
  // itself.
  const shot = (id: number, includesVideo = false): GalleryShot => ({
    id,
    fileName: `f${id}`,
    fileType: includesVideo ? 'VIDEO' : 'IMAGE',
    state: null,
    timestamp: '2024-01-02T03:04:05Z',
    url: `${CDN}/talent/${id}`,
    includesVideo,
    mimeType: includesVideo ? 'video/mp4' : 'image/jpeg',
  });

  test('toSourceObject keeps the shot, strips the CDN from url and suffixes uri (default /300)', () => {
    // The shot's `mimeType` is not part of the result; `toEqual` would fail on it. The slash after
    // the base goes too, leaving 'talent/3', while `originalUrl` keeps the full address.
    expect(toSourceObject(shot(3))).toEqual({
      source: {
        id: 3,
        fileName: 'f3',
        fileType: 'IMAGE',
        state: null,
        timestamp: '2024-01-02T03:04:05Z',
        includesVideo: false,
        url: 'talent/3',
        uri: `${CDN}/talent/3/300`,
        originalUrl: `${CDN}/talent/3`,
      },
    });
    // The suffix is appended as it is, so it has to bring its own slash.
    expect(toSourceObject(shot(3), '/1000').source.uri).toBe(`${CDN}/talent/3/1000`);
  });

  test('only the first occurrence of the CDN base is removed', () => {
    const nested: GalleryShot = { ...shot(1), url: `${CDN}/a/${CDN}/b` };
    expect(toSourceObject(nested).source.url).toBe(`a/${CDN}/b`);
  });

  test('getImagesAndVideosFromGalleryShots splits in order', () => {
    const { images, videos } = getImagesAndVideosFromGalleryShots([
      shot(1),
      shot(2, true),
      shot(3, false),
      shot(4, true),
    ]);
    expect(images.map((item) => item.source.id)).toEqual([1, 3]);
    // Videos get the same default `/300` suffix as images.
    expect(videos.map((item) => item.source.uri)).toEqual([`${CDN}/talent/2/300`, `${CDN}/talent/4/300`]);
  });

  test.each([undefined, null, []])(
    'getImagesAndVideosFromGalleryShots of %j gives two empty lists',
    (shots) => {
      expect(getImagesAndVideosFromGalleryShots(shots)).toEqual({ images: [], videos: [] });
    },
  );
});

describe('picker results', () => {
  // The rows pin which field wins when a result has several: `filename` before `name`, `mime`
  // before `type`, `type` before `mimeType`, and `path` before `uri`. `size` and `fileSize` both
  // end up as `fileSize`.
  test.each([
    [
      'a document picker result',
      { name: 'cv.pdf', size: 1200, mimeType: 'x', type: 'application/pdf', uri: 'file:///cv.pdf' },
      { fileName: 'cv.pdf', fileSize: 1200, type: 'application/pdf', uri: 'file:///cv.pdf' },
    ],
    [
      'a cropper-style result',
      {
        filename: 'IMG_1.JPG',
        name: 'ignored',
        mime: 'image/jpeg',
        type: 'ignored',
        path: '/tmp/1.jpg',
        uri: 'x',
        width: 10,
        height: 20,
      },
      { fileName: 'IMG_1.JPG', type: 'image/jpeg', uri: '/tmp/1.jpg', width: 10, height: 20 },
    ],
    [
      'a platform picker item',
      { fileName: 'clip.mp4', fileSize: 99, type: 'video/mp4', uri: 'blob:x' },
      { fileName: 'clip.mp4', fileSize: 99, type: 'video/mp4', uri: 'blob:x' },
    ],
    [
      'an expo document picker asset',
      { name: 'notes.txt', size: 5, mimeType: 'text/plain', uri: 'file:///notes.txt' },
      { fileName: 'notes.txt', fileSize: 5, type: 'text/plain', uri: 'file:///notes.txt' },
    ],
  ])('transformFile of %s', (_case, result, picked) => {
    // `picked` overrides these defaults where it has a value. `toEqual` treats an undefined
    // property as a missing one, but a width appearing where none is expected would fail.
    expect(transformFile(result)).toEqual({
      fileSize: undefined,
      width: undefined,
      height: undefined,
      ...picked,
    });
  });

  test.each([
    [
      { filename: 'a.pdf', mime: 'application/pdf' },
      { fileName: 'a.pdf', fileType: 'PDF', mimeType: 'application/pdf' },
    ],
    [
      { name: 'b.mov', type: 'video/quicktime' },
      { fileName: 'b.mov', fileType: 'UNKNOWN', mimeType: 'video/quicktime' },
    ],
  ])('transformAttachement of %j', (result, expected) => {
    // `includesVideo` is false and `url` is the same processing picture in both rows, even for the
    // 'video/quicktime' file, whose `fileType` is UNKNOWN.
    expect(transformAttachement(result)).toEqual({
      ...expected,
      includesVideo: false,
      url: 'http://127.0.0.1:8080/assets/placeholder/processing',
    });
  });
});

describe('handleImagePickerPermissions', () => {
  // The audio flag counts only together with the camera: without it, audio true still asks for
  // storage alone.
  test.each([
    [false, false, ['storage']],
    [false, true, ['storage']],
    [true, false, ['storage', 'camera']],
    [true, true, ['storage', 'camera', 'audio']],
  ])('camera %s, audio %s asks for %j', async (isCamera, isAudio, kinds) => {
    requestPermissionsMock.mockResolvedValue(true);
    await expect(handleImagePickerPermissions(isCamera, isAudio)).resolves.toBeUndefined();
    expect(requestPermissionsMock).toHaveBeenCalledWith(kinds);
  });

  test('fails when a permission is refused or the request fails', async () => {
    // A refusal arrives as a resolved false and has to be turned into a rejection. The two `Once`
    // answers each serve one call, and `toBeDefined` asks for some reason without fixing which.
    requestPermissionsMock.mockResolvedValueOnce(false);
    await expect(handleImagePickerPermissions(true, false)).rejects.toBeDefined();
    requestPermissionsMock.mockRejectedValueOnce(new Error('no activity'));
    await expect(handleImagePickerPermissions(true, false)).rejects.toBeDefined();
  });
});
