// An event as an iCalendar file (RFC 5545) that any calendar application imports: CRLF line ends, lines
// folded at 75 octets, times in UTC and texts escaped.
import type { CalendarEvent } from '@/platform/calendar/types';

export const ICS_MIME_TYPE = 'text/calendar;charset=utf-8';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;
const MAX_FILE_NAME_CHARACTERS = 80;
const PRODUCT_ID = '-//Vorenda//Talent app//EN';

/** An instant as a UTC date-time of the form YYYYMMDDTHHMMSSZ. */
export function utcDateTime(instant: Date): string {
  return instant
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break written as "\n", and the other
 * control characters (which a TEXT value may not hold) left out.
 */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '');
}

function utf8Octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * A content line folded so that no line is longer than 75 octets of UTF-8: each continuation starts with
 * one space, and a character is never cut in two.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Octets(character.codePointAt(0) ?? 0);
    if (octets + size > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/** The calendar file of one event; `stamp` is the moment the file is made (its DTSTAMP). */
export function icsFile(event: CalendarEvent, stamp: Date): string {
  const textProperties: [string, string][] = [
    ['SUMMARY', event.title],
    ['LOCATION', event.location],
    ['DESCRIPTION', event.notes],
  ];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTime(stamp)}`,
    `DTSTART:${utcDateTime(event.start)}`,
    `DTEND:${utcDateTime(event.end)}`,
    ...textProperties
      .filter(([, value]) => value !== '')
      .map(([name, value]) => `${name}:${escapeText(value)}`),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name for the event's calendar file, made of its title without the characters file systems refuse. */
export function icsFileName(title: string): string {
  const cleaned = title
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // Cut by characters, never inside one.
  const name = Array.from(cleaned).slice(0, MAX_FILE_NAME_CHARACTERS).join('').trim();
  return `${name || 'meeting'}.ics`;
}
