/*
 * Drives the notifications tab inside the started app, with fetch answered by a fake that records
 * each request. A test registers its answers first, then starts the app and opens the tab, since
 * opening it already asks for page 0. From there it scrolls, refreshes, deletes or presses,
 * flushes the pending promises, and compares the list and the recorded requests with what it
 * expects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NotificationRecord } from '@/contract/notification';
import { setBadgeCount } from '@/platform/pushMessaging/pushMessaging';
import { sceneInFront, startApp } from '@/testing/appHarness';
import { deferredAnswer, fakeFetch, flushPromises, type FakeApi, type FakeAnswer } from '@/testing/fakeFetch';
import { reportEndAgain, scrollToEnd } from '@/testing/listPaging';

// Jest lifts these mocks above the imports, so a factory cannot use an imported helper; the one
// below loads its helper inside itself.
jest.mock('@/platform/review/review', () => ({ requestReview: jest.fn(() => Promise.resolve()) }));
// The test renderer lays nothing out, so the list's measuring module is replaced by one that
// supplies layouts of its own.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashListLayout').measureLayoutMock(),
);

const pagePath = (page: number) => `api/talent/talent/message/${page}`;

const note = (id: number, roleId: number | null = null): NotificationRecord => ({
  id,
  title: `Note ${id}`,
  body: `Body of note ${id}`,
  created: '2026-03-05T10:00:00Z',
  roleId,
});

const pageOf = (entries: NotificationRecord[], totalPages: number): FakeAnswer => ({
  json: { pageData: entries, totalPages },
});

/** Ten notes from `first` on: more than the list shows at once. */
const tenFrom = (first: number) => Array.from({ length: 10 }, (_, index) => note(first + index));

function serve(pages: Record<number, FakeAnswer>): FakeApi {
  const api = fakeFetch().on('GET', 'app-config/minimal-version', { json: {} });
  // Object.entries turns the numeric keys into strings, hence the Number before the path is built.
  for (const [page, answer] of Object.entries(pages)) api.on('GET', pagePath(Number(page)), answer);
  return api;
}

async function openNotifications() {
  await startApp({ storedToken: 'token-1' });
  fireEvent.press(screen.getByLabelText('Notifications'));
  await flushPromises();
}

const reachEnd = async () => {
  fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
  await flushPromises();
};

/** The list itself (its rows are virtualised: only those in view are mounted). */
const list = () => screen.UNSAFE_getByProps({ testID: 'notification-list' });
/**
 * Read from the list's data and not from the mounted rows, so entries out of view count as well.
 */
const shownIds = () => (list().props.data as NotificationRecord[]).map((entry) => entry.id);
/**
 * Sees mounted rows alone, which is enough for the tests with one or two notes.
 */
const titles = () => screen.queryAllByText(/^Note \d+$/).map((title) => title.props.children);
/**
 * A row's accessible name starts with its title and runs on into the body and date. The word
 * boundary keeps 'Note 1' from matching 'Note 10'.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\b`) });

test('nothing is asked before the tab is opened; then page 0, with the date of each row', async () => {
  const api = serve({ 0: pageOf([note(1)], 1) });
  await startApp({ storedToken: 'token-1' });
  expect(api.callsTo('GET', 'api/talent/talent/message/*')).toEqual([]);
  await fireEvent.press(screen.getByLabelText('Notifications'));
  await flushPromises();
  expect(api.callsTo('GET', pagePath(0))).toHaveLength(1);
  expect(titles()).toEqual(['Note 1']);
  expect(screen.getByText('Body of note 1')).toBeTruthy();
  // The day comes first: 2026-03-05 is shown as 05/03/2026.
  expect(screen.getByText('05/03/2026')).toBeTruthy();
  expect(setBadgeCount).toHaveBeenCalledWith(0);
});

test('pages 1 and 2 are asked only at the end of the list, each once; a repeated id shows once', async () => {
  const api = serve({
    0: pageOf(tenFrom(1), 3),
    1: pageOf([note(10), ...tenFrom(11)], 3),
    2: pageOf([note(21)], 3),
  });
  await openNotifications();
  expect(api.callsTo('GET', pagePath(1))).toEqual([]);
  await reachEnd();
  expect(api.callsTo('GET', pagePath(2))).toEqual([]);
  await reachEnd();
  // Page 2 is the last of three, so this further report of the end must not ask for a page 3.
  await reachEnd();
  // The pages hold 10, 11 and 1 entries, 22 in all; id 10 comes on both page 0 and page 1 and is
  // kept once, which leaves 1 to 21.
  expect(shownIds()).toEqual(Array.from({ length: 21 }, (_, index) => index + 1));
  expect([0, 1, 2, 3].map((page) => api.callsTo('GET', pagePath(page)).length)).toEqual([1, 1, 1, 0]);
});

test('after a failed page the next scroll asks the page after it; an unchanged list asks nothing', async () => {
  const api = serve({
    0: pageOf(tenFrom(1), 3),
    1: { status: 500, json: {} },
    2: pageOf(tenFrom(21), 3),
  });
  await openNotifications();
  await reachEnd();
  // The end is reported again with the list unchanged since the failure. This must neither repeat
  // page 1 nor go on to page 2, or a failing server would be asked over and over.
  await reportEndAgain(list());
  expect([1, 2].map((page) => api.callsTo('GET', pagePath(page)).length)).toEqual([1, 0]);

  // A real scroll allows the next request, which goes to page 2; the failed page 1 is not retried.
  await scrollToEnd(list(), 300);
  expect([1, 2].map((page) => api.callsTo('GET', pagePath(page)).length)).toEqual([1, 1]);
  // Ids 1 to 10 are followed directly by 21 to 30, the gap being the failed page.
  expect(shownIds()).toEqual([...tenFrom(1), ...tenFrom(21)].map((entry) => entry.id));
});

test('while another tab is in front the list asks for nothing', async () => {
  const api = serve({ 0: pageOf(tenFrom(1), 3), 1: pageOf(tenFrom(11), 3) });
  await openNotifications();
  // Taken while the tab is still in front, so that the same list can be scrolled after Home has
  // come forward.
  const hidden = list();
  fireEvent.press(screen.getByLabelText('Home'));
  await flushPromises();
  await scrollToEnd(hidden, 300);
  expect(api.callsTo('GET', pagePath(1))).toEqual([]);
});

test('pulling down on page 2 asks page 0 again and shows page 0 alone', async () => {
  const api = serve({ 0: pageOf(tenFrom(1), 3), 1: pageOf(tenFrom(11), 3), 2: pageOf(tenFrom(21), 3) });
  await openNotifications();
  await reachEnd();
  await reachEnd();
  expect(shownIds()).toHaveLength(30);
  // Replaces the first answer for page 0, so old and new rows can be told apart by their ids.
  api.on('GET', pagePath(0), pageOf(tenFrom(101), 3));
  // The handler is called directly on the refresh control's props, so it needs its own act for the
  // state updates it causes.
  await act(async () => list().props.refreshControl.props.onRefresh());
  await flushPromises();
  expect(shownIds()).toEqual(tenFrom(101).map((entry) => entry.id));
  // Page 0 is asked a second time, while pages 1 and 2 are dropped without being asked again.
  expect([0, 1, 2].map((page) => api.callsTo('GET', pagePath(page)).length)).toEqual([2, 1, 1]);
});

// A failure also ends the pending state with no entries, so both cases reach the same text.
test.each<[string, FakeAnswer]>([
  ['an empty first page', pageOf([], 0)],
  ['a failed first page', { status: 500, json: {} }],
])('with %s the tab says there are no notifications', async (_case, answer) => {
  serve({ 0: answer });
  await openNotifications();
  expect(screen.getByText('You have no notifications')).toBeTruthy();
});

test('no empty-list text while the first page is on its way', async () => {
  const late = deferredAnswer(pageOf([note(1)], 1));
  // The deferred responder takes the place of the empty answer that serve registered for page 0,
  // and holds the request open until release.
  serve({ 0: {} }).on('GET', pagePath(0), late.responder);
  await openNotifications();
  // An empty list alone is not enough for the text: while the query is pending, the screen renders
  // the list instead.
  expect(screen.queryByText('You have no notifications')).toBeNull();
  late.release();
  await flushPromises();
  expect(titles()).toEqual(['Note 1']);
});

describe('deleting', () => {
  // Goes through the row's accessibility action, which calls the same onDelete as a full swipe
  // does, so no gesture has to be simulated.
  const remove = (title: string) =>
    fireEvent(row(title), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });

  test('sends the deletion with an empty body and takes the row away once it succeeds', async () => {
    const api = serve({ 0: pageOf([note(1), note(2)], 1) }).on('DELETE', 'api/talent/talent/message/2', {
      status: 200,
      body: '',
    });
    await openNotifications();
    remove('Note 2');
    await flushPromises();
    const [deletion] = api.callsTo('DELETE', 'api/talent/talent/message/2');
    expect(deletion?.json).toEqual({});
    expect(deletion?.headers.Authorization).toBe('Bearer token-1');
    expect(titles()).toEqual(['Note 1']);
  });

  test('the red area behind a row is only a picture: a screen reader reads no "Delete" of its own', async () => {
    serve({ 0: pageOf([note(1), note(2)], 1) });
    await openNotifications();
    // Each of the two rows renders its red area, but under aria-hidden, so the texts are found
    // only when hidden elements are included.
    expect(screen.getAllByText('Delete', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('Delete')).toBeNull();
    expect(row('Note 1').props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete' }]);
  });

  test('a failed deletion is only logged and the row stays', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    serve({ 0: pageOf([note(1)], 1) }).on('DELETE', 'api/talent/talent/message/1', { status: 500, json: {} });
    await openNotifications();
    remove('Note 1');
    await flushPromises();
    expect(titles()).toEqual(['Note 1']);
    expect(log).toHaveBeenCalledWith('Error deleting message: ', expect.anything());
    log.mockRestore();
  });
});

test('a notification about a job opens it; one without a job does nothing', async () => {
  serve({ 0: pageOf([note(1), note(2, 77)], 1) });
  await openNotifications();
  // No event data is passed, so the row knows no pointer places and takes the press as a tap.
  fireEvent.press(row('Note 1'));
  await flushPromises();
  expect(sceneInFront().name).toBe('notificationsTab');
  fireEvent.press(row('Note 2'));
  await flushPromises();
  // The role id 77 is a number in the record but travels as a string in the scene's params.
  expect(sceneInFront()).toEqual({ name: 'job', params: { jobId: '77' } });
});

test('a press released far from where it began is a drag, not a tap', async () => {
  serve({ 0: pageOf([note(2, 77)], 1) });
  await openNotifications();
  fireEvent(row('Note 2'), 'pressIn', { nativeEvent: { pageX: 380, pageY: 260 } });
  // The pointer moved 260 across and 2 down, a distance of about 260 and far over the slop of 10,
  // so the job must not open.
  fireEvent.press(row('Note 2'), { nativeEvent: { pageX: 120, pageY: 262 } });
  await flushPromises();
  expect(sceneInFront().name).toBe('notificationsTab');
  fireEvent(row('Note 2'), 'pressIn', { nativeEvent: { pageX: 200, pageY: 260 } });
  // Here it moved 3 across and 2 down, about 3.6 and within the slop, so this counts as a tap.
  fireEvent.press(row('Note 2'), { nativeEvent: { pageX: 203, pageY: 262 } });
  await flushPromises();
  expect(sceneInFront()).toEqual({ name: 'job', params: { jobId: '77' } });
});
