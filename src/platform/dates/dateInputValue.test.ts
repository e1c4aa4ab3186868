/*
 * Checks the conversion between dates and input values in both directions, using local-time dates
 * because the code reads and sets local calendar fields.
 */
import { toDateInputValue, withDateInputValue } from '@/platform/dates/dateInputValue';

describe('date input values', () => {
  test.each([
    [new Date(1990, 2, 21, 15, 30), '1990-03-21'],
    [new Date(2024, 11, 5), '2024-12-05'],
    [new Date(999, 0, 1), '0999-01-01'],
  ])('%s is written as %s', (date, value) => {
    expect(toDateInputValue(date)).toBe(value);
  });

  test('a picked day keeps the time of day of the date it replaces', () => {
    const picked = withDateInputValue(new Date(2000, 0, 1, 15, 30, 12), '1990-03-21');
    expect(picked).toEqual(new Date(1990, 2, 21, 15, 30, 12));
  });

  test('the day reads back as it was written', () => {
    const date = new Date(1985, 9, 31, 8);
    expect(withDateInputValue(date, toDateInputValue(date))).toEqual(date);
  });

  // "1990-02-30" fits the pattern but rolls over to 2 March, so the comparison of day and month
  // rejects it; "1990-3-21" already fails the pattern.
  test.each(['', '1990-3-21', '1990-02-30', '1990-13-01', 'yesterday'])('"%s" is no date', (value) => {
    expect(withDateInputValue(new Date(2000, 0, 1), value)).toBeNull();
  });
});
