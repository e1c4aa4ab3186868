import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectAccessible, signInAsDemoTalent, test } from './support';

// The reloads while media are still "PROCESSING" run on a scene however it came to the front: here, opened by
// its address. (The candidature's reload on a job opened by its address is in jobs.spec.ts.)

// A 2 by 2 PNG picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The talent record requests the page sends from now on. */
function talentRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/talent/talent')
      sent.push(request.url());
  });
  return sent;
}

/** Uploads a new headshot on the photos and videos screen; the service keeps it processing for 12 s. */
async function uploadSlowHeadshot(page: Page, request: APIRequestContext) {
  const slowProcessing = await request.post('/__test__/media-processing', { data: { ms: 12_000 } });
  expect(slowProcessing.ok()).toBeTruthy();
  await signInAsDemoTalent(page);
  await page.goto('/settings/photos-videos');
  await expect(page.getByRole('button', { name: 'Headshot', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Headshot', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'headshot.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByRole('progressbar', { name: 'Headshot upload' })).toBeHidden({ timeout: 15_000 });
}

test('the photos and videos screen reloaded asks for the talent again while the headshot processes', async ({
  page,
  request,
}) => {
  await uploadSlowHeadshot(page, request);
  const sent = talentRequests(page);
  await page.reload();
  await expect(page.getByText('Profile Photos')).toBeVisible();
  await expectAccessible(page, 'photos and videos, reloaded');
  await expect.poll(() => sent.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
});

test('the profile opened by its address asks for the talent again while the headshot processes', async ({
  page,
  request,
}) => {
  await uploadSlowHeadshot(page, request);
  const sent = talentRequests(page);
  await page.goto('/profile');
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await expectAccessible(page, 'profile opened by its address');
  await expect.poll(() => sent.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
});
