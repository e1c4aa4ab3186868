/*
 * Tables of inputs and results for the two helpers that turn a record's name into a file name on
 * disk.
 */
import { numberedFileName, plainFileName } from '@/platform/downloads/downloadNames';

describe('plain file names', () => {
  test.each([
    ['report.pdf', 'report.pdf'],
    ['my photo.jpg', 'my photo.jpg'],
    ['a/b/c.txt', 'c.txt'],
    ['../../Library/Preferences/app.plist', 'app.plist'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['folder/', ''],
    ['..', ''],
    ['.', ''],
    ['...', ''],
    ['  ', ''],
    ['', ''],
    ['bad\u0000name\n.txt', 'badname.txt'],
    ['.hidden', '.hidden'],
  ])('%j gives %j', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });
});

describe('numbered names for a taken download name', () => {
  // In 'archive.tar.gz' only the last dot splits, so the number lands before '.gz'; in '.hidden'
  // that dot sits at index 0 and the whole name is the base.
  test.each([
    ['report.pdf', 0, 'report.pdf'],
    ['report.pdf', 2, 'report (2).pdf'],
    ['archive.tar.gz', 1, 'archive.tar (1).gz'],
    ['README', 1, 'README (1)'],
    ['.hidden', 1, '.hidden (1)'],
  ])('%j on attempt %i is %j', (name, attempt, expected) => {
    expect(numberedFileName(name, attempt)).toBe(expected);
  });
});
