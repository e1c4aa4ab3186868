/*
 * Runs the job list inside the started app against a faked service and checks which pages are
 * requested, how often, and which titles end up on screen. The tests share one pattern: register
 * the answers first, start the app and open the list, then scroll, press or hand back a search,
 * and finally count the calls. Answers have to be registered before the app starts, because
 * opening the list already sends requests. The cases cover the list of all jobs, a search handed
 * back by the filters, and a search opened with its token alone.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentSceneName } from '@/navigation/currentSceneName';
import { push, returnTo } from '@/navigation/navigation';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { sceneInFront, startApp } from '@/testing/appHarness';
import { reportEndAgain, scrollToEnd } from '@/testing/listPaging';
import { aPage } from '@/screens/jobs/jobFixtures';

/**
 * Runs the step inside act so its React updates are applied, then lets the pending promises
 * settle.
 */
async function run(step: () => void): Promise<void> {
  act(step);
  await flushPromises();
}

/** The service's all-jobs pages: page n holds the given ids. */
function serveAllJobs(api: FakeApi, pages: number[][]): void {
  // Page numbers start at 0 and the total is the number of arrays given: [[1, 2], [3, 4], [5]]
  // answers pages 0 to 2, each with a total of 3.
  pages.forEach((ids, page) =>
    api.on('GET', `api/talent/job/all/${page}`, { json: aPage(ids, pages.length) }),
  );
}

/**
 * The further flushes leave time for pages that are requested only after an earlier one has
 * arrived.
 */
async function openJobList(api: FakeApi) {
  await startApp({ storedToken: 'token-1' });
  await run(() => push('jobs'));
  await flushPromises();
  await flushPromises();
  return api;
}

/**
 * Found by component type, so that scroll events can be sent to the list itself.
 */
const jobList = () => screen.UNSAFE_getByType(FlashList);
/**
 * Matches whole titles such as "Role 12", the form the job fixtures give, and keeps them in
 * rendered order.
 */
const shownTitles = () => screen.queryAllByText(/^Role \d+$/).map((title) => title.props.children as string);

// The scene name lives outside the component tree and would otherwise carry over from the test
// before.
beforeEach(() => {
  setCurrentSceneName('');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Clears a message still showing, so that the next test's search for an alert does not find it.
afterEach(() => {
  hideMessage();
  jest.restoreAllMocks();
});

function appApi(): FakeApi {
  return fakeFetch().on('GET', 'app-config/minimal-version', { json: {} });
}

test('asks for every page of all jobs exactly once and shows their jobs in page order', async () => {
  const api = appApi();
  serveAllJobs(api, [[1, 2], [3, 4], [5]]);
  await openJobList(api);
  // With three pages the last index is 2, so a request for page 3 would mean running past the end.
  for (const page of [0, 1, 2]) expect(api.callsTo('GET', `api/talent/job/all/${page}`)).toHaveLength(1);
  expect(api.callsTo('GET', 'api/talent/job/all/3')).toEqual([]);
  expect(shownTitles()).toEqual(['Role 1', 'Role 2', 'Role 3', 'Role 4', 'Role 5']);
  expect(api.callsTo('GET', 'api/talent/job/all/0')[0]?.headers.Authorization).toBe('Bearer token-1');
});

test('a page that fails is skipped quietly: the page after it is asked at the next scroll, once', async () => {
  const api = appApi();
  serveAllJobs(api, [[1], [2], [3]]);
  // Replaces the good answer for page 1 that was registered just above.
  api.on('GET', 'api/talent/job/all/1', { status: 500, json: {} });
  await openJobList(api);
  expect(api.callsTo('GET', 'api/talent/job/all/1')).toHaveLength(1);
  // Reporting the end again without a scroll must not set off the next page.
  await reportEndAgain(jobList());
  expect(api.callsTo('GET', 'api/talent/job/all/2')).toEqual([]);

  // The first scroll may ask for the next page; the second shows that neither the failed page nor
  // the last one is requested again.
  await scrollToEnd(jobList(), 30);
  await scrollToEnd(jobList(), 60);
  expect(api.callsTo('GET', 'api/talent/job/all/1')).toHaveLength(1);
  expect(api.callsTo('GET', 'api/talent/job/all/2')).toHaveLength(1);
  expect(shownTitles()).toEqual(['Role 1', 'Role 3']);
  // Only a search reports a failed page, so the list of all jobs stays silent.
  expect(screen.queryByRole('alert')).toBeNull();
});

test('beneath the job details the list asks for nothing', async () => {
  const api = appApi();
  serveAllJobs(api, [[1], [2], [3]]);
  // The failure on page 1 leaves page 2 still to be asked for, so a list that wrongly reacted to
  // the scroll would show up in the calls.
  api.on('GET', 'api/talent/job/all/1', { status: 500, json: {} });
  await openJobList(api);
  // Taken before the details open, so the scroll events go to the covered list and not to whatever
  // is in front.
  const beneath = jobList();
  await run(() => push('job', { jobId: '1' }));
  await scrollToEnd(beneath, 30);
  await reportEndAgain(beneath);
  expect(api.callsTo('GET', 'api/talent/job/all/2')).toEqual([]);
});

test('a row opens the job details of its job', async () => {
  const api = appApi();
  serveAllJobs(api, [[7]]);
  await openJobList(api);
  fireEvent.press(screen.getByRole('button', { name: 'Role 7' }));
  await flushPromises();
  // The record's numeric id 7 has to arrive as the string '7'.
  expect(sceneInFront()).toMatchObject({ name: 'job', params: { jobId: '7' } });
});

test('the filter button opens the job filters', async () => {
  const api = appApi();
  serveAllJobs(api, [[1]]);
  await openJobList(api);
  fireEvent.press(screen.getByRole('button', { name: 'Filter jobs' }));
  await flushPromises();
  expect(sceneInFront().name).toBe('jobFilters');
});

describe('with the result of a search handed back', () => {
  // Follows the talent's route: open the list, open the filters, then return with the token and
  // the first page. All jobs hold ids 1 and 2, so those titles would reveal that the list had not
  // switched to the search.
  async function handBack(api: FakeApi, firstPage: ReturnType<typeof aPage>) {
    serveAllJobs(api, [[1, 2]]);
    await openJobList(api);
    await run(() => push('jobFilters'));
    await run(() => returnTo('jobs', { searchToken: 'tok/1', firstPage }));
    await flushPromises();
  }

  test('shows the handed-over page, never asks for page 0 itself, and asks for each further page once', async () => {
    const api = appApi();
    // The slash in 'tok/1' must be sent as %2F, or it would split the path into another segment.
    api.on('GET', 'api/talent/job/filter/role/1/tok%2F1', { json: aPage([30], 3) });
    api.on('GET', 'api/talent/job/filter/role/2/tok%2F1', { json: aPage([40], 3) });
    await handBack(api, aPage([20, 21], 3));
    expect(sceneInFront().name).toBe('jobs');
    expect(shownTitles()).toEqual(['Role 20', 'Role 21', 'Role 30', 'Role 40']);
    expect(api.callsTo('GET', 'api/talent/job/filter/role/0/*')).toEqual([]);
    expect(api.callsTo('GET', 'api/talent/job/filter/role/1/tok%2F1')).toHaveLength(1);
    expect(api.callsTo('GET', 'api/talent/job/filter/role/2/tok%2F1')).toHaveLength(1);
    // The page travels in the scene's inputs only until the list holds it.
    expect(sceneInFront().params).toEqual({ searchToken: 'tok/1' });
  });

  // A total of 1 is used up by the handed-over page 0.
  test('with one page of results asks for no second page', async () => {
    const api = appApi();
    await handBack(api, aPage([20], 1));
    expect(shownTitles()).toEqual(['Role 20']);
    expect(api.callsTo('GET', 'api/talent/job/filter/role/*')).toEqual([]);
  });

  test('an empty result says there are no open castings', async () => {
    const api = appApi();
    await handBack(api, aPage([], 0));
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('There are currently no open castings for you')).toBeTruthy();
  });

  // Page 0 is handed over and page 1 of 2 fails, which marks the last page as failed and triggers
  // the message.
  test('a further page that fails shows the red message and keeps the jobs shown', async () => {
    const api = appApi();
    api.on('GET', 'api/talent/job/filter/role/1/tok%2F1', { status: 500, json: {} });
    await handBack(api, aPage([20], 2));
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
    expect(shownTitles()).toEqual(['Role 20']);
  });
});

test('a search opened from its address loads its first page itself, once', async () => {
  const api = appApi();
  serveAllJobs(api, [[1]]);
  api.on('GET', 'api/talent/job/filter/role/0/tok', { json: aPage([20], 1) });
  await startApp({ storedToken: 'token-1' });
  // Only the token is passed, so page 0 has to come from the service.
  await run(() => push('jobs', { searchToken: 'tok' }));
  await flushPromises();
  expect(shownTitles()).toEqual(['Role 20']);
  expect(api.callsTo('GET', 'api/talent/job/filter/role/0/tok')).toHaveLength(1);
});

test('a search whose first page fails from its address says so', async () => {
  const api = appApi();
  serveAllJobs(api, [[1]]);
  api.on('GET', 'api/talent/job/filter/role/0/tok', { status: 500, json: {} });
  await startApp({ storedToken: 'token-1' });
  await run(() => push('jobs', { searchToken: 'tok' }));
  await flushPromises();
  expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
  expect(shownTitles()).toEqual([]);
  // No jobs are shown here either, but a failed load must not be passed off as an empty result.
  expect(screen.queryByText('There are currently no open castings for you')).toBeNull();
});

test('outside filtered mode an empty list shows nothing', async () => {
  const api = appApi();
  // One page without jobs, so the list is empty although its request succeeded.
  serveAllJobs(api, [[]]);
  await openJobList(api);
  expect(screen.queryByText('There are currently no open castings for you')).toBeNull();
});
