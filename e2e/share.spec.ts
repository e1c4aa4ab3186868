/*
 * Presses the share buttons of the profile and of a job, then reads the clipboard or a recorded
 * share to see what was handed over. Each test first shapes the browser it needs by removing,
 * replacing or breaking the share and copy functions. Init scripts do this before the app's own
 * code runs, so they must be added ahead of the sign-in that loads the page. Clipboard permission
 * is granted before each test because the tests read the text back themselves.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, signInAsDemoTalent, test } from './support';
import { openJob, shown } from './jobsSupport';
import { signInAndOpen } from './profileSupport';

// Sharing the profile and a job in the browser: where the browser has no Web Share API the text is
// copied to the clipboard and the message bar says "Copied".

// Fourteen hours ahead of UTC: a demo meeting at 10:00 UTC is at midnight of the next day here, so the
// shared meeting date must be the local one.
test.use({ timezoneId: 'Pacific/Kiritimati' });

test.beforeEach(async ({ context, baseURL }) => {
  // Reading is for the tests' own `clipboardText`; the grant holds for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Takes the Web Share API away, as browsers without it are. */
const withoutWebShare = (page: Page) =>
  page.addInitScript(() => {
    // The methods live on the prototype, so deleting them from `navigator` itself would leave them
    // in place. Where they do not exist, the deletion does nothing.
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
  });

test('Chromium here has no Web Share API, so sharing the profile copies its public page', async ({
  page,
  baseURL,
  request,
}) => {
  await signInAndOpen(page, 'Profile');
  // Guards the premise of the test: with a share function present, the copy checked below would
  // not be the expected path.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  const share = shown(page.getByRole('button', { name: 'Share profile' }));
  await expect(share).toBeVisible();
  await expectAccessible(page, 'profile');

  await share.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert', { name: 'Copied' })).toBeVisible();
  await expectAccessible(page, 'profile with the "Copied" message');
  const url = `${baseURL}/talent/1`;
  const copied = await clipboardText(page);
  test.info().annotations.push({ type: 'copied text', description: copied });
  expect(copied).toBe(`Casting profile of Emma Larsen\n${url}`);
  // The message must not take the focus away from someone who works by keyboard.
  await expect(share).toBeFocused();

  // The `request` fixture does not share the browser page's cookies, so this reads the page
  // without the talent's sign-in.
  const publicPage = await request.get(url);
  expect(publicPage.ok()).toBeTruthy();
  expect(await publicPage.text()).toContain('Emma Larsen');
});

test('sharing a job copies its role, production, country and first meeting date', async ({ page }) => {
  await withoutWebShare(page);
  await signInAsDemoTalent(page);
  // Set up before the job is opened so that its answer cannot be missed. The pattern takes only
  // addresses that end in a job's number.
  const answer = page.waitForResponse((response) => /\/api\/talent\/job\/\d+$/.test(response.url()));
  await openJob(page, 'Lead: Astrid');
  const job = (await (await answer).json()) as { timeAndLocations: { start: string | null }[] };
  // The earliest start, as a date of this time zone (dd-MM-yyyy), worked out here on its own.
  const date = await page.evaluate(
    (starts) => {
      // Runs in the page because the time zone set above applies to the browser, not to the test
      // process. Missing starts are filtered out beforehand: one unreadable date would turn the
      // minimum into NaN.
      const first = new Date(Math.min(...starts.map((start) => Date.parse(start))));
      const two = (value: number) => String(value).padStart(2, '0');
      // `getMonth` counts from 0, so January gives 0 + 1 and is padded to "01".
      return `${two(first.getDate())}-${two(first.getMonth() + 1)}-${first.getFullYear()}`;
    },
    job.timeAndLocations.flatMap(({ start }) => (start ? [start] : [])),
  );

  const share = shown(page.getByRole('button', { name: 'Share job' }));
  await share.focus();
  // The space bar here, Enter in the profile test: a button must answer to both.
  await page.keyboard.press(' ');
  await expect(page.getByRole('alert', { name: 'Copied' })).toBeVisible();
  await expectAccessible(page, 'job details with the "Copied" message');
  const copied = await clipboardText(page);
  test.info().annotations.push({ type: 'copied text', description: copied });
  expect(copied).toBe(
    `Role: Lead: Astrid\nProduction: Winter Light\nCountry: Denmark\nMeeting date: ${date}`,
  );
});

test('a clipboard that refuses the text is copied around; a page that cannot copy says so', async ({
  page,
}) => {
  await withoutWebShare(page);
  await page.addInitScript(() => {
    // Only writing is refused. `readText` still works, so the test can see that the text reached
    // the clipboard another way.
    Clipboard.prototype.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await signInAndOpen(page, 'Profile');
  const share = shown(page.getByRole('button', { name: 'Share profile' }));
  await share.click();
  await expect(page.getByRole('alert', { name: 'Copied' })).toBeVisible();
  // A pattern, because the port differs between runs.
  expect(await clipboardText(page)).toMatch(
    /^Casting profile of Emma Larsen\nhttp:\/\/127\.0\.0\.1:\d+\/talent\/1$/,
  );

  await page.evaluate(() => {
    // Done on the live page, after the first copy has succeeded. With `writeText` still refusing,
    // this closes the remaining way to copy.
    document.execCommand = () => false;
  });
  await share.click();
  await expect(page.getByRole('alert', { name: 'Could not copy the text' })).toBeVisible();
  // The earlier success message must be gone, or the two would contradict each other.
  await expect(page.getByRole('alert', { name: 'Copied' })).toBeHidden();
  await expectAccessible(page, 'profile with the copy failure');
});

test('where the browser has the Web Share API, the page is shared through it and nothing is copied', async ({
  page,
  baseURL,
}) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    // The page's `window` holds the same array that `share` pushes to, which lets the test read
    // the calls later.
    Object.assign(window, { sharedData: shared });
    Navigator.prototype.share = (data?: ShareData) => {
      if (data) shared.push(data);
      return Promise.resolve();
    };
    // An attempt to copy would be refused, and the final check that no alert is shown would reveal
    // a message about it.
    Clipboard.prototype.writeText = () => Promise.reject(new Error('nothing should be copied'));
  });
  await signInAndOpen(page, 'Profile');
  await shown(page.getByRole('button', { name: 'Share profile' })).click();
  // Polled, because the click can return before the app has called `share`. The one-item list also
  // fails if the page is shared twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData))
    .toEqual([{ title: 'Emma Larsen', text: 'Casting profile of Emma Larsen', url: `${baseURL}/talent/1` }]);
  await expect(page.getByRole('alert')).toBeHidden();
});
