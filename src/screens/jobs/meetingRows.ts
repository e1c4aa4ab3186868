import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { DetailValue } from '@/screens/jobs/detailValue';
import type { TimeAndLocation } from '@/contract/job';

/** A meeting as the service sends it; any field may be missing. */
export type Meeting = Partial<TimeAndLocation>;

export type DetailLine = { label: string; value: DetailValue };

const UNKNOWN = 'Unknown';
export const MEETING_DATE_PATTERN = 'dd-MM-yyyy';
export const MEETING_TIME_PATTERN = 'HH:mm';

/**
 * The instant of a date-time of the service, or null when it is missing or unreadable. A date-time with a
 * zone (as the service sends them) is the same instant on every device; one without a zone reads as the
 * device's local time.
 */
export function meetingInstant(dateTime: string | null | undefined): Date | null {
  if (typeof dateTime !== 'string' || dateTime === '') return null;
  const date = parseISO(dateTime);
  return isValid(date) ? date : null;
}

/** A date-time of the service in the device's local time, or "Unknown" when it is missing or unreadable. */
function localTime(dateTime: string | null | undefined, pattern: string): string {
  const date = meetingInstant(dateTime);
  return date ? format(date, pattern) : UNKNOWN;
}

/** The street address and the postal code, separated by ", " when both are there. */
function location({ address, postalCode }: Meeting): string {
  return [address, postalCode].filter((part) => !!part).join(', ');
}

/** The detail rows of one meeting of a job, in the order the job details show them. */
export function meetingRows(meeting: Meeting): DetailLine[] {
  return [
    { label: 'Meeting date', value: localTime(meeting.start, MEETING_DATE_PATTERN) },
    { label: 'End date', value: localTime(meeting.end, MEETING_DATE_PATTERN) },
    { label: 'Meeting time', value: localTime(meeting.start, MEETING_TIME_PATTERN) },
    { label: 'End time', value: localTime(meeting.end, MEETING_TIME_PATTERN) },
    { label: 'Duration', value: meeting.duration },
    { label: 'Location', value: location(meeting) },
    { label: 'Country', value: meeting.country?.value },
    { label: 'Location Note', value: meeting.locationNote },
    { label: 'Google maps link', value: meeting.googleMapsLink },
  ];
}

/** The date of a meeting as the job details show it, in the device's local time. */
export function meetingDate(dateTime: string | null | undefined): string {
  return localTime(dateTime, MEETING_DATE_PATTERN);
}
