/*
 * Runs the job filters inside the whole app against a fake API: a test registers the answers,
 * opens the scene, presses through it by accessible name, then checks the requests sent and the
 * scene in front. The path under test has two steps, a POST that returns a search token and a GET
 * of the first page for that token, and either can fail. serveFilters supplies what the scenes
 * load beforehand, and tests add the search answers to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentSceneName } from '@/navigation/currentSceneName';
import { push } from '@/navigation/navigation';
import { currentAlert } from '@/platform/alerts/alertStore';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { openSelect } from '@/testing/selectRows';
import { sceneInFront, startApp } from '@/testing/appHarness';
import { aPage } from '@/screens/jobs/jobFixtures';

// The arrow icon's font counts as loaded, so that the selects draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const DENMARK = { id: 1, value: 'Denmark' };
/**
 * Offered by the country list but absent from the profile schema served below; the test of the
 * chosen records depends on that difference.
 */
const SWEDEN = { id: 2, value: 'Sweden' };
const FEMALE = { id: 11, value: 'Female' };
const MALE = { id: 12, value: 'Male' };
const NON_BINARY = { id: 13, value: 'Non-binary' };

/**
 * Registers no answer for the search itself. It returns the fake, so a test can chain its own
 * answers and later read the calls.
 */
function serveFilters(): FakeApi {
  return fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', 'api/talent/job/all/0', { json: aPage([1, 2], 1) })
    .on('GET', 'api/schema/profile', { json: { genders: [FEMALE, MALE, NON_BINARY], countries: [DENMARK] } })
    .on('GET', 'api/schema/country', { json: [DENMARK, SWEDEN] });
}

/**
 * Puts the job list beneath the filters, the usual way in. The pushes are wrapped in act because
 * they update mounted components, and the flushes let pending promises settle before the next
 * step.
 */
async function openFilters() {
  await startApp({ storedToken: 'token-1' });
  act(() => push('jobs'));
  await flushPromises();
  act(() => push('jobFilters'));
  await flushPromises();
  await flushPromises();
}

/**
 * getByRole throws when no button or more than one has the name, so a press also proves that the
 * button is there.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushPromises();
}

/** The select panel's row of an option (a checkbox: these selects take several). */
function pick(option: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: option }));
}

/**
 * Parsed bodies of the searches sent so far, in order; call it after the presses it should cover.
 */
const searchBodies = (api: FakeApi) => api.callsTo('POST', 'api/search').map((call) => call.json);

// The scene name lives outside the components and would carry over from the test before. The log
// is silenced because failing requests are part of these tests.
beforeEach(() => {
  setCurrentSceneName('');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The message bar is shared too: a red message left standing could be found by the next test's
// alert query.
afterEach(() => {
  act(() => hideMessage());
  jest.restoreAllMocks();
});

test('an empty filter sends an empty title and empty lists', async () => {
  const api = serveFilters().on('POST', 'api/search', { json: { value: 'tok' } });
  await openFilters();
  await press('Submit');
  expect(searchBodies(api)).toEqual([{ title: '', countries: [], genders: [] }]);
});

// Non-binary is picked before Female although the schema lists Female first, so the expected
// order, 13 then 11, can come just from the order of picking.
test('sends the title and the whole records of the chosen genders and countries, in the order chosen', async () => {
  const api = serveFilters().on('POST', 'api/search', { json: { value: 'tok' } });
  await openFilters();
  await press('Title');
  fireEvent.changeText(screen.getByPlaceholderText('Enter a title'), 'Dancer');
  await press('Select gender');
  openSelect('Gender');
  pick('Non-binary');
  pick('Female');
  await press('Choose country');
  openSelect('Country');
  pick('Sweden');
  pick('Denmark');
  await press('Submit');
  // Sweden is offered by the country list but lacks from the profile schema: it goes as null.
  expect(searchBodies(api)).toEqual([
    { title: 'Dancer', countries: [null, DENMARK], genders: [NON_BINARY, FEMALE] },
  ]);
});

// The list first shows roles 1 and 2; afterwards role 40 is there and role 1 is gone.
test('a search hands its token and first page back to the job list, which turns to filtered mode', async () => {
  const api = serveFilters()
    .on('POST', 'api/search', { json: { value: 'tok' } })
    .on('GET', 'api/talent/job/filter/role/0/tok', { json: aPage([40], 1) });
  await openFilters();
  await press('Submit');
  await flushPromises();
  expect(sceneInFront()).toEqual({ name: 'jobs', params: { searchToken: 'tok' } });
  expect(screen.getByText('Role 40')).toBeTruthy();
  expect(screen.queryByText('Role 1')).toBeNull();
  // One request in all: the list uses the page handed to it and does not fetch it a second time.
  expect(api.callsTo('GET', 'api/talent/job/filter/role/0/tok')).toHaveLength(1);
});

// Here nothing lies beneath the filters to go back to, yet the scene in front ends up with the
// same name and token as in the test above.
test('opened without the job list beneath, a search turns the filters into the filtered list', async () => {
  serveFilters()
    .on('POST', 'api/search', { json: { value: 'tok' } })
    .on('GET', 'api/talent/job/filter/role/0/tok', { json: aPage([40], 1) });
  await startApp({ storedToken: 'token-1' });
  act(() => push('jobFilters'));
  await flushPromises();
  await press('Submit');
  await flushPromises();
  expect(sceneInFront()).toEqual({ name: 'jobs', params: { searchToken: 'tok' } });
  expect(screen.getByText('Role 40')).toBeTruthy();
});

// Both channels are checked for silence, the message bar through the alert role and the dialog
// through the alert store. The second POST proves that a failure leaves the button usable.
test('a failed search shows nothing and stays; "Submit" may be pressed again', async () => {
  const api = serveFilters().on('POST', 'api/search', { status: 500, json: {} });
  await openFilters();
  await press('Submit');
  expect(sceneInFront().name).toBe('jobFilters');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(currentAlert()).toBeNull();
  await press('Submit');
  expect(api.callsTo('POST', 'api/search')).toHaveLength(2);
});

// The search succeeds and its page fails: unlike a failed search, this one is reported.
test('a first page that fails shows the red message and stays', async () => {
  serveFilters()
    .on('POST', 'api/search', { json: { value: 'tok' } })
    .on('GET', 'api/talent/job/filter/role/0/tok', { status: 500, json: {} });
  await openFilters();
  await press('Submit');
  expect(sceneInFront().name).toBe('jobFilters');
  expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
});

// The query variants return null instead of throwing, which is what lets a test assert absence.
// Opening Title leaves the country section closed, so the sections open independently of one
// another.
test('a closed section holds no field to reach; its header says whether it is open', async () => {
  serveFilters();
  await openFilters();
  expect(screen.queryByPlaceholderText('Enter a title')).toBeNull();
  expect(screen.queryByText('Select country')).toBeNull();
  expect(screen.getByRole('button', { name: /Title/, expanded: false })).toBeTruthy();

  await press('Title');
  expect(screen.getByPlaceholderText('Enter a title')).toBeTruthy();
  expect(screen.getByRole('button', { name: /Title/, expanded: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: /Choose country/, expanded: false })).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Enter a title'), 'Dancer');

  // Closed and opened again, the section shows what was typed.
  await press('Title');
  expect(screen.queryByPlaceholderText('Enter a title')).toBeNull();
  await press('Title');
  expect(screen.getByDisplayValue('Dancer')).toBeTruthy();
});
