/*
 * Checks the phone's downloadFile without a device or network: the device facts, the permission
 * request and the native download library are mocked. Each test sets the platform and the
 * transfer's outcome, calls downloadFile, then looks at the options handed to config and at the
 * follow-up calls, a media scan on Android or a preview on iOS. The mocks are shared by all the
 * tests, so beforeEach puts their defaults back, with Android at API level 33.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadFile } from '@/platform/downloads/downloads';
import { requestPermissions } from '@/platform/permissions/permissions';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object; tests change its
 * fields to switch platform or API level.
 */
const mockDevice = { isAndroid: true, apiLevel: 33 };

jest.mock('@/platform/device/device', () => ({
  // A getter, because the factory runs while the imports load, before mockDevice has its value,
  // and because isAndroid has to be looked up again at each download for the iOS tests to take
  // effect.
  get isAndroid() {
    return mockDevice.isAndroid;
  },
  androidApiLevel: () => mockDevice.apiLevel,
}));

jest.mock('@/platform/permissions/permissions', () => ({ requestPermissions: jest.fn() }));

jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///var/app/Documents/' } } }));

jest.mock('react-native-blob-util', () => {
  const blobUtil = {
    config: jest.fn(),
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download', DocumentDir: '/var/app/Documents' },
      exists: jest.fn(),
      scanFile: jest.fn(),
      unlink: jest.fn(),
    },
    ios: { previewDocument: jest.fn() },
  };
  return { __esModule: true, default: blobUtil };
});

const blobUtil = jest.mocked(ReactNativeBlobUtil);
const fetchMock = jest.fn();
const requestPermissionsMock = jest.mocked(requestPermissions);

type FetchOutcome = { path: string; status?: number };

/**
 * Android tests leave status out, since that branch does not read info(); iOS treats an undefined
 * status as a failure, so its successful answer has to carry one such as 200.
 */
function answerFetch({ path, status }: FetchOutcome) {
  fetchMock.mockResolvedValue({ path: () => path, info: () => ({ status }) });
}

function configUsed(): Parameters<typeof ReactNativeBlobUtil.config>[0] {
  const [config] = blobUtil.config.mock.calls[0] ?? [];
  if (!config) throw new Error('no download was configured');
  return config;
}

const IMAGE_URL = 'https://media.example.com/talent/42/photo/300';

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a refused permission or a taken name could carry over into the next test.
  jest.clearAllMocks();
  mockDevice.isAndroid = true;
  mockDevice.apiLevel = 33;
  blobUtil.config.mockReturnValue({ fetch: fetchMock } as unknown as typeof ReactNativeBlobUtil);
  jest.mocked(blobUtil.fs.exists).mockResolvedValue(false);
  jest.mocked(blobUtil.fs.scanFile).mockResolvedValue();
  jest.mocked(blobUtil.fs.unlink).mockResolvedValue();
  requestPermissionsMock.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('downloads on Android', () => {
  test('the download manager fetches into the public downloads folder under a notification', async () => {
    answerFetch({ path: '/storage/emulated/0/Download/42.jpg' });

    await downloadFile({ url: IMAGE_URL, fileName: '42.jpg', title: 'headshot.jpg' });

    expect(configUsed()).toEqual({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'headshot.jpg',
        description: '42.jpg',
        mime: 'image/jpeg',
        path: '/storage/emulated/0/Download/42.jpg',
        mediaScannable: true,
      },
    });
    expect(fetchMock).toHaveBeenCalledWith('GET', IMAGE_URL);
    expect(blobUtil.fs.scanFile).toHaveBeenCalledWith([
      { path: '/storage/emulated/0/Download/42.jpg', mime: 'image/jpeg' },
    ]);
  });

  // Blank and empty titles both trim to nothing, so the title falls back to the cleaned name. '..'
  // cleans to nothing, becomes 'download' and, having no extension, gets the general MIME type.
  test.each([
    ['a record name with folders', '../../data/data/app/evil.mp4', '  ', 'evil.mp4', 'video/mp4'],
    ['an empty title', '7.mp4', '', '7.mp4', 'video/mp4'],
    ['a name of dots', '..', '', 'download', 'application/octet-stream'],
  ])(
    '%s is saved under a plain name, which also titles the notification',
    async (_case, fileName, title, saved, mime) => {
      answerFetch({ path: `/storage/emulated/0/Download/${saved}` });

      await downloadFile({ url: IMAGE_URL, fileName, title });

      expect(configUsed().addAndroidDownloads).toMatchObject({
        title: saved,
        mime,
        path: `/storage/emulated/0/Download/${saved}`,
      });
    },
  );

  test('a name already in the downloads folder is numbered instead of overwritten', async () => {
    const taken = new Set([
      '/storage/emulated/0/Download/report.pdf',
      '/storage/emulated/0/Download/report (1).pdf',
    ]);
    // Attempts 0 and 1 hit the two taken paths and attempt 2 is free, so the third exists call
    // ends the search.
    jest.mocked(blobUtil.fs.exists).mockImplementation(async (path) => taken.has(path));
    answerFetch({ path: '/storage/emulated/0/Download/report (2).pdf' });

    await downloadFile({
      url: 'https://media.example.com/f/report.pdf',
      fileName: 'report.pdf',
      title: 'report.pdf',
    });

    expect(configUsed().addAndroidDownloads?.path).toBe('/storage/emulated/0/Download/report (2).pdf');
    expect(blobUtil.fs.scanFile).toHaveBeenCalledWith([
      { path: '/storage/emulated/0/Download/report (2).pdf', mime: 'application/pdf' },
    ]);
  });

  test('a failed transfer rejects and nothing is announced to the media scanner', async () => {
    // The rejection comes from fetch, ahead of the try block around the scan, so it reaches the
    // caller.
    fetchMock.mockRejectedValue(new Error('Download manager failed to download. Status Code = 16'));

    await expect(downloadFile({ url: IMAGE_URL, fileName: '42.jpg', title: '42' })).rejects.toThrow(
      'Status Code = 16',
    );
    expect(blobUtil.fs.scanFile).not.toHaveBeenCalled();
  });

  test('a failed media scan still counts as downloaded', async () => {
    answerFetch({ path: '/storage/emulated/0/Download/42.jpg' });
    jest.mocked(blobUtil.fs.scanFile).mockRejectedValue(new Error('scanner busy'));

    await expect(downloadFile({ url: IMAGE_URL, fileName: '42.jpg', title: '42' })).resolves.toBeUndefined();
  });

  test('before Android 10 the storage permission is asked, and a refusal rejects without downloading', async () => {
    // 28 is below the limit of 29, so permission is asked before a path is looked for or the
    // transfer configured.
    mockDevice.apiLevel = 28;
    requestPermissionsMock.mockResolvedValue(false);

    await expect(downloadFile({ url: IMAGE_URL, fileName: '42.jpg', title: '42' })).rejects.toThrow(
      'storage permission',
    );
    expect(requestPermissionsMock).toHaveBeenCalledWith(['storage']);
    expect(blobUtil.config).not.toHaveBeenCalled();
  });

  test('from Android 10 on no permission is asked', async () => {
    // 29 is the first level that skips the request, since the comparison is a strict less-than.
    mockDevice.apiLevel = 29;
    answerFetch({ path: '/storage/emulated/0/Download/42.jpg' });

    await downloadFile({ url: IMAGE_URL, fileName: '42.jpg', title: '42' });

    expect(requestPermissionsMock).not.toHaveBeenCalled();
  });
});

describe('downloads on iOS', () => {
  beforeEach(() => {
    mockDevice.isAndroid = false;
  });

  test('the file is fetched into the documents folder under its real name, then previewed', async () => {
    answerFetch({ path: '/var/app/Documents/clip 1.mp4', status: 200 });

    await downloadFile({ url: 'https://media.example.com/v/720p', fileName: '../clip 1.mp4', title: 'clip' });

    expect(configUsed()).toEqual({ path: '/var/app/Documents/clip 1.mp4' });
    expect(fetchMock).toHaveBeenCalledWith('GET', 'https://media.example.com/v/720p');
    expect(blobUtil.ios.previewDocument).toHaveBeenCalledWith('/var/app/Documents/clip 1.mp4');
    // Numbering belongs to the Android branch; here the path is the folder plus the plain name,
    // whether or not it is taken.
    expect(blobUtil.fs.exists).not.toHaveBeenCalled();
  });

  test.each([404, 500])(
    'an answer with status %i rejects, removes the saved error page and previews nothing',
    async (status) => {
      // The transfer itself succeeds here and the error shows only in the status, after the body
      // has been saved at the path; hence the unlink before the throw.
      answerFetch({ path: '/var/app/Documents/42.jpg', status });

      await expect(downloadFile({ url: IMAGE_URL, fileName: '42.jpg', title: '42' })).rejects.toThrow(
        `status ${status}`,
      );
      expect(blobUtil.fs.unlink).toHaveBeenCalledWith('/var/app/Documents/42.jpg');
      expect(blobUtil.ios.previewDocument).not.toHaveBeenCalled();
    },
  );

  test('a failed transfer rejects and previews nothing', async () => {
    fetchMock.mockRejectedValue(new Error('The Internet connection appears to be offline.'));

    await expect(downloadFile({ url: IMAGE_URL, fileName: '42.jpg', title: '42' })).rejects.toThrow(
      'offline',
    );
    expect(blobUtil.ios.previewDocument).not.toHaveBeenCalled();
  });
});
