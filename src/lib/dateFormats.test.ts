/*
 * Checks that readable timestamps of several kinds are formatted, and that anything else ends as
 * "unknown" instead of an exception.
 */
import { getFormattedTimestamp } from '@/lib/dateFormats';

describe('getFormattedTimestamp', () => {
  // The epoch case is built from local date parts, so its expected text holds in any time zone.
  test.each([
    ['an ISO date-time', '2021-03-04T10:20:30', undefined, '04/03/2021'],
    ['an ISO date', '2021-12-25', undefined, '25/12/2021'],
    ['a date-time with a space', '2021-12-25 08:05:00', 'HH:mm', '08:05'],
    ['with its own pattern', '2021-03-04T10:20:30', 'dd MMM yyyy HH:mm', '04 Mar 2021 10:20'],
    ['epoch milliseconds', new Date(2020, 0, 2).getTime(), undefined, '02/01/2020'],
  ])('formats %s', (_case, timestamp, pattern, text) => {
    expect(getFormattedTimestamp(timestamp, pattern)).toBe(text);
  });

  // The last row has a valid date; there the formatter throws on the pattern, and the catch gives
  // "unknown".
  test.each([
    ['an unreadable text', 'yesterday-ish', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['an object', { when: 'now' }, undefined],
    ['a broken pattern', '2021-03-04T10:20:30', 'yyyy-qqqqqqqqq-ii-jj'],
  ])('gives "unknown" for %s', (_case, timestamp, pattern) => {
    expect(getFormattedTimestamp(timestamp, pattern)).toBe('unknown');
  });
});
