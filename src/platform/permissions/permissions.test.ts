/*
 * Checks how kinds of access become one Android permission request and how its answers become a
 * single true or false. The device module is replaced by one that reads `mockDevice`, so a test
 * picks platform and API level by changing that object, and `answerWith` plays the user's replies.
 * Both are put back around each test.
 */
import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

import { requestPermissions } from '@/platform/permissions/permissions';
import type { PermissionKind } from '@/platform/permissions/types';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this line and lets its factory refer to
 * outer variables only when they are named this way.
 */
const mockDevice = { isAndroid: true, apiLevel: 30 };

jest.mock('@/platform/device/device', () => ({
  // A getter, so the value is read at each use and a test can switch platform after the module has
  // loaded.
  get isAndroid() {
    return mockDevice.isAndroid;
  },
  androidApiLevel: () => mockDevice.apiLevel,
}));

const { CAMERA, RECORD_AUDIO, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/**
 * Replaces the system's dialog. A permission not listed in `results` is granted: with only the
 * camera set to DENIED, asking for camera and audio yields DENIED and GRANTED. The returned spy
 * shows what was asked.
 */
function answerWith(results: Partial<Record<Permission, PermissionStatus>>) {
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (asked) =>
        Object.fromEntries(asked.map((permission) => [permission, results[permission] ?? GRANTED])) as Record<
          Permission,
          PermissionStatus
        >,
    );
}

beforeEach(() => {
  // Tests below change these two fields, so each starts again from Android at API level 30, where
  // storage is still asked.
  mockDevice.isAndroid = true;
  mockDevice.apiLevel = 30;
});

afterEach(() => jest.restoreAllMocks());

describe('Android runtime permissions', () => {
  test.each<[string, PermissionKind[], Permission[]]>([
    ['storage only', ['storage'], [WRITE_EXTERNAL_STORAGE]],
    ['camera with storage', ['storage', 'camera'], [WRITE_EXTERNAL_STORAGE, CAMERA]],
    [
      'camera, audio and storage',
      ['storage', 'camera', 'audio'],
      [WRITE_EXTERNAL_STORAGE, CAMERA, RECORD_AUDIO],
    ],
  ])('%s are asked in one request', async (_name, kinds, asked) => {
    const request = answerWith({});
    await expect(requestPermissions(kinds)).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    // The array is compared in order, so the permissions must follow the order of the kinds passed
    // in.
    expect(request).toHaveBeenCalledWith(asked);
  });

  test.each<[string, Partial<Record<Permission, PermissionStatus>>]>([
    ['the camera is denied', { [CAMERA]: DENIED }],
    ['the storage is never to be asked again', { [WRITE_EXTERNAL_STORAGE]: NEVER_ASK_AGAIN }],
    ['the audio is denied', { [RECORD_AUDIO]: DENIED }],
  ])('the answer is false when %s', async (_name, results) => {
    // One refusal among three is enough for false, since the other two are granted by default.
    answerWith(results);
    await expect(requestPermissions(['storage', 'camera', 'audio'])).resolves.toBe(false);
  });

  test('a request that fails answers false', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    // Keeps the logging of the expected failure out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(requestPermissions(['camera'])).resolves.toBe(false);
  });

  test('from Android 13 on, storage is not asked (the system refuses it there)', async () => {
    // API level 33 is Android 13.
    mockDevice.apiLevel = 33;
    // Were storage asked, this reply would turn the answer to false, so true shows that it was
    // left out.
    const request = answerWith({ [WRITE_EXTERNAL_STORAGE]: NEVER_ASK_AGAIN });
    await expect(requestPermissions(['storage'])).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    await expect(requestPermissions(['storage', 'camera'])).resolves.toBe(true);
    // The mixed request keeps the camera and drops storage alone.
    expect(request).toHaveBeenCalledWith([CAMERA]);
  });

  test('other platforms answer true without asking', async () => {
    mockDevice.isAndroid = false;
    // The denial would show up as false if the request were made.
    const request = answerWith({ [CAMERA]: DENIED });
    await expect(requestPermissions(['camera', 'storage', 'audio'])).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
