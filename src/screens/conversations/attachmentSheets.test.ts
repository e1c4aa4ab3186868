/*
 * Pins the rules for files in the chat as tables: which actions a file type offers, which address
 * a preview opens, and which picked MIME types get a picture tile.
 */
import { fileOptions, isPictureOrVideoMime, previewTarget } from '@/screens/conversations/attachmentSheets';

test.each([
  ['IMAGE', ['Preview', 'Download', 'Cancel']],
  ['VIDEO', ['Preview', 'Download', 'Cancel']],
  ['PDF', ['Download', 'Cancel']],
  ['WORD', ['Download', 'Cancel']],
  ['UNKNOWN', ['Download', 'Cancel']],
  [undefined, ['Download', 'Cancel']],
])('a %p file offers %p', (fileType, options) => {
  expect(fileOptions(fileType)).toEqual(options);
});

// The suffix is appended to the attachment's address as it stands, so `/m/8` becomes `/m/8/720p`.
test.each([
  [
    { fileType: 'VIDEO', url: 'https://cdn.test/m/8' },
    { scene: 'video', url: 'https://cdn.test/m/8/720p' },
  ],
  [
    { fileType: 'IMAGE', url: 'https://cdn.test/m/9' },
    { scene: 'image', url: 'https://cdn.test/m/9/300' },
  ],
  [{ fileType: 'PDF', url: 'https://cdn.test/m/10' }, null],
] as const)('the preview of %p is %p', (attachment, target) => {
  expect(previewTarget(attachment)).toEqual(target);
});

// Not every video MIME type counts: QuickTime is expected to fall to the document tile, as does an
// empty type.
test.each([
  ['image/jpeg', true],
  ['video/mp4', true],
  ['video/quicktime', false],
  ['application/pdf', false],
  ['', false],
])('a picked %p shows as a picture tile: %p', (mimeType, isPicture) => {
  expect(isPictureOrVideoMime(mimeType)).toBe(isPicture);
});
