/*
 * Checks the text a job is shared as, first on fixed jobs with exact results, then on generated
 * ones by rule. The tables cover which facts get a line, what the title falls back to and which
 * meeting supplies the date. The generated jobs then go in twice, raw and as the record reader
 * returns them, and whatever comes out must consist of labelled lines. Starts are made from local
 * date parts and passed on as ISO text, so the code has to convert them back to the local day.
 */
import * as fc from 'fast-check';

import type { JobRecord } from '@/contract/job';
import { jobShareContent } from '@/screens/jobs/jobShare';
import { readJob } from '@/services/reading/records';
import { brokenRecords } from '@/testing/brokenRecords';

// Meeting starts built from local parts, so the expected dates hold in every time zone the tests run in.
const localStart = (day: number, hours: number, minutes = 0) =>
  new Date(2031, 2, day, hours, minutes).toISOString();

const FULL: Partial<JobRecord> = {
  title: 'Lead dancer',
  productionTitle: 'Summer Show',
  country: 'Denmark',
  timeAndLocations: [{ id: 1, start: localStart(7, 9), end: null } as JobRecord['timeAndLocations'][number]],
};

// Whatever the service sends: missing, null or non-text fields, null meetings, unreadable starts.
const broken = (job: Record<string, unknown>) => job as Partial<JobRecord>;
/**
 * A null start makes the whole meeting null, while an undefined one makes a meeting whose start is
 * undefined, so both kinds of gap are covered.
 */
const meetings = (...starts: unknown[]) =>
  starts.map((start, id) => (start === null ? null : { id, start })) as JobRecord['timeAndLocations'];

describe('jobShareContent', () => {
  it.each<[string, Partial<JobRecord>, { title: string; text: string } | null]>([
    [
      'a full job',
      FULL,
      {
        title: 'Lead dancer - Summer Show',
        text: 'Role: Lead dancer\nProduction: Summer Show\nCountry: Denmark\nMeeting date: 07-03-2031',
      },
    ],
    [
      'no meetings',
      { ...FULL, timeAndLocations: [] },
      {
        title: 'Lead dancer - Summer Show',
        text: 'Role: Lead dancer\nProduction: Summer Show\nCountry: Denmark',
      },
    ],
    [
      'only a production and a country',
      { productionTitle: 'Summer Show', country: 'Denmark' },
      { title: 'Summer Show', text: 'Production: Summer Show\nCountry: Denmark' },
    ],
    [
      'null and blank fields',
      broken({ title: null, productionTitle: '   ', country: 'Norway', timeAndLocations: null }),
      { title: 'Casting', text: 'Country: Norway' },
    ],
    [
      'fields of the wrong kind',
      broken({ title: 42, productionTitle: { value: 'x' }, country: ['Denmark'], timeAndLocations: 'soon' }),
      { title: '42', text: 'Role: 42' },
    ],
    [
      'only a meeting',
      { timeAndLocations: meetings(localStart(7, 9)) },
      { title: 'Casting', text: 'Meeting date: 07-03-2031' },
    ],
    ['nothing at all', {}, null],
    ['only meetings without a readable start', { timeAndLocations: meetings(undefined, 'soon', null) }, null],
  ])('%s', (_case, job, expected) => {
    expect(jobShareContent(job)).toEqual(expected);
  });

  // The starts are given as the 20th, 9th and 12th, so taking the first or the last entry would
  // fail; the smallest instant, on the 9th, must win.
  it.each([
    [
      'the earliest start, whatever the order',
      meetings(localStart(20, 9), localStart(9, 14), localStart(12, 8)),
      '09-03-2031',
    ],
    [
      'a readable start past missing, unreadable and null ones',
      meetings(undefined, 'soon', null, localStart(11, 9)),
      '11-03-2031',
    ],
    // Late in the evening and just after midnight: the local day, which is not the day in UTC everywhere.
    ['the local day of a late-evening start', meetings(localStart(7, 23, 30)), '07-03-2031'],
    ['the local day of a start just after midnight', meetings(localStart(8, 0, 30)), '08-03-2031'],
  ])('dates the job by %s', (_case, timeAndLocations, date) => {
    expect(jobShareContent({ timeAndLocations })?.text).toBe(`Meeting date: ${date}`);
  });

  it('shares only labelled facts, never a missing value, from any job as the service may send it', () => {
    fc.assert(
      fc.property(brokenRecords.job, (raw) => {
        for (const job of [raw as Partial<JobRecord>, readJob(raw)]) {
          const content = jobShareContent(job);
          // Null is a valid outcome for a job that has no fact to show, so there is nothing more
          // to check on it.
          if (content === null) continue;
          expect(content.title).not.toBe('');
          for (const line of content.text.split('\n')) {
            // A value that kept a line break would leave a line without a label and fail here.
            expect(line).toMatch(/^(Role|Production|Country|Meeting date): \S/);
            // "Unknown" is what the date formatting gives for an unreadable start, so its
            // appearance would mean that such a start had been picked as the first meeting.
            expect(line).not.toMatch(/undefined|null|NaN|Unknown|\[object/);
          }
        }
      }),
    );
  });
});
