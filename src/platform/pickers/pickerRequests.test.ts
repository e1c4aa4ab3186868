/*
 * Checks the translation of picker options into an image picker request. The photo row also sets
 * saveToPhotos, which must not turn up in the request, since it only matters after the shot.
 */
import { imagePickerRequest } from '@/platform/pickers/pickerRequests';

describe('image picker requests', () => {
  test.each([
    [
      { mediaTypes: 'photo', quality: 0.7, saveToPhotos: true },
      { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.7 },
    ],
    [
      { mediaTypes: 'video', videoQuality: 'high' },
      { mediaTypes: ['videos'], allowsMultipleSelection: false, videoQuality: 'high' },
    ],
    [
      { mediaTypes: 'any', multiple: true },
      { mediaTypes: ['images', 'videos'], allowsMultipleSelection: true },
    ],
  ] as const)('%j asks for %j', (options, expected) => {
    expect(imagePickerRequest(options)).toEqual(expected);
  });
});
