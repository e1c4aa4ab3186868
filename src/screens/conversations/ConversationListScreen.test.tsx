/*
 * Runs the conversation list inside the started app and checks what it draws and which pages it
 * asks the service for. Each test registers its answers with `serve` before `startApp`, then
 * reaches the list through the tab or by leaving a chat. What the list asked for is read back from
 * the calls the fake API recorded, so the paging tests compare page numbers in the order they were
 * requested. Promises are flushed after each navigation, because the rows exist only once the
 * answers have arrived.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, push } from '@/navigation/navigation';
import type { ConversationRecord } from '@/contract/conversation';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { sceneInFront, startApp } from '@/testing/appHarness';
import { reportEndAgain, scrollToEnd } from '@/testing/listPaging';

// Jest lifts this call above the imports, so the app already gets the fake client when it loads.
jest.mock('@/services/messaging/messagingClient', () => jest.requireActual('@/testing/fakeMessagingClient'));

/**
 * The defaults are the quiet case: read, producer offline, no time. A test that expects a marker,
 * a badge or a time has to override them.
 */
const conversation = (id: number, overrides: Partial<ConversationRecord> = {}): ConversationRecord => ({
  id,
  talentId: 1,
  roleId: 30 + id,
  productionTitle: `Production ${id}`,
  roleName: `Role ${id}`,
  conversationImageUrl: `https://cdn.test/c/${id}`,
  producerInfo: { id: 2, name: 'Maja', company: 'North', online: false, headShot: null },
  lastMessage: '',
  lastMessageTime: null,
  readByTalent: true,
  ...overrides,
});

/**
 * The lengths sit on both sides of the cuts: titles of 17 and 18 characters, last messages of 23
 * and 24. Only the first entry is unread, online and dated, so counts of 1 below point to it.
 * "Run" occurs in two role names, "coffee" only in a title.
 */
const CONVERSATIONS = [
  conversation(1, {
    productionTitle: 'Seventeen chars!!',
    roleName: 'Lead: Astrid',
    lastMessage: 'a'.repeat(23),
    lastMessageTime: '2026-03-05T09:07:00',
    producerInfo: { id: 2, name: 'Maja', company: 'North', online: true, headShot: null },
    readByTalent: false,
  }),
  conversation(2, { productionTitle: 'Eighteen chars!!!!', roleName: 'Runner', lastMessage: 'b'.repeat(24) }),
  conversation(3, { productionTitle: 'Nordic Coffee', roleName: 'Runway model' }),
];

/**
 * The page count stays 1 even when a test serves several pages; a list that trusted it would never
 * ask for page 1.
 */
const page = (conversations: ConversationRecord[]) => ({ json: { pageData: conversations, totalPages: 1 } });

/**
 * The position in `pages` is the page number in the path, so `[A, []]` answers page 0 with A and
 * page 1 with no rows.
 */
function serve(pages: ConversationRecord[][] = [CONVERSATIONS]) {
  const api = fakeFetch().on('GET', 'app-config/minimal-version', { json: {} });
  pages.forEach((entries, number) => api.on('GET', `api/talent/conversation/${number}`, page(entries)));
  api.on('GET', 'api/talent/conversation/id/*', { json: conversation(1) });
  api.on('GET', 'api/messages/*', { json: [] });
  return api;
}

/** The requests of the first page (a short first page asks for the next one as its end shows). */
const firstPageCalls = (api: FakeApi) => api.callsTo('GET', 'api/talent/conversation/0');

/**
 * Throws unless exactly one button matches, so a call is itself a check that the row is there. A
 * string must equal the whole spoken label; a pattern may match part of it.
 */
const rowNamed = (text: string | RegExp) => screen.getByRole('button', { name: text });

async function openTab() {
  fireEvent.press(screen.getByLabelText('Conversations'));
  await flushPromises();
}

test('rows cut long titles and messages, and show the time, the online badge and the unread marker', async () => {
  serve();
  await startApp({ storedToken: 'token-1' });
  await openTab();

  expect(screen.getByText('Seventeen chars!!')).toBeTruthy();
  // 18 characters are over the limit: the first 14 and three dots remain, 17 in all.
  expect(screen.getByText('Eighteen chars...')).toBeTruthy();
  expect(screen.getByText('a'.repeat(23))).toBeTruthy();
  // The message cut counts differently: 23 characters stay and the dots come on top, 26 in all.
  expect(screen.getByText(`${'b'.repeat(23)}...`)).toBeTruthy();
  expect(screen.getByText('05/03/2026 09:07')).toBeTruthy();
  // Two of the three conversations have no time, and their rows must not show a placeholder date.
  expect(screen.getAllByText(/\d\d\/\d\d\/\d{4} \d\d:\d\d/)).toHaveLength(1);
  expect(screen.getAllByTestId('unread-marker')).toHaveLength(1);
  expect(rowNamed(/Lead: Astrid/).props.accessibilityLabel).toMatch(/producer online, unread$/);
  const badges = screen.getAllByTestId('online-badge');
  // The badge is there for offline producers too, only in another colour; the order is that of the
  // rows.
  expect(badges.map((badge) => badge.props.style)).toEqual([
    expect.arrayContaining([{ backgroundColor: '#44b700' }]),
    expect.arrayContaining([{ backgroundColor: '#A09EBD' }]),
    expect.arrayContaining([{ backgroundColor: '#A09EBD' }]),
  ]);

  fireEvent.press(rowNamed(/Runner/));
  await flushPromises();
  expect(sceneInFront()).toEqual({ name: 'chatScreen', params: { conversationId: 2 } });
});

test('the search filters from the third character, by title or role in any letter case', async () => {
  serve();
  await startApp({ storedToken: 'token-1' });
  await openTab();
  const search = screen.getByLabelText('Search');
  // Gives the roles in this fixed order, whatever the order on screen, so it tells which rows are
  // shown and not how they are sorted.
  const shownRoles = () =>
    ['Lead: Astrid', 'Runner', 'Runway model'].filter((role) =>
      screen.queryByRole('button', { name: new RegExp(role) }),
    );

  // No title or role contains "ru" next to "Lead: Astrid", so seeing that row proves two
  // characters do not filter yet.
  fireEvent.changeText(search, 'ru');
  expect(shownRoles()).toEqual(['Lead: Astrid', 'Runner', 'Runway model']);
  fireEvent.changeText(search, 'RUN');
  expect(shownRoles()).toEqual(['Runner', 'Runway model']);
  fireEvent.changeText(search, 'runw');
  expect(shownRoles()).toEqual(['Runway model']);
  // Deleting a letter brings "Runner" back: the filter works on the loaded conversations, not on
  // the rows the last search left.
  fireEvent.changeText(search, 'run');
  expect(shownRoles()).toEqual(['Runner', 'Runway model']);
  // Matches the title "Nordic Coffee", whose row is found here by its role.
  fireEvent.changeText(search, 'coffee');
  expect(shownRoles()).toEqual(['Runway model']);
});

describe('every visit starts from page 0', () => {
  test('coming back from a chat or to the tab loads page 0 again, once, without the search', async () => {
    const api = serve();
    await startApp({ storedToken: 'token-1' });
    await openTab();
    expect(firstPageCalls(api)).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Search'), 'runway');

    fireEvent.press(rowNamed(/Runway model/));
    await flushPromises();
    act(() => pop());
    await flushPromises();
    expect(firstPageCalls(api)).toHaveLength(2);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    // "runway" would hide this row, so the filter is gone along with the text in the field.
    expect(rowNamed(/Lead: Astrid/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Home'));
    await flushPromises();
    await openTab();
    expect(firstPageCalls(api)).toHaveLength(3);
  });

  test('a chat opened from elsewhere leaves the list unbuilt until it first shows, then it loads fresh', async () => {
    const api = serve();
    await startApp({ storedToken: 'token-1' });
    act(() => push('chatScreen', { conversationId: 1 }));
    await flushPromises();
    expect(sceneInFront().name).toBe('chatScreen');
    // The list screen lies beneath the chat but has had no visit, and so renders an empty view
    // without a query.
    expect(firstPageCalls(api)).toEqual([]);

    act(() => pop());
    await flushPromises();
    await flushPromises();
    expect(firstPageCalls(api)).toHaveLength(1);
    expect(rowNamed(/Lead: Astrid/)).toBeTruthy();
  });
});

describe('paging', () => {
  const list = () => screen.UNSAFE_getByType(FlashList);
  // The wildcard also catches the single conversation a chat loads under `/id/`; those calls are
  // dropped, and the last path segment is the page number as a string.
  const pagesAsked = (api: FakeApi) =>
    api
      .callsTo('GET', 'api/talent/conversation/*')
      .filter((call) => !call.path.includes('/id/'))
      .map((call) => call.path.split('/').pop());

  test('reads no page count; after an empty page the next is asked only once the talent scrolls', async () => {
    // A list shorter than the screen shows its end as soon as a page adds rows.
    const api = serve([CONVERSATIONS.slice(0, 1), [], CONVERSATIONS.slice(1)]);
    // Page 2 adds rows, which shows the end again and asks for page 3; its failure ends the chain
    // there.
    api.on('GET', 'api/talent/conversation/3', { status: 500, json: {} });
    await startApp({ storedToken: 'token-1' });
    await openTab();
    // The row of page 0 triggers page 1. That one is empty, so the rows stay as they are and
    // nothing asks further.
    expect(pagesAsked(api)).toEqual(['0', '1']);
    await reportEndAgain(list());
    expect(pagesAsked(api)).toEqual(['0', '1']);

    // One scroll gives two requests: page 2 for the scroll itself, page 3 for the rows page 2
    // added.
    await scrollToEnd(list(), 40);
    expect(pagesAsked(api)).toEqual(['0', '1', '2', '3']);
    expect(['Lead: Astrid', 'Runner', 'Runway model'].map((role) => rowNamed(new RegExp(role)))).toHaveLength(
      3,
    );
  });

  test('a search that changes the rows may ask once; the same rows reported again ask nothing', async () => {
    const api = serve([CONVERSATIONS, []]);
    await startApp({ storedToken: 'token-1' });
    await openTab();
    expect(pagesAsked(api)).toEqual(['0', '1']);
    fireEvent.changeText(screen.getByLabelText('Search'), 'coffee');
    await reportEndAgain(list());
    // The search takes the rows from three to one, which allows one more request; the repeated
    // report adds none.
    expect(pagesAsked(api)).toEqual(['0', '1', '2']);
  });

  test('a failed page keeps what is shown and asks for no further page during the visit', async () => {
    const api = serve([CONVERSATIONS.slice(0, 1)]);
    api.on('GET', 'api/talent/conversation/1', { status: 500, json: {} });
    await startApp({ storedToken: 'token-1' });
    await openTab();
    await scrollToEnd(list(), 40);
    // A second scroll, further down, shows that the failure holds for the visit and not just for
    // the next attempt.
    await scrollToEnd(list(), 80);
    expect(pagesAsked(api)).toEqual(['0', '1']);
    expect(rowNamed(/Lead: Astrid/)).toBeTruthy();
  });

  test('beneath an open chat the list asks for nothing, however often its end is reported', async () => {
    // Pages 2 and 3 have answers ready, so a request that should not happen would appear as a
    // further page number.
    const api = serve([CONVERSATIONS, [], [], []]);
    await startApp({ storedToken: 'token-1' });
    await openTab();
    // Taken before the chat opens, so that the events below go to the covered list.
    const beneath = list();
    fireEvent.press(rowNamed(/Runner/));
    await flushPromises();
    expect(pagesAsked(api)).toEqual(['0', '1']);
    await scrollToEnd(beneath, 40);
    await reportEndAgain(beneath);
    expect(pagesAsked(api)).toEqual(['0', '1']);
  });
});
