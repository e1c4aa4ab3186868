// The job record as the talent app reads it, built from a `jobs` row, its meetings and its pictures.
// A job's pictures sit in the media store under owner 'JOB': 'HEAD' is the banner picture, 'PROFILE' the
// production image and 'FULL' the portrait of the producer who published the role.
import type { JobRecord, TimeAndLocation } from '../../../src/contract/job.ts';
import type { GalleryShot } from '../../../src/contract/media.ts';
import type { ServerContext } from '../context.ts';
import { onOrigin } from './mediaUrls.ts';
import { SQL } from './sql.ts';

/**
 * Builds the job answer that the list, search and single-job routes share. jobRecord copies the
 * row's columns and calls meetings and jobPicture for what the row lacks, so each record costs one
 * meeting query and two picture lookups on top of its row. findJobRow serves callers that hold
 * only an id, while the lists bring rows from their own queries. jobPicture is also used for
 * conversations, which show pictures of their job.
 */
export type JobRow = {
  id: number;
  producer_id: number;
  title: string;
  short_description: string;
  description: string;
  production_title: string;
  country: string;
  salary_type: string;
  salary_value: number;
  currency_code: string;
  salary_note: string;
  travel_expenses_covered: number;
  travel_expenses_note: string;
  start_date_time: string | null;
  styling_information: string;
  rights_note: string;
};

/**
 * Only the two times can be null; the text columns are NOT NULL and default to '' in the table, so
 * an unknown address arrives as an empty string.
 */
type MeetingRow = {
  id: number;
  start_at: string | null;
  end_at: string | null;
  duration: string;
  address: string;
  postal_code: string;
  country: string;
  location_note: string;
  google_maps_link: string;
};

export function jobPicture(
  ctx: ServerContext,
  origin: string,
  jobId: number,
  slot: 'HEAD' | 'PROFILE' | 'FULL',
): GalleryShot | null {
  // An empty slot becomes null, and callers must expect that for each of the three slots.
  const shot = ctx.media.single('JOB', jobId, slot);
  return shot ? onOrigin(shot, origin) : null;
}

/**
 * Gives undefined for an unknown id and leaves the answer to the caller, which turns it into a
 * 404.
 */
export function findJobRow(ctx: ServerContext, jobId: number): JobRow | undefined {
  return ctx.db.prepare(SQL.jobById).get(jobId) as JobRow | undefined;
}

function meetings(ctx: ServerContext, jobId: number): TimeAndLocation[] {
  const rows = ctx.db.prepare(SQL.meetingsOf).all(jobId) as MeetingRow[];
  // Keeps the order the query returns. The country is wrapped in an object with a value here,
  // while the job's own country stays a plain string.
  return rows.map((row) => ({
    id: row.id,
    start: row.start_at,
    end: row.end_at,
    duration: row.duration,
    address: row.address,
    postalCode: row.postal_code,
    country: { value: row.country },
    locationNote: row.location_note,
    googleMapsLink: row.google_maps_link,
  }));
}

/**
 * The salary goes out twice, as salaryValue and as salary, and both must carry the same number.
 * The travel flag is true only for a stored 1.
 */
export function jobRecord(ctx: ServerContext, origin: string, row: JobRow): JobRecord {
  return {
    id: row.id,
    title: row.title,
    shortDescription: row.short_description,
    description: row.description,
    productionTitle: row.production_title,
    productionImage: jobPicture(ctx, origin, row.id, 'PROFILE'),
    headShot: jobPicture(ctx, origin, row.id, 'HEAD'),
    country: row.country,
    salaryType: row.salary_type,
    salaryValue: row.salary_value,
    salary: row.salary_value,
    currencyCode: row.currency_code,
    salaryNote: row.salary_note,
    travelExpensesCovered: row.travel_expenses_covered === 1,
    travelExpensesNote: row.travel_expenses_note,
    startDateTime: row.start_date_time,
    timeAndLocations: meetings(ctx, row.id),
    stylingInformation: row.styling_information,
    rightsNote: row.rights_note,
  };
}
