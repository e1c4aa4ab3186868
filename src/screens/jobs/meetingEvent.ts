import type { Id } from '@/contract/ids';
import type { JobRecord } from '@/contract/job';
import type { CalendarEvent } from '@/platform/calendar/types';
import { meetingInstant, type Meeting } from '@/screens/jobs/meetingRows';

// A meeting of a job as an event of the talent's calendar.

const HOUR_MS = 60 * 60 * 1000;

/** The event's title when the job names neither its role nor its production. */
export const UNTITLED_MEETING = 'Casting meeting';

/** Told in the notes of an event whose meeting has no end, which then lasts an hour. */
export const ONE_HOUR_NOTE = 'No end time was given: the event is set to one hour from the start.';

/** The fields of a job the event reads; any of them may be missing. */
export type MeetingJob = Partial<Pick<JobRecord, 'id' | 'title' | 'productionTitle'>>;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function joined(values: readonly unknown[], separator: string): string {
  return values
    .map(textOf)
    .filter((text) => text !== '')
    .join(separator);
}

function labelled(label: string, value: unknown): string {
  const text = textOf(value);
  return text === '' ? '' : `${label}: ${text}`;
}

/** The same for a meeting every time: from its id, or from its place in the job when it has none. */
function meetingUid(jobId: Id | null | undefined, meeting: Meeting, index: number): string {
  const jobPart = `job-${String(jobId ?? '')}`;
  const meetingId = meeting.id;
  const meetingPart =
    meetingId === null || meetingId === undefined || String(meetingId) === ''
      ? `meeting-at-${index + 1}`
      : `meeting-${String(meetingId)}`;
  return `${jobPart}-${meetingPart}@vorenda`;
}

/**
 * The calendar event of the `index`-th meeting of a job, or null for a meeting without a readable start:
 * the role and production as its title; its end, or an hour after the start when it has none (or one not
 * after the start), as the notes then say; the address, postal code and country as its place; the
 * location note, map link and duration in its notes.
 */
export function meetingEvent(job: MeetingJob, meeting: Meeting, index: number): CalendarEvent | null {
  const start = meetingInstant(meeting.start);
  if (start === null) return null;
  const givenEnd = meetingInstant(meeting.end);
  const hasEnd = givenEnd !== null && givenEnd.getTime() > start.getTime();
  const end = hasEnd ? givenEnd : new Date(start.getTime() + HOUR_MS);
  const notes = [
    labelled('Location Note', meeting.locationNote),
    labelled('Google maps link', meeting.googleMapsLink),
    labelled('Duration', meeting.duration),
    hasEnd ? '' : ONE_HOUR_NOTE,
  ];
  return {
    uid: meetingUid(job.id, meeting, index),
    title: joined([job.title, job.productionTitle], ' – ') || UNTITLED_MEETING,
    start,
    end,
    location: joined([meeting.address, meeting.postalCode, meeting.country?.value], ', '),
    notes: notes.filter((line) => line !== '').join('\n'),
  };
}
