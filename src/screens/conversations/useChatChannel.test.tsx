/*
 * Runs the chat channel hook against a fake service and a fake messaging connection. Opening a
 * chat renders the hook, connects the fake and lets the pending requests finish; the tests then
 * deliver frames, drop the connection or move the clock. What the hook did is read from its
 * current result, from the number of requests per path and from what the fake connection followed
 * and sent. The refresh loop tests switch to fake timers after the chat is open, and real timers
 * return after each test.
 */
import { act } from '@testing-library/react-native';

import type { ConversationRecord } from '@/contract/conversation';
import { message } from '@/testing/chatRecords';
import { currentBarMessage } from '@/platform/messageBar/messageBarStore';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { latestConnection, openedConnections } from '@/testing/fakeMessagingClient';
import { HOOK_TOKEN, renderSignedInHook } from '@/testing/renderSignedInHook';
import { NOT_SENT_MESSAGE, useChatChannel } from '@/screens/conversations/useChatChannel';

// The factory loads the fake itself because Jest runs this call before the imports. The hook then
// talks to the same fake connections that the tests inspect.
jest.mock('@/services/messaging/messagingClient', () => jest.requireActual('@/testing/fakeMessagingClient'));

const CONVERSATION: ConversationRecord = {
  id: 7,
  talentId: 1,
  roleId: 3,
  productionTitle: 'Winter Light',
  roleName: 'Lead',
  conversationImageUrl: null,
  producerInfo: { id: 2, name: 'Maja', company: 'North', online: true, headShot: null },
  lastMessage: '',
  lastMessageTime: null,
  readByTalent: true,
};

const CONVERSATION_PATH = 'api/talent/conversation/id/7';
const HISTORY_PATH = 'api/messages/7';

function serve(): FakeApi {
  return fakeFetch()
    .on('GET', CONVERSATION_PATH, { json: CONVERSATION })
    .on('GET', HISTORY_PATH, { json: [message(1, 'Hello')] });
}

/**
 * The pair is conversation requests first, history requests second; [1, 2] means the history alone
 * was asked for again.
 */
const loads = (api: FakeApi) => [
  api.callsTo('GET', CONVERSATION_PATH).length,
  api.callsTo('GET', HISTORY_PATH).length,
];

async function openChannel() {
  const frames: unknown[] = [];
  const rendered = await renderSignedInHook(() =>
    useChatChannel(7, { onFrame: (body) => frames.push(body) }),
  );
  // The fake is connected by hand, and the flush afterwards lets the conversation answer and the
  // history request that depends on its id complete.
  latestConnection().connect();
  await flushPromises();
  return { ...rendered, frames };
}

// Stands outside the tests so that a failing assertion cannot leave fake timers on for the next
// one.
afterEach(() => jest.useRealTimers());

test('loads the conversation and then its history, follows its topic, and closes the connection with the chat', async () => {
  const api = serve();
  const { result, frames, unmount } = await openChannel();
  expect(result.current.conversation?.productionTitle).toBe('Winter Light');
  expect(result.current.history?.map((entry) => entry.body)).toEqual(['Hello']);
  expect(result.current.historyAt).toBeGreaterThan(0);
  expect(loads(api)).toEqual([1, 1]);
  // The topic becomes known after the connection was opened; following it must not open a second
  // connection.
  expect(openedConnections()).toHaveLength(1);
  expect(latestConnection().options.token).toBe(HOOK_TOKEN);
  expect(latestConnection().followed).toBe('/topic/messages/7');
  expect(result.current.connectionState).toBe('connected');

  latestConnection().deliver(message(2, 'Live'));
  expect(frames).toEqual([message(2, 'Live')]);

  unmount();
  expect(latestConnection().isClosed).toBe(true);
});

test('follows nothing and sends nothing while the conversation is unknown', async () => {
  fakeFetch().on('GET', CONVERSATION_PATH, { status: 500, json: {} });
  const { result } = await openChannel();
  expect(latestConnection().followed).toBeNull();
  expect(result.current.history).toBeUndefined();
  // Starts as the opposite of the expected answer, so the check fails if `send` was not run or did
  // not answer false.
  let isSent = true;
  act(() => {
    isSent = result.current.send('Hello?');
  });
  expect(isSent).toBe(false);
  expect(latestConnection().sent).toEqual([]);
});

describe('sending', () => {
  test('sends the outgoing message, trimmed, to the conversation', async () => {
    serve();
    const { result } = await openChannel();
    let isSent = false;
    act(() => {
      isSent = result.current.send('  See you at ten \n');
    });
    expect(isSent).toBe(true);
    expect(latestConnection().sent).toEqual([
      {
        destination: '/app/conversation/7',
        body: { conversationId: 7, producerId: null, talentId: 1, body: 'See you at ten' },
      },
    ]);
    expect(currentBarMessage()).toBeNull();
  });

  test('while the connection is down answers false and says so', async () => {
    serve();
    const { result } = await openChannel();
    latestConnection().drop();
    expect(result.current.connectionState).toBe('reconnecting');
    let isSent = true;
    act(() => {
      isSent = result.current.send('Are you there?');
    });
    expect(isSent).toBe(false);
    expect(currentBarMessage()).toMatchObject({ message: NOT_SENT_MESSAGE, color: 'red' });
  });
});

test('a connection that comes back asks for the history again', async () => {
  const api = serve();
  const { result } = await openChannel();
  latestConnection().drop();
  // Set before the connection returns, because the reconnect itself triggers the history request.
  // The conversation is not asked for again, hence [1, 2] below.
  api.on('GET', HISTORY_PATH, { json: [message(1, 'Hello'), message(3, 'While you were away')] });
  latestConnection().connect();
  await flushPromises();
  expect(loads(api)).toEqual([1, 2]);
  expect(result.current.history).toHaveLength(2);
});

describe('refresh loops', () => {
  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await flushPromises();
  }

  test('each loop loads the conversation and the history now and every 5000 ms, until the chat closes', async () => {
    const api = serve();
    const { result, unmount } = await openChannel();
    // Installed before the loop starts, so that its 5000 ms wait runs on the test's clock.
    jest.useFakeTimers();
    act(() => result.current.startRefreshLoop());
    await flushPromises();
    // The loop asks for the history after the conversation has answered, so a second round of
    // promises is let through.
    await flushPromises();
    expect(loads(api)).toEqual([2, 2]);
    // Stops 100 ms short of the interval to show that nothing is asked for early.
    await wait(4900);
    expect(loads(api)).toEqual([2, 2]);
    await wait(100);
    expect(loads(api)).toEqual([3, 3]);
    // A second loop runs beside the first.
    act(() => result.current.startRefreshLoop());
    await flushPromises();
    expect(loads(api)).toEqual([4, 4]);
    await wait(5000);
    // Both loops come round within these 5000 ms, so each count rises from 4 by two.
    expect(loads(api)).toEqual([6, 6]);
    unmount();
    // Long enough for three more rounds of a loop that had outlived the chat.
    await wait(15000);
    expect(loads(api)).toEqual([6, 6]);
  });

  test('a loop ends at a failed conversation request, without asking for the history', async () => {
    const api = serve();
    const { result } = await openChannel();
    jest.useFakeTimers();
    api.on('GET', CONVERSATION_PATH, { status: 500, json: {} });
    act(() => result.current.startRefreshLoop());
    await flushPromises();
    await wait(15000);
    // The conversation was asked for at opening and once by the loop. Its failure makes the loop's
    // callback answer false before the history request, and no later round follows in 15000 ms.
    expect(loads(api)).toEqual([2, 1]);
  });
});

describe('a failed load', () => {
  // A failed history leaves the conversation alone on retry: [1, 2]. A failed conversation has no
  // id to load a history with, so the history is first asked for after the retry: [2, 1].
  test.each([
    ['the history', HISTORY_PATH, [1, 2]],
    ['the conversation', CONVERSATION_PATH, [2, 1]],
  ])('of %s is reported and asked for again on retry', async (_what, failingPath, loadsAfterRetry) => {
    // The failure answers one request; the retry gets the normal answer from `serve`.
    const api = serve().once('GET', failingPath, { status: 500, json: {} });
    const { result } = await openChannel();
    expect(result.current.isLoadFailed).toBe(true);

    await act(async () => result.current.retryLoad());
    await flushPromises();
    expect(result.current.isLoadFailed).toBe(false);
    expect(result.current.history?.map((entry) => entry.body)).toEqual(['Hello']);
    expect(loads(api)).toEqual(loadsAfterRetry);
  });
});
