/*
 * Checks the lookups from MIME type to file type and from either of them to an icon, including the
 * "UNKNOWN" fallback. Expected icons are read from the table itself, so replacing an image file
 * breaks no test.
 */
import { fileTypes, getFileImage, getFileType } from '@/lib/fileTypes';

const iconOf = (mimeType: string) => fileTypes.find((entry) => entry.mimeType === mimeType)?.icon;

describe('getFileType', () => {
  test.each([
    ['application/pdf', 'PDF'],
    ['text/plain', 'TEXT'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'EXCEL'],
    ['application/msword', 'WORD'],
    ['image/webp', 'IMAGE'],
    ['video/webm', 'VIDEO'],
    ['image/jpg', 'UNKNOWN'],
    ['video/quicktime', 'UNKNOWN'],
    ['APPLICATION/PDF', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('%s is %s', (mimeType, fileType) => {
    expect(getFileType(mimeType)).toBe(fileType);
  });
});

describe('getFileImage', () => {
  test('the three office kinds have three distinct icons', () => {
    const icons = new Set([
      iconOf('text/plain'),
      iconOf('application/vnd.ms-excel'),
      iconOf('application/pdf'),
    ]);
    expect(icons.size).toBe(3);
    // A null would count as a distinct member of the set, so the size alone does not prove three
    // real icons.
    expect(icons.has(null)).toBe(false);
  });

  test.each([
    ['WORD', 'text/plain'],
    ['text/plain', 'text/plain'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'text/plain'],
    ['EXCEL', 'application/vnd.ms-excel'],
    ['PDF', 'application/pdf'],
  ])('%s shows the icon of %s', (key, iconMimeType) => {
    // 'WORD' equals no MIME type but matches the file type of the msword entry, which shares its
    // icon with plain text.
    expect(getFileImage(key)).toBe(iconOf(iconMimeType));
  });

  test.each(['IMAGE', 'VIDEO', 'image/png', 'UNKNOWN', 'application/zip', undefined])(
    '%s has none',
    (key) => {
      // 'IMAGE' does match an entry, but its icon is null, which falls back just like no match.
      expect(getFileImage(key)).toBe('UNKNOWN');
    },
  );
});
