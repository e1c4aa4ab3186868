import type { APIRequestContext, Download, Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { expect, expectAccessible, signInAsDemoTalent, test } from './support';

// A meeting of a job into the calendar: in the browser the app downloads an iCalendar file, read back here
// as a calendar application reads it.

// Far from UTC, so that a time written in the browser's zone instead of UTC shows.
test.use({ timezoneId: 'Pacific/Auckland' });

type WireMeeting = {
  id: number;
  start: string | null;
  end: string | null;
  duration: string;
  address: string;
  postalCode: string;
  country: { value: string };
  locationNote: string;
  googleMapsLink: string;
};
type WireJob = { id: number; title: string; productionTitle: string; timeAndLocations: WireMeeting[] };

const HOUR_MS = 60 * 60 * 1000;

/** The id of the demo job with this title, looked up in the job pages with the session the app signed in with. */
async function jobIdOf(request: APIRequestContext, authorization: string, title: string): Promise<number> {
  for (let page = 0; ; page += 1) {
    const answer = await request.get(`/api/talent/job/all/${page}`, { headers: { authorization } });
    const { pageData, totalPages } = (await answer.json()) as { pageData: WireJob[]; totalPages: number };
    const job = pageData.find((entry) => entry.title === title);
    if (job) return job.id;
    if (page + 1 >= totalPages) throw new Error(`no demo job "${title}"`);
  }
}

/** Signs the demo talent in and opens the details of the demo job with this title by its address; answers
 * the job record as the service sent it to the screen. */
async function openDemoJob(page: Page, request: APIRequestContext, title: string): Promise<WireJob> {
  const signedInRequest = page.waitForRequest((sent) => !!sent.headers().authorization);
  await signInAsDemoTalent(page);
  const authorization = (await signedInRequest).headers().authorization ?? '';
  const jobId = await jobIdOf(request, authorization, title);
  const record = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === `/api/talent/job/${jobId}`,
  );
  await page.goto(`/job/${jobId}`);
  await expect(page.getByText('Notes to the Producer', { exact: false })).toBeVisible();
  return (await (await record).json()) as WireJob;
}

/** The file as it came, its physical lines, the content lines unfolded, and the event's properties. */
type CalendarFile = { raw: string; lines: string[]; unfolded: string[]; event: Record<string, string> };

/** Unescapes a TEXT value. */
function unescapeText(value: string): string {
  return value.replace(/\\([\\;,nN])/g, (_match, character: string) =>
    character === 'n' || character === 'N' ? '\n' : character,
  );
}

/** Reads the downloaded file: its physical lines, and the event's properties unfolded and unescaped. */
async function readCalendarFile(download: Download): Promise<CalendarFile> {
  const raw = await readFile(await download.path(), 'utf8');
  const lines = raw.split('\r\n');
  const unfolded = raw.replace(/\r\n[ \t]/g, '').split('\r\n');
  const begin = unfolded.indexOf('BEGIN:VEVENT');
  const end = unfolded.indexOf('END:VEVENT');
  const event = Object.fromEntries(
    unfolded.slice(begin + 1, end).map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon), unescapeText(line.slice(colon + 1))];
    }),
  );
  return { raw, lines, unfolded, event };
}

async function downloadBy(page: Page, press: () => Promise<void>): Promise<CalendarFile & { name: string }> {
  const download = page.waitForEvent('download');
  await press();
  const file = await download;
  return { ...(await readCalendarFile(file)), name: file.suggestedFilename() };
}

const utc = (instant: number) =>
  new Date(instant)
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');

function expectWellFormed({ raw, lines }: CalendarFile) {
  expect(raw.endsWith('\r\n')).toBe(true);
  expect(raw.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
  expect(lines.filter((line) => Buffer.byteLength(line, 'utf8') > 75)).toEqual([]);
}

const addControls = (page: Page): Locator => page.getByRole('button', { name: /^Add to calendar\b/ });

test('a meeting goes into the calendar as a file the calendar reads: UTC times, place, notes, a stable id', async ({
  page,
  request,
}) => {
  const job = await openDemoJob(page, request, 'Narrator');
  const [withEnd, withoutEnd] = job.timeAndLocations;
  if (!withEnd?.start || !withEnd.end || !withoutEnd?.start || withoutEnd.end) {
    throw new Error('the demo job has a meeting with an end and one without');
  }

  await expect(addControls(page)).toHaveCount(2);
  await expect(addControls(page).first().getByText('Add to calendar', { exact: true })).toBeVisible();
  await expectAccessible(page, 'job details with its meetings');

  const first = await downloadBy(page, () => addControls(page).first().click());
  expectWellFormed(first);
  expect(first.name).toBe('Narrator – Harbour Lights Theatre.ics');
  expect(first.event).toMatchObject({
    UID: `job-${job.id}-meeting-${withEnd.id}@vorenda`,
    DTSTART: utc(Date.parse(withEnd.start)),
    DTEND: utc(Date.parse(withEnd.end)),
    SUMMARY: 'Narrator – Harbour Lights Theatre',
    LOCATION: `${withEnd.address}, ${withEnd.postalCode}, ${withEnd.country.value}`,
    DESCRIPTION: [
      `Location Note: ${withEnd.locationNote}`,
      `Google maps link: ${withEnd.googleMapsLink}`,
      `Duration: ${withEnd.duration}`,
    ].join('\n'),
  });
  expect(first.event.DTSTAMP).toMatch(/^\d{8}T\d{6}Z$/);

  // By keyboard: the second meeting's control, which has no end and lasts an hour.
  const second = await downloadBy(page, async () => {
    await addControls(page).nth(1).focus();
    await page.keyboard.press('Enter');
  });
  expectWellFormed(second);
  expect(second.unfolded.find((line) => line.startsWith('DESCRIPTION:'))).toContain(
    'Read-through with the cast\\; it ends when the rehearsal does.',
  );
  expect(second.event).toMatchObject({
    UID: `job-${job.id}-meeting-${withoutEnd.id}@vorenda`,
    DTSTART: utc(Date.parse(withoutEnd.start)),
    DTEND: utc(Date.parse(withoutEnd.start) + HOUR_MS),
  });
  expect(second.event.DESCRIPTION?.split('\n')).toEqual([
    `Location Note: ${withoutEnd.locationNote}`,
    `Google maps link: ${withoutEnd.googleMapsLink}`,
    `Duration: ${withoutEnd.duration}`,
    'No end time was given: the event is set to one hour from the start.',
  ]);

  // The same meeting again is the same event, so a calendar that imports both keeps one.
  const again = await downloadBy(page, async () => {
    await addControls(page).nth(1).focus();
    await page.keyboard.press('Space');
  });
  expect(again.event.UID).toBe(second.event.UID);
});

test('a meeting whose date is not set yet has no way into the calendar', async ({ page, request }) => {
  await openDemoJob(page, request, 'Fisherman Arne');
  await expect(page.getByText('Audition dates are being planned.')).toBeVisible();
  await expect(page.getByText('Unknown').first()).toBeVisible();
  await expect(addControls(page)).toHaveCount(0);
});
