/*
 * Checks where texts are cut for a conversation row, with cases on both sides of each limit.
 */
import { cutText, shortLastMessage, shortProductionTitle } from '@/screens/conversations/textCuts';

describe('production title', () => {
  // A title of 18 characters keeps 14 and gains three dots, so a cut title is 17 long, the same as
  // the longest uncut one.
  test.each([
    ['', ''],
    ['Winter Light', 'Winter Light'],
    ['Seventeen chars!!', 'Seventeen chars!!'],
    ['Eighteen chars!!!!', 'Eighteen chars...'],
    ['Nordic Coffee Spring Campaign', 'Nordic Coffee ...'],
  ])('%p shows as %p', (title, shown) => {
    expect(shortProductionTitle(title)).toBe(shown);
  });

  test('a missing title shows nothing', () => {
    expect(shortProductionTitle(null)).toBe('');
  });
});

describe('last message', () => {
  test.each([
    ['Got it, thanks!', 'Got it, thanks!'],
    ['a'.repeat(23), 'a'.repeat(23)],
    ['a'.repeat(24), `${'a'.repeat(23)}...`],
    [undefined, ''],
  ])('%p shows as %p', (message, shown) => {
    expect(shortLastMessage(message)).toBe(shown);
  });
});

test('a cut never splits a character written with two code units', () => {
  // Three characters exceed the limit of 2, though the string's length is 6.
  expect(cutText('😀😀😀', 2, 1)).toBe('😀...');
  expect(cutText('😀😀', 2, 1)).toBe('😀😀');
});
