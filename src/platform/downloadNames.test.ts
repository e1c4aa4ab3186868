/*
 * Checks how names are reduced to a plain file name.
 */
import { plainFileName } from './downloadNames';

describe('download file names', () => {
  // "folder/" has nothing after its slash and falls back to "download"; ".hidden" is more than
  // dots and stays.
  test.each([
    ['report.pdf', 'report.pdf'],
    ['my photo.jpg', 'my photo.jpg'],
    ['../../Library/Preferences/app.plist', 'app.plist'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['folder/', 'download'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    ['bad\u0000name\n.txt', 'badname.txt'],
    ['.hidden', '.hidden'],
  ])('%j is saved as %j', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });
});
