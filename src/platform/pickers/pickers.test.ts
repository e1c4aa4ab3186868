/*
 * Runs the phone's openCamera and openLibrary against mocked Expo modules, chiefly to pin down
 * when a camera shot is also copied to the phone's photos. Before each test every permission,
 * picker and save is set to succeed, and a test then overrides the one step it is about. The rule
 * behind the failure cases is that trouble with the copy must not cost the talent the shot itself.
 */
import * as ImagePicker from 'expo-image-picker';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { openCamera, openLibrary } from '@/platform/pickers/pickers';
import type { PickerOptions } from '@/platform/pickers/types';

// The quality enum has to be part of the mock: pickers.ts reads its members while loading to build
// videoQualities, and the import would throw without it.
jest.mock('expo-image-picker', () => ({
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const requestPhotosAccess = jest.mocked(requestPermissionsAsync);
const createAsset = jest.mocked(Asset.create);
const log = jest.fn();

const SHOT_URI = 'file:///data/cache/ImagePicker/shot.jpg';
const PHOTO_OPTIONS: PickerOptions = { mediaTypes: 'photo', quality: 0.7, saveToPhotos: true };
const VIDEO_OPTIONS: PickerOptions = { mediaTypes: 'video', videoQuality: 'high', saveToPhotos: true };
const SHOT = { uri: SHOT_URI, fileName: 'shot.jpg', mimeType: 'image/jpeg', width: 30, height: 40 };
/**
 * SHOT as a picked file: mimeType has become type, and there is no fileSize because the shot
 * reports none.
 */
const PICKED = [{ uri: SHOT_URI, fileName: 'shot.jpg', type: 'image/jpeg', width: 30, height: 40 }];

function pickerAnswers(assets: (typeof SHOT)[] | null): ImagePicker.ImagePickerResult {
  return (
    assets ? { canceled: false, assets } : { canceled: true, assets: null }
  ) as ImagePicker.ImagePickerResult;
}

function photosAccess(isGranted: boolean) {
  return { granted: isGranted } as Awaited<ReturnType<typeof requestPermissionsAsync>>;
}

beforeEach(() => {
  // This clears the recorded calls but keeps the mocked answers, so the defaults are set again
  // below; otherwise a refusal arranged in one test could carry over into the next.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
  picker.launchCameraAsync.mockResolvedValue(pickerAnswers([SHOT]));
  picker.launchImageLibraryAsync.mockResolvedValue(pickerAnswers([SHOT]));
  requestPhotosAccess.mockResolvedValue(photosAccess(true));
  createAsset.mockResolvedValue({} as Asset);
  // Sends console.log to the log mock, so that a test can read the lines saveToPhotos writes.
  jest.spyOn(console, 'log').mockImplementation(log);
});

afterEach(() => jest.restoreAllMocks());

describe('camera shots kept in the phone photos', () => {
  test.each([
    ['a picture', PHOTO_OPTIONS],
    ['a video', VIDEO_OPTIONS],
  ])('%s taken with the option on is saved to the photos and handed over', async (_kind, options) => {
    await expect(openCamera(options)).resolves.toEqual(PICKED);

    expect(requestPhotosAccess).toHaveBeenCalledWith(true);
    expect(createAsset).toHaveBeenCalledTimes(1);
    expect(createAsset).toHaveBeenCalledWith(SHOT_URI);
  });

  // The cancel is arranged inside the row's own function because it must run after beforeEach,
  // which would otherwise replace it with a successful shot. It yields an empty list, and
  // saveToPhotos returns on that before asking for access.
  test.each<[string, () => Promise<unknown>]>([
    ['a camera shot without the option', () => openCamera({ mediaTypes: 'photo', quality: 0.7 })],
    ['a library pick with the option', () => openLibrary(PHOTO_OPTIONS)],
    [
      'a cancelled camera',
      () => {
        picker.launchCameraAsync.mockResolvedValue(pickerAnswers(null));
        return openCamera(PHOTO_OPTIONS);
      },
    ],
  ])('%s saves nothing and asks for no photos access', async (_case, pick) => {
    await pick();

    expect(requestPhotosAccess).not.toHaveBeenCalled();
    expect(createAsset).not.toHaveBeenCalled();
  });

  test.each<[string, () => void, RegExp]>([
    ['photos access is refused', () => requestPhotosAccess.mockResolvedValue(photosAccess(false)), /refused/],
    [
      'asking for photos access fails',
      () => requestPhotosAccess.mockRejectedValue(new Error('missing usage description')),
      /photos access/,
    ],
    ['the save fails', () => createAsset.mockRejectedValue(new Error('disk full')), /saving the camera shot/],
  ])('the shot is still handed over when %s', async (_case, arrange, logged) => {
    arrange();

    await expect(openCamera(PHOTO_OPTIONS)).resolves.toEqual(PICKED);
    // Compares only the first argument of each log call, as a caught error follows as the second.
    // The list has one entry, so a refused access must also stop before any further message.
    expect(log.mock.calls.map(([line]: unknown[]) => line)).toEqual([expect.stringMatching(logged)]);
  });

  test('a refused camera opens nothing and saves nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);

    await expect(openCamera(PHOTO_OPTIONS)).resolves.toEqual([]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(createAsset).not.toHaveBeenCalled();
  });
});
