/*
 * Checks that the home, job, notification and profile screens survive incomplete answers. Each
 * test first registers its rewrites, then signs in, so the requests made from the sign-in on
 * already pass through them; the service still answers, and its JSON is altered on the way to the
 * page. A test then waits for a text that belongs to the screen and ends with `expectShown`, which
 * looks for the error message of a failed scene.
 */
import type { Page, Route } from '@playwright/test';

import { openJob } from './jobsSupport';
import { expect, expectAccessible, signInAsDemoTalent, test } from './support';

// The service's answers rewritten as a real service may send them: pages without `pageData`, lists that
// hold null, media without an address, records without their lists. Every screen still shows itself, and no
// scene falls back to its error message.

const SCENE_FAILED = 'Something went wrong while showing this screen.';

type Fields = Record<string, unknown>;

/** Answers the GETs of `pattern` with the service's own answer, changed by `rewrite`. */
async function rewrite(page: Page, pattern: RegExp, change: (answer: Fields) => unknown) {
  // The pattern is tested against the path alone, so its `$` still matches when the address has a
  // query. Other methods fall through to the next handler or the network. Passing `response` keeps
  // the real status and headers while `json` replaces the body.
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      return route.fulfill({ response: answer, json: change((await answer.json()) as Fields) });
    },
  );
}

/**
 * The null goes first, so code that looks at the first entry meets it too: [a, b] becomes [null,
 * a, b], and a page without `pageData` becomes [null].
 */
const withNullEntries = (page: Fields) => ({
  ...page,
  pageData: [null, ...((page.pageData as unknown[]) ?? [])],
});

/**
 * Call this only once the screen's own content is up: `toBeHidden` passes at once on a page that
 * has not rendered yet.
 */
async function expectShown(page: Page, screen: string) {
  await expect(page.getByText(SCENE_FAILED)).toBeHidden();
  await expectAccessible(page, screen);
}

test('the home with a candidatures page without pageData and lists holding null shows the greeting', async ({
  page,
}) => {
  await rewrite(page, /\/api\/talent\/talent\/candidatures\/\d+$/, ({ pageData: _dropped, ...rest }) => rest);
  await rewrite(page, /\/api\/talent\/talent\/featured\/\d+$/, withNullEntries);
  // This answer is a bare list, not a record, hence the casts. The `$` keeps the rewrite away from
  // the longer job addresses.
  await rewrite(page, /\/api\/talent\/job$/, (jobs) => [null, ...(jobs as unknown as unknown[])]);
  await signInAsDemoTalent(page);
  await expect(page.getByRole('heading', { name: 'Hi Emma' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Emma Larsen' })).toBeVisible();
  await expectShown(page, 'home with broken answers');
});

test('the job list with null entries and the job details with a null meeting and shots without address', async ({
  page,
}) => {
  await rewrite(page, /\/api\/talent\/job\/all\/\d+$/, withNullEntries);
  await rewrite(page, /\/api\/talent\/job\/\d+$/, (job) => ({
    ...job,
    timeAndLocations: [null, ...((job.timeAndLocations as unknown[]) ?? [])],
  }));
  // Two kinds of broken shot are put before the real ones: a null entry, and a record that has an
  // id but no address.
  await rewrite(page, /\/api\/talent\/job\/\d+\/candidate$/, (candidature) => ({
    ...candidature,
    galleryShots: [null, { id: 999, state: null }, ...((candidature.galleryShots as unknown[]) ?? [])],
  }));
  await signInAsDemoTalent(page);
  await openJob(page, 'Morning commuter');
  await expectShown(page, 'job details with broken answers');
  await page.goBack();
  await expect(page.getByText('JOBS', { exact: true })).toBeVisible();
  await expectShown(page, 'job list with broken answers');
});

test('the notifications with a page without pageData and the profile without talents show their titles', async ({
  page,
}) => {
  await rewrite(page, /\/api\/talent\/talent\/message\/\d+$/, () => ({ totalPages: 2 }));
  await rewrite(page, /\/api\/talent\/talent\/profile$/, ({ talents: _dropped, ...profile }) => ({
    ...profile,
    languages: null,
  }));
  // Without the `$` this pattern would also match the message and profile addresses above, and it
  // would win there, because Playwright tries the route registered last first.
  await rewrite(page, /\/api\/talent\/talent$/, (talent) => ({ ...talent, galleryShots: [null] }));
  await signInAsDemoTalent(page);
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByText('YOUR NOTIFICATIONS')).toBeVisible();
  await expectShown(page, 'notifications with a broken page');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Emma' })).toBeVisible();
  // The label must show even though the list it introduces was dropped from the answer.
  await expect(page.getByText('Talent:')).toBeVisible();
  await expectShown(page, 'profile without talents');
});
