/*
 * Takes the castings from the list and its filters to one job's details, where the talent writes
 * notes, applies, declines and adds photos. Tests that need known jobs add them on the server
 * before signing in, numbered from 1, so that they can name exactly which rows must show. Where
 * the requests themselves matter, a recorder starts before the action that sends them and its list
 * is checked afterwards. The photo tests slow the server or hold the upload, so that a short-lived
 * state lasts long enough to be checked.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, scrollUntilVisible, signInAsDemoTalent, test } from './support';
import {
  aPhoto,
  addJobs,
  shown,
  jobRow,
  notesField,
  openJob,
  startHeldJobPhotoUpload,
  watchJobPages,
  watchPuts,
} from './jobsSupport';

// The job list, its filters and the job details as a talent uses them in the browser.

test('"MORE JOBS" opens the job list, which reaches every page, each asked for once', async ({
  page,
  request,
}) => {
  // Enough jobs to need several pages, which the check on the last page's number confirms below.
  await addJobs(request, 25);
  await signInAsDemoTalent(page);
  // Recording starts before the list opens, so that the request for its first page, number 0, is
  // included.
  const pages = watchJobPages(page);
  await page.getByRole('button', { name: 'MORE JOBS' }).click();
  await expect(page).toHaveURL(/\/jobs$/);
  await expect(page.getByText('JOBS', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter jobs' })).toBeVisible();
  // None of the added jobs may be there yet, or reaching the last one by scrolling would prove
  // nothing about loading.
  await expect(jobRow(page, 'Test role 1')).toHaveCount(0);
  await expectAccessible(page, 'job list');
  // The bulk jobs are the oldest: the last of them closes the last page.
  await scrollUntilVisible(page, jobRow(page, 'Test role 25'));
  const lastPage = Math.max(...pages);
  expect(lastPage).toBeGreaterThanOrEqual(2);
  // With a last page of 2 the record must read 0, 1, 2. A page asked for twice, as in 0, 1, 1, 2,
  // one left out or one out of order fails.
  expect(pages).toEqual(Array.from({ length: lastPage + 1 }, (_, index) => index));
});

test("a job's details show, and a reload of its address shows the same job", async ({ page, request }) => {
  await addJobs(request, 3);
  await signInAsDemoTalent(page);
  await openJob(page, 'Test role 2');
  await expect(shown(page.getByText('Test production 2'))).toBeVisible();
  await expect(page.getByText('Description of test role 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply', exact: true })).toBeEnabled();
  await expectAccessible(page, 'job details');
  // Kept to show that the reload stays on this address and is not sent on to another.
  const address = page.url();
  await page.reload();
  await expect(page.getByText('Description of test role 2')).toBeVisible();
  await expect(shown(page.getByText('Test production 2'))).toBeVisible();
  expect(page.url()).toBe(address);
});

test('notes with a phone number are refused on apply, and nothing is sent', async ({ page, request }) => {
  await addJobs(request, 1);
  await signInAsDemoTalent(page);
  await openJob(page, 'Test role 1');
  // Watching starts before anything is typed, so a request sent at any point up to the refusal
  // would be in the list.
  const puts = watchPuts(page);
  await notesField(page).fill('Call me on 555123456');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  // The confirmation still opens with such notes; the refusal comes only after "Accept".
  await expect(page.getByText('Apply for the job?')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(
    page.getByText("Emails and phone numbers aren't allowed in the motivational letter!"),
  ).toBeVisible();
  // This check does not wait, so it stands after the refusal has shown and the attempt has run its
  // course.
  expect(puts).toEqual([]);
});

test('applying, then declining', async ({ page, request }) => {
  await addJobs(request, 1);
  await signInAsDemoTalent(page);
  await openJob(page, 'Test role 1');
  await notesField(page).fill('Available the whole month');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Apply for the job?' })).toBeVisible();
  await expectAccessible(page, 'the apply confirmation');
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('dialog', { name: 'You have now applied for this job.' })).toBeVisible();
  await expect(page.getByText('If requested please upload additional material')).toBeVisible();
  await expect(page.getByText('You have successfully applied for this job')).toBeVisible();
  await expectAccessible(page, 'the alert after applying');
  // The alert is closed first, as the buttons looked at next belong to the page behind it.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'You have already applied for this job' })).toBeDisabled();

  await page.getByRole('button', { name: 'Decline', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Decline the job?' })).toBeVisible();
  await expectAccessible(page, 'the decline confirmation');
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('You have successfully declined the job')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Declined', exact: true })).toBeDisabled();
  // An exact name is needed because "Apply" is otherwise looked for as a part of other names.
  // After declining, the button must be gone and not just disabled.
  await expect(page.getByRole('button', { name: 'Apply', exact: true })).toHaveCount(0);
  await expectAccessible(page, 'declined job');
  // The notes the service keeps come back after a reload.
  await page.reload();
  await expect(notesField(page)).toHaveValue('Available the whole month');
});

test('the filters narrow the list down to the matching jobs', async ({ page, request }) => {
  // Twelve jobs give titles from "Test role 1" to "Test role 12", which the title filter below
  // tells apart.
  await addJobs(request, 12);
  await signInAsDemoTalent(page);
  await page.goto('/jobs');
  await expect(jobRow(page, 'Lead: Astrid')).toBeVisible();
  await page.getByRole('button', { name: 'Filter jobs' }).click();
  await expect(page.getByText('JOB FILTERS', { exact: true })).toBeVisible();
  await expectAccessible(page, 'job filters');
  await page.getByRole('button', { name: 'Select gender' }).click();
  const genders = page.getByRole('combobox', { name: 'Gender' });
  await genders.click();
  await expect(page.getByRole('checkbox', { name: 'Female', exact: true })).not.toBeChecked();
  await expectAccessible(page, 'job filters with the gender choices open');
  // A second click on the field closes the choices with nothing picked, so the title alone narrows
  // the list.
  await genders.click();
  await expect(page.getByRole('checkbox', { name: 'Female', exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Title' }).click();
  await page.getByPlaceholder('Enter a title').fill('Test role 1');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/jobs\?searchToken=/);
  // The title is matched as a part: "Test role 1" is also in 10, 11 and 12, but not in 2, which
  // stands for those that must be gone.
  for (const title of ['Test role 1', 'Test role 10', 'Test role 11', 'Test role 12']) {
    await expect(jobRow(page, title)).toBeVisible();
  }
  await expect(jobRow(page, 'Test role 2')).toHaveCount(0);
  await expectAccessible(page, 'filtered job list');
  // The search stays in the address: a reload shows the same jobs.
  await page.reload();
  await expect(jobRow(page, 'Test role 12')).toBeVisible();
  await expect(jobRow(page, 'Test role 2')).toHaveCount(0);
});

test('a photo attached to a candidature shows its upload progress, then the picture', async ({ page }) => {
  await signInAsDemoTalent(page);
  await openJob(page, 'Morning commuter');
  await expect(page.getByText('Upload photos for this job')).toBeVisible();
  await expectAccessible(page, 'job details with a candidature');
  // The upload is held until the release below, so the progress can be looked at and scanned
  // without racing against its end.
  const { storage, progress } = await startHeldJobPhotoUpload(page);
  await expect(progress).toBeVisible();
  // While the upload runs, the sheet with its choice is closed, so a second photo cannot be picked
  // from it.
  await expect(page.getByRole('button', { name: 'Choose from Gallery' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'photo upload running');
  storage.release();
  await expect(progress).toBeHidden();
  // The service converts the photo for a moment; the screen asks again until it is ready.
  const photo = page.getByRole('button', { name: 'Photo 1' });
  await expect(photo).toBeVisible({ timeout: 20_000 });
  await expect(photo.locator('img')).toHaveJSProperty('complete', true, { timeout: 20_000 });
  // "complete" is also true for an image that failed to load. Only a width other than 0 shows that
  // there is a picture.
  await expect(photo.locator('img')).not.toHaveJSProperty('naturalWidth', 0);
});

// Makes one test for each way back to the job: from the list within the running app, or with a
// reload that starts it anew. Both must take up asking for the photo again.
for (const [way, reopen] of [
  ['from the list', (page: Page) => openJob(page, 'Morning commuter')],
  ['by its address (a reload)', (page: Page) => page.reload()],
] as const) {
  test(`a photo still processing is asked for again on a job opened ${way}`, async ({ page, request }) => {
    // The service takes its time converting the photo, so that it is still processing when the job opens.
    const slowProcessing = await request.post('/__test__/media-processing', { data: { ms: 12_000 } });
    expect(slowProcessing.ok()).toBeTruthy();
    await signInAsDemoTalent(page);
    await openJob(page, 'Morning commuter');
    await page.getByRole('button', { name: 'Upload photos for this job' }).click();
    // Waits for the chooser from before the click, so that one opening at once is not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles(await aPhoto());
    await expect(page.getByRole('progressbar', { name: 'Upload photos for this job: upload' })).toBeHidden();

    // Set up before the job is opened again, so that the first request of the reopened screen is
    // counted along with the repeats.
    const candidatureRequests: string[] = [];
    page.on('request', (sent) => {
      // Only reads of the candidature count. Taking the path alone drops any query, so
      // /api/talent/job/42/candidate matches with or without one, while longer paths do not.
      if (sent.method() === 'GET' && /\/api\/talent\/job\/\d+\/candidate$/.test(new URL(sent.url()).pathname))
        candidatureRequests.push(sent.url());
    });
    await reopen(page);
    await expect(page).toHaveURL(/\/job\/\d+$/);
    await expect(page.getByText('Notes to the Producer', { exact: false })).toBeVisible();
    await expectAccessible(page, `job details opened ${way}`);
    // The first answer still shows the photo processing: the screen asks again 5 seconds later, and so on.
    await expect.poll(() => candidatureRequests.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    const photo = page.getByRole('button', { name: 'Photo 1' });
    // The wait is longer than the 12 seconds of processing, to leave time for the next request
    // after it and for the picture to load.
    await expect(photo.locator('img')).toHaveJSProperty('complete', true, { timeout: 25_000 });
    await expect(photo.locator('img')).not.toHaveJSProperty('naturalWidth', 0);
  });
}

test('an unknown job says it is no longer available and leads back to the castings', async ({ page }) => {
  await signInAsDemoTalent(page);
  // Opened by its address, as from an old link, so no list has checked beforehand that the job
  // exists.
  await page.goto('/job/999999');
  await expect(page.getByText('This casting is no longer available')).toBeVisible();
  await expectAccessible(page, 'unknown job');
  await page.getByRole('button', { name: 'Back to the castings' }).click();
  // The way back ends on the home and not on the job list.
  await expect(page).toHaveURL(/\/home$/);
});
