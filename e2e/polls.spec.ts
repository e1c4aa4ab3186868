import type { APIRequestContext, Page } from '@playwright/test';

import { openProfileInformation } from './profileSupport';
import { expect, expectAccessible, signInAsDemoTalent, test } from './support';

// The reloads while media are still "PROCESSING", and the chat's refresh loops, run on a scene however it
// came to the front: here, opened by its address or reloaded. (The candidature's reload on a job opened by
// its address is in jobs.spec.ts.)

// A 2 by 2 PNG picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The GET requests for `path` the page sends from now on. */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === path) sent.push(request.url());
  });
  return sent;
}

const talentRequests = (page: Page) => requestsTo(page, '/api/talent/talent');

/** From now on the service keeps new uploads "PROCESSING" for `ms`. */
async function slowProcessing(request: APIRequestContext, ms: number) {
  const answer = await request.post('/__test__/media-processing', { data: { ms } });
  expect(answer.ok()).toBeTruthy();
}

/** Picks the picture in the file chooser that `choose` opens. */
async function pickPicture(page: Page, choose: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await choose();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

/** Uploads a new headshot on the photos and videos screen; the service keeps it processing for 12 s. */
async function uploadSlowHeadshot(page: Page, request: APIRequestContext) {
  await slowProcessing(request, 12_000);
  await signInAsDemoTalent(page);
  await page.goto('/settings/photos-videos');
  await expect(page.getByRole('button', { name: 'Headshot', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Headshot', exact: true }).click();
  await pickPicture(
    page,
    () => page.getByRole('button', { name: 'Choose from Gallery' }).click(),
    'headshot.png',
  );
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

test('a photo added to a stored reference reloaded at its address is asked for until it is processed', async ({
  page,
  request,
}) => {
  await slowProcessing(request, 7000);
  await openProfileInformation(page);
  await page.getByRole('tab', { name: 'EXPERIENCE' }).click();
  await page.getByRole('button', { name: 'Edit Short film "Salt"' }).click();
  await expect(page).toHaveURL(/\/settings\/add-reference\?experienceId=\d+$/);
  const id = new URL(page.url()).searchParams.get('experienceId');
  await page.reload();
  await expect(page.getByLabel('Production title')).toHaveValue('Short film "Salt"');
  await expectAccessible(page, 'stored reference, reloaded');

  // Whether each answer for the reference still holds a photo in processing.
  const stillProcessing: boolean[] = [];
  page.on('response', async (answer) => {
    if (new URL(answer.url()).pathname !== `/api/talent/experience/custom/${id}`) return;
    const reference = (await answer.json()) as { galleryShots?: { state?: string | null }[] };
    stillProcessing.push((reference.galleryShots ?? []).some((shot) => shot.state === 'PROCESSING'));
  });
  await page.getByRole('button', { name: 'Add photo' }).click();
  await pickPicture(
    page,
    () => page.getByRole('button', { name: 'Choose from Gallery' }).click(),
    'salt.png',
  );
  await expect(page.getByRole('img', { name: 'Photo 1' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => stillProcessing.at(-1), { timeout: 20_000 }).toBe(false);
  expect(stillProcessing[0]).toBe(true);
  await expect(page.getByRole('img', { name: 'Photo 1' })).toBeVisible();
  await expectAccessible(page, 'stored reference with its new photo');
});

test('a chat reloaded at its address asks for the conversation and its history again after an upload', async ({
  page,
}) => {
  await signInAsDemoTalent(page);
  await page.getByRole('tab', { name: 'Conversations' }).click();
  await page.getByRole('button', { name: /Lead: Astrid/ }).click();
  await expect(page).toHaveURL(/\/conversations\/\d+$/);
  const id = /\/conversations\/(\d+)$/.exec(page.url())?.[1];
  await page.reload();
  await expect(page.getByText('Could you also bring a warm coat for the outdoor scene?')).toBeVisible();
  await expect(page.getByText('Connecting…')).toBeHidden();
  await expectAccessible(page, 'chat, reloaded');

  const conversationRequests = requestsTo(page, `/api/talent/conversation/id/${id}`);
  const historyRequests = requestsTo(page, `/api/messages/${id}`);
  await page.getByRole('button', { name: 'Add a file' }).click();
  await pickPicture(page, () => page.getByText('Choose from gallery').click(), 'fitting.png');
  await expect(page.getByLabel('File to send: fitting.png')).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  // The loop's first pass follows the upload, the next ones come every 5 s while the chat is shown.
  await expect.poll(() => conversationRequests.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
  await expect.poll(() => historyRequests.length).toBeGreaterThanOrEqual(3);
  await expect(page.getByRole('button', { name: /uploading/ })).toHaveCount(0);
});
