/*
 * Checks the capitals given to a whole text or to each of its words, and that values other than
 * text come back as they were.
 */
import { capitalize, capitalizeEach } from '@/lib/capitalize';

describe('capitalize', () => {
  test.each<[unknown, unknown]>([
    ['xl', 'Xl'],
    ['UNITED KINGDOM', 'United kingdom'],
    ['a', 'A'],
    ['', ''],
    [undefined, undefined],
    [null, null],
    [42, 42],
  ])('%p gives %p', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });
});

describe('capitalizeEach', () => {
  // Two spaces split into 'dark', '' and 'brown'; the empty piece passes unchanged, so joining
  // restores both spaces.
  test.each<[unknown, unknown]>([
    ['UNITED KINGDOM', 'United Kingdom'],
    ['xl', 'Xl'],
    ['dark  brown', 'Dark  Brown'],
    [' leading', ' Leading'],
    ['', ''],
    [7, 7],
    [undefined, undefined],
  ])('%p gives %p', (input, expected) => {
    expect(capitalizeEach(input)).toBe(expected);
  });
});
