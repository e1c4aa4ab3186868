import type { APIRequestContext, Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, scrollUntilVisible } from './support';

// Helpers of the job browser tests.

/** Adds `count` open jobs ("Test role 1" … newest first) for the demo talent; answers their ids. */
export async function addJobs(request: APIRequestContext, count: number): Promise<number[]> {
  const answer = await request.post('/__test__/bulk', { data: { jobs: count } });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { jobIds: number[] }).jobIds;
}

/** The page numbers of the all-jobs pages the app asked for, in order. */
export function watchJobPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const match = /\/api\/talent\/job\/all\/(\d+)$/.exec(new URL(request.url()).pathname);
    if (match) pages.push(Number(match[1]));
  });
  return pages;
}

/** Every PUT the app sends to the service. */
export function watchPuts(page: Page): string[] {
  const puts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') puts.push(new URL(request.url()).pathname);
  });
  return puts;
}

/** Only what shows: the scenes beneath the one in front stay in the page, hidden. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A job row by its title, which its name begins with (the production, place, pay and date follow). */
export const jobRow = (page: Page, title: string) =>
  shown(page.getByRole('button', { name: new RegExp(`^${escaped(title)}\\b`) }));

/** Opens the job list by its address and then the details of the job with this title. */
export async function openJob(page: Page, title: string) {
  await page.goto('/jobs');
  const row = jobRow(page, title);
  await scrollUntilVisible(page, row);
  await row.click();
  await expect(page).toHaveURL(/\/job\/\d+$/);
  await expect(page.getByText('Notes to the Producer', { exact: false })).toBeVisible();
}

export const notesField = (page: Page) => page.getByPlaceholder('Please add important info for this job');

/** A small real photo, as a talent would pick it. */
export async function aPhoto(): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const buffer = await sharp({
    create: { width: 320, height: 240, channels: 3, background: { r: 200, g: 80, b: 40 } },
  })
    .jpeg()
    .toBuffer();
  return { name: 'casting photo.jpg', mimeType: 'image/jpeg', buffer };
}

/** Holds the storage transfers until `release`, so that what shows during an upload can be looked at. */
export async function holdStorageUploads(page: Page): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/storage/upload/**', async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** Starts a photo upload to the open job's candidature from the gallery, held at the storage; answers the
 * hold and the upload's progress bar. */
export async function startHeldJobPhotoUpload(
  page: Page,
): Promise<{ storage: { release: () => void }; progress: Locator }> {
  const storage = await holdStorageUploads(page);
  await page.getByRole('button', { name: 'Upload photos for this job' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles(await aPhoto());
  const progress = page.getByRole('progressbar', { name: 'Upload photos for this job: upload' });
  return { storage, progress };
}
