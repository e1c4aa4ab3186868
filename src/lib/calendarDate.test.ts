/*
 * Checks that a date without a time stays the same calendar day when it is read, shown and sent,
 * whatever the device's zone. Days are compared by their local parts, as pickers and formatters
 * see them.
 */
import { calendarDateText, calendarDayOf, today } from '@/lib/calendarDate';
import { getFormattedTimestamp } from '@/lib/dateFormats';

// These cases run in UTC, in America/New_York and in Pacific/Auckland (see scripts/test-all.mjs).

const dayOf = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

// Only the leading date part counts: 23:30 at -05:00 is already 18 May in UTC, yet the day stays
// the 17th. `Date` would roll 2001-02-29 over to 1 March, and that mismatch gives null.
test.each<[string, number[] | null]>([
  ['1994-05-17', [1994, 5, 17]],
  ['1994-05-17T00:00:00.000Z', [1994, 5, 17]],
  ['1994-05-17T23:30:00-05:00', [1994, 5, 17]],
  ['2000-02-29T00:00:00Z', [2000, 2, 29]],
  ['1990-12-31', [1990, 12, 31]],
  ['2001-02-29', null],
  ['17/05/1994', null],
  ['', null],
])('the stored date %s is the calendar day %j in this zone', (text, day) => {
  expect(dayOf(calendarDayOf(text))).toEqual(day);
});

test('a missing date has no calendar day', () => {
  expect(calendarDayOf(null)).toBeNull();
  expect(calendarDayOf(undefined)).toBeNull();
});

test.each<[number, number, number, string]>([
  [1990, 6, 15, '1990-06-15T00:00:00.000Z'],
  [1990, 1, 1, '1990-01-01T00:00:00.000Z'],
  [1999, 12, 31, '1999-12-31T00:00:00.000Z'],
])('a day picked at any hour, %i-%i-%i, is sent as that day', (year, month, day, sent) => {
  // The late and early hours matter: 23:59 in New York is the next day in UTC, and 00:59 in
  // Auckland the previous one.
  for (const hour of [0, 1, 12, 23]) {
    expect(calendarDateText(new Date(year, month - 1, day, hour, 59))).toBe(sent);
  }
});

test('a stored date read, shown and sent again is the same day', () => {
  const date = calendarDayOf('1994-05-17T00:00:00.000Z');
  expect(date && getFormattedTimestamp(date, 'MMM d, yyyy')).toBe('May 17, 1994');
  expect(date && calendarDateText(date)).toBe('1994-05-17T00:00:00.000Z');
});

test('today is the calendar day of now in this zone', () => {
  const now = new Date();
  expect(dayOf(today())).toEqual([now.getFullYear(), now.getMonth() + 1, now.getDate()]);
});
