/*
 * Walks tables of scenes, opening each in a fresh browser page and checking its screen, its
 * accessibility, its scripts and its page errors through one shared visit function. The signed-out
 * and signed-in tests differ in their table and in the ids they prepare, which the address
 * functions turn into real addresses. The signed-in test then taps through the tabs in a page that
 * stays open. Two further tests block a single script by its file name, expect the failure
 * message, and lift the block before pressing "Try again".
 */
import type { Locator, Page } from '@playwright/test';

import { addJobs } from './jobsSupport';
import { expect, expectAccessible, openLogin, signInAsDemoTalent, signInPage, test } from './support';

// Every scene opened from a cold load of its address, and the tabs opened by a tap: each scene's screen (in the
// web build, a script of its own) loads and shows what it is about, with no failed script and no page error.

type SceneVisit = {
  /**
   * A label for failure messages and accessibility checks only. Nothing looks a scene up by it, so
   * it may carry a note such as "(settings)".
   */
  scene: string;
  /** The scene's address; or how a person reaches a scene that its address alone does not show. */
  address: string | ((ids: Ids) => string) | { reach: (page: Page) => Promise<void> };
  /**
   * May match several elements; the callers take the first.
   */
  shows: (page: Page) => Locator;
};

/**
 * Values known only while a test runs. The signed-out test passes 0 for both ids, since its
 * addresses read only the origin.
 */
type Ids = { jobId: number; conversationId: number; origin: string };

/**
 * Both validation entries use this query and add their own `fromSignup`: true at the root address,
 * false under the settings.
 */
const validation = 'talentName=Professional%20model&talentTypeId=3&talentId=1';
/**
 * Encoded so that a whole address fits in one query value: "://" becomes "%3A%2F%2F". It points at
 * the terms page, which the web page scene shows in its frame.
 */
const picture = (ids: Ids) => encodeURIComponent(`${ids.origin}/legal/terms`);
// The viewers show media addresses of the CDN only.
const media = (ids: Ids, file: string) => encodeURIComponent(`${ids.origin}/media/${file}`);
/**
 * Returns a function, so that a title can stand directly as a `shows` entry. `exact` makes the
 * match whole and case-sensitive: "SETTINGS" then finds the bar title and not the tab named
 * "Settings".
 */
const barTitle = (title: string) => (page: Page) => page.getByText(title, { exact: true });

const SIGNED_OUT: readonly SceneVisit[] = [
  { scene: 'login', address: '/', shows: (page) => page.getByRole('button', { name: 'Sign in with email' }) },
  { scene: 'signup', address: '/signup', shows: barTitle('New account') },
  {
    scene: 'resetPassword',
    address: '/reset-password',
    shows: (page) => page.getByRole('heading', { name: 'Reset your password' }),
  },
  {
    // Shown for a social identity attached to nobody, which the address does not hold.
    scene: 'attachService',
    address: {
      // Ends with a click and waits for nothing more; the visibility check in `visitCold` does the
      // waiting.
      reach: async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Sign in with Apple' }).click();
        await signInPage(page).getByRole('button', { name: 'Continue as New Apple User' }).click();
      },
    },
    shows: (page) => page.getByText('Attach Social Login to an existing account'),
  },
  {
    scene: 'deactivatedAccount',
    address: '/deactivated-account',
    shows: (page) =>
      page.getByText('Your profile has been deactivated. Please contact Vorenda for activation.'),
  },
  {
    scene: 'webSignIn',
    address: '/sign-in?provider=email',
    // The check stops at the frame element. Text inside a frame belongs to another document, which
    // a search of the page does not enter.
    shows: (page) => page.locator('iframe[title="web page"]'),
  },
  {
    scene: 'validateProfile',
    address: `/additional-info?${validation}&fromSignup=true`,
    shows: (page) => page.getByLabel('Add reference link'),
  },
  // The viewers open over the scene they were opened from: the login beneath them, for an address.
  {
    scene: 'image',
    address: (ids) => `/image?url=${media(ids, 'picture.png')}`,
    shows: (page) => page.getByRole('button', { name: 'Back' }),
  },
  {
    scene: 'video',
    address: (ids) => `/video?url=${media(ids, 'video.mp4')}`,
    shows: (page) => page.getByLabel('Back'),
  },
];

const SIGNED_IN: readonly SceneVisit[] = [
  { scene: 'home', address: '/home', shows: (page) => page.getByRole('heading', { name: /^Hi / }) },
  { scene: 'jobs', address: '/jobs', shows: barTitle('JOBS') },
  { scene: 'jobFilters', address: '/jobs/filters', shows: barTitle('JOB FILTERS') },
  {
    scene: 'job',
    // The id comes from the job the test adds before its visits, and the expected description is
    // that job's.
    address: ({ jobId }) => `/job/${jobId}`,
    shows: (page) => page.getByText('Description of test role 1'),
  },
  {
    scene: 'webview',
    address: (ids) => `/talent-page?uri=${picture(ids)}`,
    shows: (page) => page.locator('iframe[title="web page"]'),
  },
  { scene: 'featured', address: '/featured', shows: barTitle('FEATURED TALENTS') },
  { scene: 'notificationsTab', address: '/notifications', shows: barTitle('YOUR NOTIFICATIONS') },
  {
    scene: 'conversations',
    address: '/conversations',
    shows: (page) => page.getByRole('button', { name: /Lead: Astrid/ }),
  },
  {
    scene: 'chatScreen',
    // Needs the id of the conversation that the test creates through the bulk request.
    address: ({ conversationId }) => `/conversations/${conversationId}`,
    shows: (page) => page.getByRole('button', { name: 'Send' }),
  },
  { scene: 'profile', address: '/profile', shows: barTitle('PROFILE') },
  { scene: 'gallery', address: '/profile/gallery', shows: barTitle('GALLERY') },
  { scene: 'settings', address: '/settings', shows: barTitle('SETTINGS') },
  {
    scene: 'profilePhotoVideo',
    address: '/settings/photos-videos',
    shows: (page) => page.getByText('Profile Photos'),
  },
  { scene: 'userInfo', address: '/settings/user-information', shows: barTitle('USER INFORMATION') },
  { scene: 'profileInfo', address: '/settings/profile-information', shows: barTitle('PROFILE INFORMATION') },
  {
    scene: 'validateProfile (settings)',
    address: `/settings/additional-info?${validation}&fromSignup=false`,
    shows: barTitle('ADDITIONAL INFO'),
  },
  { scene: 'addExperienceScreen', address: '/settings/add-reference', shows: barTitle('ADD REFERENCE') },
];

/**
 * "Home" comes last, so it is reached from another tab and its tap has something to change.
 */
const TABS: readonly { tab: string; shows: (page: Page) => Locator }[] = [
  { tab: 'Notifications', shows: barTitle('YOUR NOTIFICATIONS') },
  { tab: 'Conversations', shows: (page) => page.getByRole('button', { name: /Lead: Astrid/ }) },
  { tab: 'Profile', shows: barTitle('PROFILE') },
  { tab: 'Settings', shows: barTitle('SETTINGS') },
  { tab: 'Home', shows: (page) => page.getByRole('heading', { name: /^Hi / }) },
];

/** The scripts that failed to load. */
function watchScripts(page: Page): string[] {
  // The caller gets this same array, and the listeners go on filling it after the return. Call the
  // function before navigating and read the array at the end.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.push(request.url());
  });
  // An answer such as 404 is a completed request and raises no "requestfailed", so the status has
  // to be checked separately.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && !response.ok()) failed.push(response.url());
  });
  return failed;
}

/**
 * Expects a page that has not navigated yet: the listeners must be in place before the first
 * script is requested. The two failure lists are compared last, after the screen has had time to
 * load.
 */
async function visitCold(page: Page, visit: SceneVisit, ids: Ids) {
  const failed = watchScripts(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { address } = visit;
  // The three kinds of address are told apart by type: an object is reached by its own steps, a
  // string is opened as it stands, and a function is given the ids, so a `jobId` of 7 opens
  // "/job/7".
  if (typeof address === 'object') await address.reach(page);
  else await page.goto(typeof address === 'string' ? address : address(ids));
  // `first()` is needed because an assertion on a locator that matches several elements fails in
  // Playwright.
  await expect(visit.shows(page).first(), visit.scene).toBeVisible();
  await expectAccessible(page, visit.scene);
  // Comparing with an empty list makes a failure print the addresses of the scripts, not just
  // their number.
  expect(failed, `scripts of ${visit.scene}`).toEqual([]);
  expect(errors, `page errors of ${visit.scene}`).toEqual([]);
}

test('every signed-out scene opens from a cold load of its address', async ({ page, context, baseURL }) => {
  // One cold start of the app per scene: on a busy machine they take longer than one test's usual time.
  test.setTimeout(120_000);
  await openLogin(page);
  const ids = { jobId: 0, conversationId: 0, origin: baseURL ?? '' };
  for (const visit of SIGNED_OUT) {
    // A new page shares the context's cookies and local storage but no memory, so the app starts
    // from nothing.
    const cold = await context.newPage();
    await visitCold(cold, visit, ids);
    await cold.close();
  }
});

test('every signed-in scene opens from a cold load of its address, and each tab from the tab bar', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // Seventeen cold scenes and five tab taps, against nine cold scenes in the signed-out test.
  test.setTimeout(180_000);
  // The job and the conversation must exist before the loop, because two addresses are built from
  // their ids.
  const [jobId] = await addJobs(request, 1);
  const bulk = await request.post('/__test__/bulk', { data: { conversations: 1 } });
  const [conversationId] = ((await bulk.json()) as { conversationIds: number[] }).conversationIds;
  const ids = { jobId: jobId ?? 0, conversationId: conversationId ?? 0, origin: baseURL ?? '' };
  await signInAsDemoTalent(page);
  for (const visit of SIGNED_IN) {
    // Opened in the context where `page` has just signed in, so the visit shares that sign-in
    // while the app itself starts cold.
    const cold = await context.newPage();
    await visitCold(cold, visit, ids);
    await cold.close();
  }

  // Watching starts only here, so this list covers the scripts requested by the tab taps and not
  // those of the sign-in.
  const failed = watchScripts(page);
  for (const { tab, shows } of TABS) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shows(page).first()).toBeVisible();
    await expectAccessible(page, `${tab} tab`);
  }
  expect(failed).toEqual([]);
});

test('a scene whose script cannot be fetched says so under its bar and shows on "Try again"', async ({
  page,
}) => {
  await signInAsDemoTalent(page);
  // The route handler reads this flag at every request, so setting it to false later lets the
  // script through without removing the route.
  let isOffline = true;
  // Only this scene's script is blocked, and the rest of the app still loads to show the message.
  // The part after the hyphen is left open, so the test does not depend on the exact file name.
  await page.route(/\/_expo\/static\/js\/web\/JobsScreen-[^/]*\.js$/, (route) =>
    isOffline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/jobs');
  await expect(
    page.getByText('This screen could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  // The title stays although the script failed: the error takes the place of the scene's content,
  // not of its bar.
  await expect(page.getByText('JOBS', { exact: true })).toBeVisible();
  await expectAccessible(page, 'a scene whose script failed');
  isOffline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(
    page.getByText('This screen could not be loaded. Check your connection and try again.'),
  ).toBeHidden();
  // The filter button belongs to the loaded scene, whereas the bar title was already visible
  // during the failure and would prove nothing here.
  await expect(page.getByLabel('Filter jobs')).toBeVisible();
});

test('the tabs, when their script cannot be fetched, say so and show on "Try again"', async ({ page }) => {
  await signInAsDemoTalent(page);
  let isOffline = true;
  await page.route(/\/_expo\/static\/js\/web\/TabScenes-[^/]*\.js$/, (route) =>
    isOffline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/home');
  await expect(
    page.getByText('This screen could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  // Unlike the jobs bar above, the tab bar is missing while its script is blocked. The message is
  // awaited first, as a blank page would pass this check too.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  await expectAccessible(page, 'the tabs whose script failed');
  isOffline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: /^Hi / })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
