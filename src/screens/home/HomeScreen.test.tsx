/*
 * Tests the home through the whole running app, with a fake API answering its four records and a
 * stored token signing the user in. Tests replace the answer of single records and the defaults
 * fill in the rest, so each case differs from a working home in one point. The sections are
 * checked with data, with an empty answer and with a failed one. Taps are checked by the scene
 * that ends up in front, and side effects by the calls made to mocks and to the API.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { getPushToken, isPushConfigured, onPushTokenRefresh } from '@/platform/pushMessaging/pushMessaging';
import { requestReview } from '@/platform/review/review';
import { sceneInFront, startApp } from '@/testing/appHarness';
import { fakeFetch, flushPromises, type FakeApi, type FakeAnswer } from '@/testing/fakeFetch';
import { featuredTalent, job } from '@/screens/home/homeFixtures';

// Replaced so that the tests can count the requests for a review without a native prompt.
jest.mock('@/platform/review/review', () => ({ requestReview: jest.fn(() => Promise.resolve()) }));

const JOBS = 'api/talent/job';
const FEATURED = 'api/talent/talent/featured/0';
const CANDIDATURES = 'api/talent/talent/candidatures/0';
/**
 * This path is also the beginning of the two above it, so counting one call for it holds only when
 * whole paths are compared.
 */
const TALENT = 'api/talent/talent';

/**
 * Keys left out get a working default from `serveHome`.
 */
type HomeAnswers = Partial<Record<'jobs' | 'featured' | 'candidatures' | 'talent', FakeAnswer>>;

const FAILED: FakeAnswer = { status: 500, json: {} };

function serveHome(answers: HomeAnswers = {}): FakeApi {
  // The defaults carry cases of their own: job 2 is paid by fee with the value 0, and the second
  // talent's id contains a slash to show that it gets encoded.
  return fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', JOBS, answers.jobs ?? { json: [job(1), job(2, { salaryType: 'Fee', salaryValue: 0 })] })
    .on(
      'GET',
      FEATURED,
      answers.featured ?? {
        json: {
          pageData: [featuredTalent(7, 'Freja Holm'), featuredTalent('a/b', 'Noah Eriksen')],
          totalPages: 3,
        },
      },
    )
    .on('GET', CANDIDATURES, answers.candidatures ?? { json: { pageData: [], totalPages: 0 } })
    .on('GET', TALENT, answers.talent ?? { json: { id: 1, firstName: 'Emma' } });
}

async function openHome() {
  await startApp({ storedToken: 'token-1' });
  // Lets the answers to the home's requests arrive and be drawn before a test looks at the screen.
  await flushPromises();
}

test('the home asks each of its four records once, with the session token', async () => {
  const api = serveHome();
  await openHome();
  for (const path of [JOBS, FEATURED, CANDIDATURES, TALENT]) {
    const calls = api.callsTo('GET', path);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.headers.Authorization).toBe('Bearer token-1');
  }
});

// An empty name and a failed request must end in the same greeting: the first gives an empty
// string, the second no record at all.
test.each<[string, HomeAnswers, string]>([
  ['a first name', {}, 'Hi Emma'],
  ['no first name', { talent: { json: { id: 1, firstName: '' } } }, 'Hi you!'],
  ['a failed talent request', { talent: FAILED }, 'Hi you!'],
])('the greeting with %s', async (_case, answers, greeting) => {
  serveHome(answers);
  await openHome();
  expect(screen.getByRole('header', { name: greeting })).toBeTruthy();
});

test('the castings show as cards with their pay; a card opens its job, "MORE JOBS" the list', async () => {
  serveHome();
  await openHome();
  expect(screen.getByText('Here are some open castings for you')).toBeTruthy();
  expect(screen.getByText('Salary: 500 EUR')).toBeTruthy();
  expect(screen.getByText('Fee')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Role 2' }));
  await flushPromises();
  // The job's id travels as a string in the scene's parameters.
  expect(sceneInFront()).toEqual({ name: 'job', params: { jobId: '2' } });
  // Back to the home first, since the next button is on the home and not on the job page.
  fireEvent.press(screen.getByLabelText('Back'));
  await flushPromises();
  fireEvent.press(screen.getByRole('button', { name: 'MORE JOBS' }));
  await flushPromises();
  expect(sceneInFront().name).toBe('jobs');
});

// A failed request leaves the home without job data, which it treats like an empty list, so both
// cases share their expectations.
test.each<[string, FakeAnswer]>([
  ['no open casting', { json: [] }],
  ['a failed job request', FAILED],
])('with %s the home says so and offers no job list', async (_case, jobs) => {
  serveHome({ jobs });
  await openHome();
  expect(screen.getByText('There are currently no open castings for you')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'MORE JOBS' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Role 1' })).toBeNull();
});

test('a featured talent opens its public page, with the id encoded; "MORE TALENTS" opens them all', async () => {
  serveHome();
  await openHome();
  expect(screen.getByRole('header', { name: 'Featured Talents' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Noah Eriksen' }));
  await flushPromises();
  expect(sceneInFront()).toEqual({
    name: 'webview',
    params: { uri: `${settings.apiBaseUrl}/talent/a%2Fb` },
  });
  // The web page is in front now; the home has to return before its next button can be pressed.
  fireEvent.press(screen.getByLabelText('Back'));
  await flushPromises();
  fireEvent.press(screen.getByRole('button', { name: 'MORE TALENTS' }));
  await flushPromises();
  expect(sceneInFront().name).toBe('featured');
});

// Title and button belong to the same condition as the list, so they must vanish together with it.
test.each<[string, FakeAnswer]>([
  ['an empty first page', { json: { pageData: [], totalPages: 0 } }],
  ['a failed request', FAILED],
])('with %s of featured talents the section is absent', async (_case, featured) => {
  serveHome({ featured });
  await openHome();
  expect(screen.queryByRole('header', { name: 'Featured Talents' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'MORE TALENTS' })).toBeNull();
});

// The number is how often the review is asked for: only a first page with at least one candidature
// leads to a request.
test.each<[string, FakeAnswer, number]>([
  ['an empty first page', { json: { pageData: [], totalPages: 0 } }, 0],
  ['a failed request', FAILED, 0],
  ['one candidature', { json: { pageData: [{ id: 1 }], totalPages: 1 } }, 1],
])('the review prompt with %s of candidatures is asked %p times', async (_case, candidatures, times) => {
  serveHome({ candidatures });
  await openHome();
  expect(requestReview).toHaveBeenCalledTimes(times);
});

describe('the push token', () => {
  const tokenPath = (pushToken: string) => `api/talent/talent/notificationToken/${pushToken}`;

  // The wildcard covers whatever token might have been sent, so the empty list means that nothing
  // was registered at all.
  test('is neither asked nor registered while push messaging is not configured', async () => {
    const api = serveHome();
    await openHome();
    expect(getPushToken).not.toHaveBeenCalled();
    expect(api.callsTo('PUT', 'api/talent/talent/notificationToken/*')).toEqual([]);
  });

  test('is registered, and so is every refreshed token; a failure is only logged', async () => {
    // Does nothing until the app subscribes; from then on it holds the app's own callback, which
    // lets the test deliver a new token at a moment of its choosing.
    let refreshed: (pushToken: string) => void = () => undefined;
    jest.mocked(isPushConfigured).mockResolvedValue(true);
    jest.mocked(getPushToken).mockResolvedValue('device:1');
    jest.mocked(onPushTokenRefresh).mockImplementation((callback) => {
      refreshed = callback;
      // Stands for the function that ends the subscription.
      return () => undefined;
    });
    // Keeps the messages out of the test output and records them for the checks below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The token `device:1` must be encoded in the path, as `device%3A1`. The refreshed token gets
    // a failing answer to show that an error ends in the log.
    const api = serveHome()
      .on('PUT', tokenPath('device%3A1'), { json: {} })
      .on('PUT', tokenPath('device-2'), { status: 500, json: {} });
    await openHome();
    const [first] = api.callsTo('PUT', tokenPath('device%3A1'));
    expect(first?.json).toEqual({});
    expect(first?.headers.Authorization).toBe('Bearer token-1');
    // The log carries the token as it was received, not in its encoded form.
    expect(log).toHaveBeenCalledWith('notification token was saved', 'device:1');

    // Plays the platform handing out a new token while the app is running; it must be sent without
    // the home being opened again.
    await act(async () => refreshed('device-2'));
    await flushPromises();
    expect(api.callsTo('PUT', tokenPath('device-2'))).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('notification token could not be saved:', expect.anything());
    log.mockRestore();
  });
});
