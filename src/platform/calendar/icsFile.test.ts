/*
 * Pins down the calendar file as exact text, then its parts one by one: escaping, line folding,
 * UTC times and file names. Most cases are tables of input and expected output. Folding is also
 * run on random text, where no fixed output can be given; there the small helpers below measure
 * octets, undo the folds and look for cut characters.
 */
import * as fc from 'fast-check';

import { escapeText, foldLine, icsFile, icsFileName, utcDateTime } from '@/platform/calendar/icsFile';
import type { CalendarEvent } from '@/platform/calendar/types';

/**
 * Counts UTF-8 bytes, not string length: 'ø' has length 1 but 2 octets, '🎬' has length 2 but 4
 * octets.
 */
const octets = (text: string) => Buffer.byteLength(text, 'utf8');
/**
 * Removes a line break with the one space after it; further spaces belong to the text and stay.
 */
const unfold = (text: string) => text.replace(/\r\n /g, '');
// A lone half of a surrogate pair: what a fold through the middle of an emoji leaves behind.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * The texts mix characters that get escaped (semicolon, comma, backslash, line break) with quotes
 * and a colon, which do not. The notes are long enough to be folded.
 */
const EVENT: CalendarEvent = {
  uid: 'job-7-meeting-3@vorenda',
  title: 'Lead; "Anna", the baker – Winter Light',
  start: new Date('2031-03-07T09:05:00Z'),
  end: new Date('2031-03-07T11:05:00Z'),
  location: 'Vesterbrogade 41, 1620, Denmark',
  notes:
    'Location Note: Ring "Northlight"\\back\n' +
    'Google maps link: https://maps.google.com/?q=Vesterbrogade%2041,Copenhagen\n' +
    'Duration: 2 hours',
};
/**
 * A fixed stamp makes the output repeatable; its 123 milliseconds must not appear in the file.
 */
const STAMP = new Date('2030-12-24T18:00:00.123Z');

describe('the calendar file of an event', () => {
  test('holds the event in UTC with escaped texts, folded lines and CRLF line ends', () => {
    // The first DESCRIPTION line is exactly 75 octets long, so the rest goes to a line starting
    // with a space. The empty last entry makes the join end the file with CRLF.
    expect(icsFile(EVENT, STAMP)).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Vorenda//Talent app//EN',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:job-7-meeting-3@vorenda',
        'DTSTAMP:20301224T180000Z',
        'DTSTART:20310307T090500Z',
        'DTEND:20310307T110500Z',
        'SUMMARY:Lead\\; "Anna"\\, the baker – Winter Light',
        'LOCATION:Vesterbrogade 41\\, 1620\\, Denmark',
        'DESCRIPTION:Location Note: Ring "Northlight"\\\\back\\nGoogle maps link: https',
        ' ://maps.google.com/?q=Vesterbrogade%2041\\,Copenhagen\\nDuration: 2 hours',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  test('leaves out the place and the notes when the event has none', () => {
    // Empty strings count as having none: the property is left out, not written with an empty
    // value.
    const file = icsFile({ ...EVENT, location: '', notes: '' }, STAMP);
    expect(file).not.toMatch(/LOCATION|DESCRIPTION/);
    expect(file).toContain('SUMMARY:');
  });

  test('a text cannot end its line and start a property of its own', () => {
    // Tries CRLF, a lone CR and a NUL in one title. Both line ends must come out as a written
    // `\n`, and the NUL must vanish.
    const file = icsFile({ ...EVENT, title: 'Lead\r\nDTSTART:19700101T000000Z\rX\u0000' }, STAMP);
    // Unfolded first, so that a continuation line is not taken for a property.
    const lines = unfold(file).split('\r\n');
    expect(lines.filter((line) => line.startsWith('DTSTART'))).toEqual(['DTSTART:20310307T090500Z']);
    expect(lines).toContain('SUMMARY:Lead\\nDTSTART:19700101T000000Z\\nX');
    // With the proper CRLF pairs taken out, a CR or LF still left would be a bare one from the
    // title.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });
});

describe('TEXT values', () => {
  // CRLF counts as one line break, not two. A backslash already in front of an `n` is doubled, so
  // that it reads back as those two characters and not as a line break.
  test.each([
    ['plain words', 'plain words'],
    ['a;b', 'a\\;b'],
    ['a,b', 'a\\,b'],
    ['C:\\path', 'C:\\\\path'],
    ['already \\n escaped', 'already \\\\n escaped'],
    ['one\ntwo', 'one\\ntwo'],
    ['one\r\ntwo\rthree', 'one\\ntwo\\nthree'],
    ['tab\tkept, bell\u0007 dropped', 'tab\tkept\\, bell dropped'],
    ['"quotes": and colons', '"quotes": and colons'],
  ])('%j is written %j', (text, written) => {
    expect(escapeText(text)).toBe(written);
  });
});

describe('folded lines', () => {
  test('break at 75 octets without cutting a character of two or four octets', () => {
    const name = 'DESCRIPTION:';
    // 12 octets of name and 31 two-octet letters make 74: a 32nd would pass 75.
    expect(foldLine(name + 'ø'.repeat(40)).split('\r\n')).toEqual([
      name + 'ø'.repeat(31),
      ' ' + 'ø'.repeat(9),
    ]);
    // 12 + 15 × 4 = 72 octets; the 16th emoji would need 76.
    expect(foldLine(name + '🎬'.repeat(20)).split('\r\n')).toEqual([
      name + '🎬'.repeat(15),
      ' ' + '🎬'.repeat(5),
    ]);
  });

  test('a line of 75 octets stays whole', () => {
    // The limit itself is allowed; folding starts at the 76th octet.
    const line = 'X'.repeat(75);
    expect(foldLine(line)).toBe(line);
  });

  test('any text: no line over 75 octets, no character cut, and unfolding gives the text back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 300 }), (text) => {
        // The property name is part of the input because it uses up 12 of the first line's 75
        // octets. On later lines the leading space is counted too.
        const folded = foldLine(`DESCRIPTION:${text}`);
        const lines = folded.split('\r\n');
        expect(lines.every((line) => octets(line) <= 75)).toBe(true);
        expect(lines.slice(1).every((line) => line.startsWith(' '))).toBe(true);
        // The length check alone would miss a fold inside an emoji, as both halves can be short
        // enough.
        expect(lines.some((line) => LONE_SURROGATE.test(line))).toBe(false);
        expect(unfold(folded)).toBe(`DESCRIPTION:${text}`);
      }),
    );
  });
});

describe('UTC date-times', () => {
  // Fractions of a second are cut, not rounded: 59.999 stays 59. The rows with an offset cross a
  // date line: 00:30 at +02:00 is 22:30 the day before, and 23:59:59 at -05:00 falls in the next
  // year.
  test.each([
    ['2031-03-07T09:05:00Z', '20310307T090500Z'],
    ['2031-03-07T09:05:59.999Z', '20310307T090559Z'],
    ['2031-03-08T00:30:00+02:00', '20310307T223000Z'],
    ['2030-12-31T23:59:59-05:00', '20310101T045959Z'],
  ])('%s is %s', (instant, written) => {
    expect(utcDateTime(new Date(instant))).toBe(written);
  });
});

describe('file names', () => {
  // A run of unwanted characters becomes one space and the ends are trimmed, so `: "` between two
  // words leaves a single space. Dots stay but slashes go, and a blank title falls back to
  // 'meeting'.
  test.each([
    ['Lead – Winter Light', 'Lead – Winter Light.ics'],
    ['Role: "A/B" <test>?', 'Role A B test.ics'],
    ['../../etc/passwd', '.. .. etc passwd.ics'],
    ['  \n ', 'meeting.ics'],
  ])('%j is saved as %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });

  test('a long title is cut to 80 characters, never inside one', () => {
    // 81 emoji are 162 UTF-16 units, and the 80 kept are 160, so the limit counts whole
    // characters. The extension comes on top of the 80.
    expect(icsFileName('🎬'.repeat(81))).toBe(`${'🎬'.repeat(80)}.ics`);
  });
});
