import type { JobRecord } from '@/contract/job';
import { shownText } from '@/lib/shownText';
import type { ShareContent } from '@/platform/share/share';
import { meetingDate, meetingInstant } from '@/screens/jobs/meetingRows';

/** The title of a shared job that names neither its role nor its production. */
export const SHARED_JOB_TITLE = 'Casting';

/** The start of the job's earliest meeting that has a readable one, whatever the order of its meetings. */
function firstMeetingStart(meetings: unknown): string | null {
  if (!Array.isArray(meetings)) return null;
  let first: { start: string; time: number } | null = null;
  for (const meeting of meetings as unknown[]) {
    const start: unknown =
      typeof meeting === 'object' && meeting !== null && 'start' in meeting ? meeting.start : null;
    if (typeof start !== 'string') continue;
    const time = meetingInstant(start)?.getTime();
    if (time !== undefined && (first === null || time < first.time)) first = { start, time };
  }
  return first?.start ?? null;
}

/**
 * A job as a text to send: its role, production, country and first meeting date, one labelled line each as
 * the job details label them; a missing fact has no line. Nothing to share when every one is missing.
 */
export function jobShareContent(job: Partial<JobRecord>): ShareContent | null {
  const role = shownText(job.title);
  const production = shownText(job.productionTitle);
  const start = firstMeetingStart(job.timeAndLocations);
  const lines = [
    ['Role', role],
    ['Production', production],
    ['Country', shownText(job.country)],
    ['Meeting date', start === null ? '' : meetingDate(start)],
  ]
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label}: ${value}`);
  if (lines.length === 0) return null;
  const title = [role, production].filter((part) => part !== '').join(' - ');
  return { title: title || SHARED_JOB_TITLE, text: lines.join('\n') };
}
