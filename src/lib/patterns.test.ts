/*
 * Runs each pattern over short texts, found and not found, and then the form's `validate`, which
 * also takes a missing text.
 */
import { REGEX_EMAIL, REGEX_PHONE_NUMBER, validate } from '@/lib/patterns';

describe('REGEX_EMAIL', () => {
  test.each([
    ['an address inside a sentence', 'write me at jane.doe@mail.example.com please', true],
    ['a bare address', 'a@b.c', true],
    ['spaces on both sides of the at sign', 'jane @ mail.com', false],
    ['no full stop after the at sign', 'jane@localhost', false],
    ['no text before the at sign', '@mail.com', false],
    ['a line break inside', 'jane\n@mail.com', false],
  ])('%s', (_case, text, isFound) => {
    expect(REGEX_EMAIL.test(text)).toBe(isFound);
  });
});

describe('REGEX_PHONE_NUMBER', () => {
  // A match needs at least nine digits: 555.123.456 just reaches that, 555 123 45 stops at eight.
  test.each([
    ['plus, three digits in parentheses, space-separated groups', 'Call me on +(555) 123 4567 tonight', true],
    ['hyphen separators', 'tel 555-123-4567', true],
    ['full stop separators', '555.123.456', true],
    ['ten digits in a row', 'number 5551234567!', true],
    ['three groups of two digits', 'I am 12 34 56', false],
    ['too few digits at the end', '555 123 45', false],
  ])('%s', (_case, text, isFound) => {
    expect(REGEX_PHONE_NUMBER.test(text)).toBe(isFound);
  });

  // With a global flag the first match would leave `lastIndex` at 12, the end of the text, and the
  // second call would fail.
  test('tests the same text the same way twice (no global state)', () => {
    const text = '555 123 4567';
    expect([REGEX_PHONE_NUMBER.test(text), REGEX_PHONE_NUMBER.test(text)]).toEqual([true, true]);
  });
});

describe('validate', () => {
  test.each([
    ['jane@mail.com', true],
    ['my mail: jane@mail.com', true],
    ['jane@mail', false],
    ['jane mail.com', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (text, isValid) => {
    expect(validate(text)).toBe(isValid);
  });
});
