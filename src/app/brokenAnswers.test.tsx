/*
 * Runs the app, or one scene of it, on a fake service with incomplete answers and checks what is
 * on screen. A test first registers its answers by method and path, then mounts, waits for pending
 * work to settle, and finally looks up a text and checks that the error message is absent. That
 * last check matters because a scene that throws may be replaced by its error message without
 * making the render itself throw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCENE_FAILED_MESSAGE } from '@/app/SceneBoundary';
import { push } from '@/navigation/navigation';
import { renderScenes, startApp, TOKEN } from '@/testing/appHarness';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { PROFILE, TALENT } from '@/testing/profileRecords';
import { aCandidature, aJob } from '@/screens/jobs/jobFixtures';

// Answers a real service may send: pages without `pageData`, lists holding null, media without an address,
// records without their lists. Each screen that reads them still shows its own heading, and no scene falls
// back to its error message.

jest.mock('@/platform/review/review', () => ({ requestReview: jest.fn(() => Promise.resolve()) }));
// Only `isLoaded` is replaced, so fonts count as loaded at once; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashListLayout').measureLayoutMock(),
);
jest.mock('react-native-sortables', () => jest.requireActual('@/testing/fakeSortables'));

/**
 * Claims 3 pages but carries no list, so a reader that trusts `totalPages` still finds nothing to
 * loop over.
 */
const NO_PAGE_DATA = { json: { totalPages: 3 } };
/**
 * The second entry is not null but has no id, so dropping nulls alone does not leave records that
 * can be keyed by id.
 */
const NULL_ENTRIES = { json: { pageData: [null, { title: 'no id' }], totalPages: 1 } };

function appApi(): FakeApi {
  return fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', 'api/talent/talent', { json: { id: 1, firstName: 'Emma', galleryShots: null } });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The step runs inside `act` so that React applies the updates it causes; the second flush lets
 * work started during the first one settle too.
 */
async function run(step: () => void) {
  act(step);
  await flushPromises();
  await flushPromises();
}

/**
 * `queryByText` gives null for a missing text, where `getByText` would throw.
 */
function expectNoFailure() {
  expect(screen.queryByText(SCENE_FAILED_MESSAGE)).toBeNull();
}

test.each([
  ['pages without pageData', NO_PAGE_DATA, { json: null }],
  ['pages of null entries', NULL_ENTRIES, { json: [null, { title: 'no id' }, aJob(5)] }],
])('the home with %s shows its greeting and sections', async (_case, page, openJobs) => {
  appApi()
    .on('GET', 'api/talent/job', openJobs)
    .on('GET', 'api/talent/talent/featured/0', page)
    .on('GET', 'api/talent/talent/candidatures/0', page);
  await startApp({ storedToken: TOKEN });
  expect(screen.getByText('Hi Emma')).toBeTruthy();
  expectNoFailure();
});

test.each([
  ['pages without pageData', NO_PAGE_DATA],
  ['pages of null entries', NULL_ENTRIES],
])('the job list, the featured grid and the notifications with %s show their titles', async (_case, page) => {
  appApi()
    .on('GET', 'api/talent/job/all/*', page)
    .on('GET', 'api/talent/talent/featured/*', page)
    .on('GET', 'api/talent/talent/message/*', page);
  await startApp({ storedToken: TOKEN });
  await run(() => push('jobs'));
  expect(screen.getByText('JOBS')).toBeTruthy();
  expectNoFailure();
  await run(() => push('featured'));
  expect(screen.getByText('FEATURED TALENTS')).toBeTruthy();
  expectNoFailure();
  // `fireEvent` wraps itself in `act`, so this press needs no `run`.
  fireEvent.press(screen.getByLabelText('Notifications'));
  await flushPromises();
  expect(screen.getByText('YOUR NOTIFICATIONS')).toBeTruthy();
  expectNoFailure();
});

test('the job details with a null meeting and gallery entries without address show the job', async () => {
  // `as never` lets nulls through that the fixtures' types forbid.
  appApi()
    .on('GET', 'api/talent/job/1', { json: aJob(1, { timeAndLocations: [null] as never }) })
    .on('GET', 'api/talent/job/1/candidate', {
      json: aCandidature({ fromJob: true, galleryShots: [null, { id: 2, url: null }] as never }),
    });
  await renderScenes('job', { jobId: '1' }, { storedToken: TOKEN });
  await flushPromises();
  expect(screen.getAllByText('Role 1').length).toBeGreaterThan(0);
  expectNoFailure();
});

test('the profile whose record has no talents list, and a talent without lists, shows its title', async () => {
  // Taking `talents` out by destructuring leaves the key absent from the answer, while `languages`
  // below is present but null: two different gaps in one record.
  const { talents: _talents, ...withoutTalents } = PROFILE;
  fakeFetch()
    .on('GET', 'api/talent/talent', { json: { ...TALENT, galleryShots: null, customExperiences: [null] } })
    .on('GET', 'api/talent/talent/profile', { json: { ...withoutTalents, languages: null } });
  await renderScenes('profile', undefined, { storedToken: TOKEN });
  expect(screen.getByRole('header', { name: 'Emma' })).toBeTruthy();
  expect(screen.getByText('Talent:')).toBeTruthy();
  expectNoFailure();
});
