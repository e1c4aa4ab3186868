/*
 * Checks how a job and one of its meetings become a calendar event. Nearly all cases start from
 * the same complete job and meeting and override a few fields, so a changed result can be traced
 * to those fields. They cover the three parts with fallbacks, which are the title, the end and the
 * uid, and the parts that are simply left out when blank, which are the place and the notes. Times
 * are compared as instants, so the results must not depend on the device's zone.
 */
import type { Meeting } from '@/screens/jobs/meetingRows';
import { meetingEvent, ONE_HOUR_NOTE, UNTITLED_MEETING, type MeetingJob } from '@/screens/jobs/meetingEvent';

const JOB: MeetingJob = { id: 12, title: 'Lead role', productionTitle: 'Winter Light' };

const MEETING: Meeting = {
  id: 5,
  start: '2031-03-07T09:05:00Z',
  end: '2031-03-07T11:35:00Z',
  duration: '2.5 hours',
  address: 'Vesterbrogade 41',
  postalCode: '1620',
  country: { value: 'Denmark' },
  locationNote: 'Casting room on the 3rd floor',
  googleMapsLink: 'https://maps.google.com/?q=Vesterbrogade',
};

/**
 * Passes undefined through, so a null event shows up as a failed comparison and not as a thrown
 * error.
 */
const iso = (date: Date | undefined) => date?.toISOString();

describe('the calendar event of a meeting', () => {
  test('a full meeting: role and production, its times, its place and its notes', () => {
    expect(meetingEvent(JOB, MEETING, 0)).toEqual({
      uid: 'job-12-meeting-5@vorenda',
      title: 'Lead role – Winter Light',
      start: new Date('2031-03-07T09:05:00Z'),
      end: new Date('2031-03-07T11:35:00Z'),
      location: 'Vesterbrogade 41, 1620, Denmark',
      notes:
        'Location Note: Casting room on the 3rd floor\n' +
        'Google maps link: https://maps.google.com/?q=Vesterbrogade\n' +
        'Duration: 2.5 hours',
    });
  });

  // The start has no fallback: without a readable one the whole event is null, however complete
  // the other fields are.
  test.each([
    ['no start', { start: undefined }],
    ['a null start', { start: null }],
    ['an empty start', { start: '' }],
    ['a start no one can read', { start: 'next Tuesday' }],
  ])('a meeting with %s has no event', (_case, fields) => {
    expect(meetingEvent(JOB, { ...MEETING, ...fields }, 0)).toBeNull();
  });

  // An end counts only when it is strictly after the start. For the start at 09:05, ends at 08:00
  // and at 09:05 are both replaced by 10:05, and the note about the missing end is added last.
  test.each([
    ['no end', { end: undefined }],
    ['a null end', { end: null }],
    ['an end no one can read', { end: 'late' }],
    ['an end before the start', { end: '2031-03-07T08:00:00Z' }],
    ['an end at the start', { end: '2031-03-07T09:05:00Z' }],
  ])('a meeting with %s lasts an hour, and its notes say so', (_case, fields) => {
    const event = meetingEvent(JOB, { ...MEETING, ...fields }, 0);
    expect(iso(event?.end)).toBe('2031-03-07T10:05:00.000Z');
    expect(event?.notes.split('\n')).toEqual([
      'Location Note: Casting room on the 3rd floor',
      'Google maps link: https://maps.google.com/?q=Vesterbrogade',
      'Duration: 2.5 hours',
      ONE_HOUR_NOTE,
    ]);
  });

  // Parts are trimmed and blank ones dropped before joining, so a blank address and no country
  // leave just "1620", with no comma around it.
  test.each([
    ['no address', { address: undefined }, '1620, Denmark'],
    ['a blank address and no country', { address: '  ', country: undefined }, '1620'],
    ['a null country', { country: null as unknown as Meeting['country'] }, 'Vesterbrogade 41, 1620'],
    ['no place at all', { address: '', postalCode: undefined, country: { value: '' } }, ''],
  ])('a meeting with %s puts no lone separator in its place', (_case, fields, expected) => {
    expect(meetingEvent(JOB, { ...MEETING, ...fields }, 0)?.location).toBe(expected);
  });

  // The job has no id, which leaves nothing between the two hyphens of the uid, and the index 2 is
  // counted from one, which gives "at-3".
  test('a meeting with only its start: an hour long, no place, only the note about its end', () => {
    const event = meetingEvent({}, { start: '2031-03-07T09:05:00Z' }, 2);
    expect(event).toEqual({
      uid: 'job--meeting-at-3@vorenda',
      title: UNTITLED_MEETING,
      start: new Date('2031-03-07T09:05:00Z'),
      end: new Date('2031-03-07T10:05:00Z'),
      location: '',
      notes: ONE_HOUR_NOTE,
    });
  });

  test.each([
    [{ title: 'Lead role', productionTitle: '' }, 'Lead role'],
    [{ title: undefined, productionTitle: 'Winter Light' }, 'Winter Light'],
    [{ title: ' ', productionTitle: null as unknown as string }, UNTITLED_MEETING],
  ])('the job %j gives the title %j', (names, title) => {
    expect(meetingEvent({ ...JOB, ...names }, MEETING, 0)?.title).toBe(title);
  });

  test('odd characters stay as the producer wrote them (the calendar file escapes them)', () => {
    const event = meetingEvent(
      { ...JOB, title: 'Anna; "the baker", 1950s' },
      {
        ...MEETING,
        locationNote: 'Ring twice\nthen wait; back door, left\\right',
        address: 'Åboulevarden 22',
      },
      0,
    );
    expect(event?.title).toBe('Anna; "the baker", 1950s – Winter Light');
    expect(event?.location).toBe('Åboulevarden 22, 1620, Denmark');
    // Just the beginning is matched: the line break inside the note must survive, and the map link
    // and duration follow after it.
    expect(event?.notes).toMatch(/^Location Note: Ring twice\nthen wait; back door, left\\right\n/);
  });

  // With an id the index plays no part, so moving a meeting from place 0 to 3 keeps its uid.
  // Without one the uid follows the place, so it changes when the meeting moves.
  test('the same meeting gives the same id every time; meetings without ids are told apart by place', () => {
    const withoutId = { ...MEETING, id: undefined };
    expect(meetingEvent(JOB, MEETING, 0)?.uid).toBe(meetingEvent(JOB, MEETING, 3)?.uid);
    expect(meetingEvent(JOB, withoutId, 0)?.uid).toBe('job-12-meeting-at-1@vorenda');
    expect(meetingEvent(JOB, withoutId, 1)?.uid).toBe('job-12-meeting-at-2@vorenda');
    expect(meetingEvent({ ...JOB, id: 'a1' }, { ...MEETING, id: 'b2' }, 0)?.uid).toBe(
      'job-a1-meeting-b2@vorenda',
    );
  });

  // The suite runs again in zones west and east of UTC: the instants must be the same there.
  test.each([
    ['2031-03-07T09:05:00Z', '2031-03-07T09:05:00.000Z', '2031-03-07T10:05:00.000Z'],
    ['2031-03-08T00:30:00+02:00', '2031-03-07T22:30:00.000Z', '2031-03-07T23:30:00.000Z'],
    ['2031-10-26T01:30:00+01:00', '2031-10-26T00:30:00.000Z', '2031-10-26T01:30:00.000Z'],
    ['2031-03-09T01:30:00-05:00', '2031-03-09T06:30:00.000Z', '2031-03-09T07:30:00.000Z'],
  ])(
    'a meeting at %s starts at %s and, without an end, ends at %s in every zone',
    (start, utcStart, utcEnd) => {
      // The null end forces the one-hour rule, so each expected end is the start plus 60 minutes.
      // For example, 00:30 at +02:00 on the 8th is 22:30 UTC on the 7th, and the end is 23:30 UTC.
      // The two last rows run across a clock change in Europe and in the United States, where the
      // hour must still be 60 minutes.
      const event = meetingEvent(JOB, { ...MEETING, start, end: null }, 0);
      expect([iso(event?.start), iso(event?.end)]).toEqual([utcStart, utcEnd]);
    },
  );
});
