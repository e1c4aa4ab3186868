/*
 * Drives the chat messages hook from the outside: frames arrive through a fake connection, files
 * through mocked pickers, and history and uploads through a fake service. Opening a chat also
 * collects what the live message callback receives, so the tests can compare it with the list on
 * show. The same delivered frame can confirm an outgoing message, take or drop the pending file
 * and join the list, and the tests look at these effects separately. Where waiting matters, fake
 * timers start once the chat is open and move both the echo timeout and the refresh loop.
 */
import { act } from '@testing-library/react-native';

import type { ConversationRecord } from '@/contract/conversation';
import type { MessageRecord } from '@/contract/message';
import { message, own } from '@/testing/chatRecords';
import { pickDocument } from '@/platform/pickers/pickers';
import type { PickedFile } from '@/platform/pickers/types';
import { photo } from '@/testing/mediaFixtures';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { latestConnection } from '@/testing/fakeMessagingClient';
import { renderSignedInHook } from '@/testing/renderSignedInHook';
import type { ChatMessage } from '@/screens/conversations/chatMessages';
import { useChatMessages } from '@/screens/conversations/useChatMessages';

jest.mock('@/services/messaging/messagingClient', () => jest.requireActual('@/testing/fakeMessagingClient'));
// The pickers are replaced by bare mocks, so a test that attaches a file must first set what the
// pick returns, as `attach` does.
jest.mock('@/platform/pickers/pickers', () => ({ openLibrary: jest.fn(), pickDocument: jest.fn() }));

const CONVERSATION: ConversationRecord = {
  id: 7,
  talentId: 1,
  roleId: 3,
  productionTitle: 'Winter Light',
  roleName: 'Lead',
  conversationImageUrl: null,
  producerInfo: {
    id: 2,
    name: 'Maja',
    company: 'North',
    online: true,
    headShot: photo(2, { url: 'https://cdn.test/p/2' }),
  },
  lastMessage: '',
  lastMessageTime: null,
  readByTalent: true,
};

const PDF: PickedFile = {
  uri: 'file:///tmp/call sheet.pdf',
  fileName: 'call sheet.pdf',
  type: 'application/pdf',
};
const STORAGE_URL = 'https://storage.test/put/1';
const HISTORY_PATH = 'api/messages/7';

/**
 * The last three answers serve an upload: the storage URL, the picked file's content read by its
 * own URI, and the PUT to that URL.
 */
function serve(history: MessageRecord[]): FakeApi {
  return fakeFetch()
    .on('GET', 'api/talent/conversation/id/7', { json: CONVERSATION })
    .on('GET', HISTORY_PATH, { json: history })
    .on('POST', 'api/lambda/upload', { json: { url: STORAGE_URL } })
    .on('GET', PDF.uri, { body: '%PDF-1.4' })
    .on('PUT', STORAGE_URL, { status: 200, body: '' });
}

/**
 * `live` is filled by the callback, so it records arrivals in order, including one for a message
 * the list already had.
 */
async function openChat() {
  const live: ChatMessage[] = [];
  const rendered = await renderSignedInHook(() =>
    useChatMessages(7, { onLiveMessage: (entry) => live.push(entry) }),
  );
  latestConnection().connect();
  await flushPromises();
  return { ...rendered, live };
}

const texts = (messages: readonly ChatMessage[]) => messages.map((entry) => entry.text);

async function attach(result: { current: ReturnType<typeof useChatMessages> }, file: PickedFile | undefined) {
  // A cancelled pick is an empty list. The hook then finds no first file and leaves the pending
  // one as it was.
  jest.mocked(pickDocument).mockResolvedValueOnce(file ? [file] : []);
  await act(() => result.current.attachDocument());
}

// Clears the calls and any unused answer, so that a file queued in one test cannot be picked in
// another.
beforeEach(() => jest.mocked(pickDocument).mockReset());
afterEach(() => jest.useRealTimers());

test('the history, then live messages, each once; every message carries the producer portrait', async () => {
  serve([message(1, 'Hello'), own(2, 'Hi')]);
  const { result, live } = await openChat();
  expect(result.current.isHistoryLoaded).toBe(true);
  expect(result.current.avatar).toBe('https://cdn.test/p/2/300');
  expect(result.current.shown.map((entry) => [entry.text, entry.isOwn, entry.avatar])).toEqual([
    ['Hello', false, 'https://cdn.test/p/2/300'],
    ['Hi', true, 'https://cdn.test/p/2/300'],
  ]);

  latestConnection().deliver(message(3, 'Live one'));
  // The history already has id 2, so the list does not grow, but the callback still runs for this
  // frame. That is why `live` ends with "Hi" while `shown` has it once.
  latestConnection().deliver(message(2, 'Hi'));
  // A body that yields no record ends the handling at once: no callback, and no change to the list
  // or the pending file.
  latestConnection().deliver({ body: 'no id, not a message' });
  expect(texts(result.current.shown)).toEqual(['Hello', 'Hi', 'Live one']);
  expect(texts(live)).toEqual(['Live one', 'Hi']);
});

describe('the pending attachment', () => {
  test('a cancelled pick changes nothing; a new pick replaces the pending file; it can be cleared', async () => {
    serve([]);
    const { result } = await openChat();
    await attach(result, PDF);
    await attach(result, undefined);
    expect(result.current.pending).toEqual(PDF);
    const other = { ...PDF, uri: 'file:///tmp/other.pdf', fileName: 'other.pdf' };
    await attach(result, other);
    expect(result.current.pending).toEqual(other);
    act(() => result.current.clearPending());
    expect(result.current.pending).toBeNull();
  });

  // Any valid frame clears the pending file, whoever wrote it, so a message from the producer uses
  // up the pick.
  test("is dropped without upload when the producer's message comes first", async () => {
    const api = serve([]);
    const { result } = await openChat();
    await attach(result, PDF);
    latestConnection().deliver(message(8, 'Got your file?'));
    await flushPromises();
    expect(result.current.pending).toBeNull();
    expect(result.current.shown[0]?.attachments).toEqual([]);
    expect(api.callsTo('POST', 'api/lambda/upload')).toEqual([]);
  });

  test("goes with the talent's next own message only, keeps its placeholder until the history lists the file", async () => {
    const api = serve([]);
    const { result } = await openChat();
    await attach(result, PDF);
    // Must come before the frames: the end of the upload starts the refresh loop, whose 5000 ms
    // wait is advanced by hand below.
    jest.useFakeTimers();
    // Two own messages come back before the chat renders again: the file goes to the first.
    act(() => {
      // This frame empties the ref at once, while the pending state changes only with the next
      // render. Read from state, the file would also go to message 10.
      latestConnection().deliver(own(9, ''));
      latestConnection().deliver(own(10, 'And a note'));
    });
    const [withFile, withoutFile] = result.current.shown;
    expect(withFile?.attachments).toEqual([
      expect.objectContaining({
        fileName: 'call sheet.pdf',
        fileType: 'PDF',
        url: expect.stringMatching(/processing$/),
      }),
    ]);
    expect(withoutFile?.attachments).toEqual([]);
    // The upload's requests come first, and the refresh loop's requests follow from its end, so
    // the promises are flushed twice.
    await flushPromises();
    await flushPromises();
    // A single upload, tied to message 9, shows that message 10 took no file.
    expect(api.callsTo('POST', 'api/lambda/upload').map((call) => call.json)).toEqual([
      expect.objectContaining({
        entityId: 9,
        entityQualifier: 'CONVERSATION_MESSAGE',
        imageQualifier: 'ATTACHMENT',
      }),
    ]);
    // The upload's refresh loop asked again, before the service lists the file: the placeholder stays.
    expect(api.callsTo('GET', HISTORY_PATH)).toHaveLength(2);
    expect(result.current.shown[0]?.attachments).toHaveLength(1);

    const stored = photo(40, { fileType: 'PDF', fileName: 'callsheet.pdf', mimeType: 'application/pdf' });
    api.on('GET', HISTORY_PATH, { json: [own(9, '', { attachments: [stored] }), own(10, 'And a note')] });
    // Brings the loop's next round. Its history answer is dated after the end of the upload, so
    // the placeholder is no longer kept and the stored file shows in its place.
    await act(async () => jest.advanceTimersByTime(5000));
    await flushPromises();
    expect(result.current.shown[0]?.attachments).toEqual([stored]);
  });
});

describe('the search', () => {
  test('filters by text from the third character, ignoring case, and keeps what arrives later', async () => {
    serve([message(1, 'Bring a warm coat'), own(2, 'Will do'), message(3, 'Coats are in the van')]);
    const { result } = await openChat();
    act(() => result.current.setSearchText('COA'));
    expect(texts(result.current.shown)).toEqual(['Bring a warm coat', 'Coats are in the van']);
    // The search was made over 3 messages, so this fourth one lies past the filtered part and
    // shows without matching "COA".
    latestConnection().deliver(message(4, 'Arrived during the search'));
    expect(texts(result.current.shown)).toEqual([
      'Bring a warm coat',
      'Coats are in the van',
      'Arrived during the search',
    ]);
    // Two characters are too few to filter, so all 4 messages return.
    act(() => result.current.setSearchText('co'));
    expect(result.current.shown).toHaveLength(4);
  });

  test('a newer history answer drops the filter', async () => {
    const api = serve([message(1, 'Bring a warm coat'), own(2, 'Will do')]);
    const { result } = await openChat();
    act(() => result.current.setSearchText('coat'));
    expect(texts(result.current.shown)).toEqual(['Bring a warm coat']);
    latestConnection().drop();
    // The same messages are answered again, so it is the newer answer time, not new content, that
    // drops the filter.
    api.on('GET', HISTORY_PATH, { json: [message(1, 'Bring a warm coat'), own(2, 'Will do')] });
    latestConnection().connect();
    await flushPromises();
    // The text stays in the search field although its filter is off: the filtered count is taken
    // as 0 and every message passes as a later arrival.
    expect(result.current.searchText).toBe('coat');
    expect(texts(result.current.shown)).toEqual(['Bring a warm coat', 'Will do']);
  });
});

describe('an own message on its way', () => {
  const states = (result: { current: ReturnType<typeof useChatMessages> }) =>
    result.current.outgoing.map((entry) => [entry.text, entry.state]);

  test('on a stalled connection: pending at once, not sent after 10 s, sent once more on retry', async () => {
    serve([]);
    const { result } = await openChat();
    // Must precede the send, or the 10 s timeout would run on the real clock.
    jest.useFakeTimers();
    // The connection believes it is up: the send goes to it, and nothing comes back.
    act(() => expect(result.current.send('  Hello? ')).toBe(true));
    expect(states(result)).toEqual([['Hello?', 'sending']]);
    // An unconfirmed message is kept in `outgoing`, apart from the messages on show, until its
    // echo arrives.
    expect(result.current.shown).toEqual([]);

    // One millisecond short of the timeout; the next step reaches exactly 10000, which already
    // counts as expired.
    act(() => jest.advanceTimersByTime(9999));
    expect(states(result)).toEqual([['Hello?', 'sending']]);
    act(() => jest.advanceTimersByTime(1));
    expect(states(result)).toEqual([['Hello?', 'notSent']]);

    const key = result.current.outgoing[0]?.key ?? '';
    act(() => result.current.retrySend(key));
    expect(states(result)).toEqual([['Hello?', 'sending']]);
    // The retry sends the same text again but reuses its entry, so there are two sends and one
    // outgoing message.
    expect(latestConnection().sent.map((sent) => sent.body)).toEqual([
      expect.objectContaining({ body: 'Hello?' }),
      expect.objectContaining({ body: 'Hello?' }),
    ]);

    latestConnection().deliver(own(5, 'Hello?'));
    expect(result.current.outgoing).toEqual([]);
    expect(texts(result.current.shown)).toEqual(['Hello?']);
    // Goes well past the deadline set by the retry, to show that the confirmed message does not
    // come back as not sent.
    act(() => jest.advanceTimersByTime(20000));
    expect(result.current.outgoing).toEqual([]);
  });

  test("each echo takes the oldest of the same text; the producer's message of that text takes none", async () => {
    serve([]);
    const { result } = await openChat();
    act(() => {
      // Both sends happen before a render, so the second must be added to the first and not
      // replace it.
      result.current.send('ok');
      result.current.send('ok');
    });
    const [, second] = result.current.outgoing;
    // The texts are equal, but the outbox is asked to confirm only for an own message, so both
    // stay outgoing.
    latestConnection().deliver(message(4, 'ok'));
    expect(result.current.outgoing).toHaveLength(2);
    latestConnection().deliver(own(5, 'ok'));
    expect(result.current.outgoing).toEqual([second]);
    // These are the producer's message and the first echo; the second own "ok" is still in
    // `outgoing`.
    expect(texts(result.current.shown)).toEqual(['ok', 'ok']);
  });

  test('a send while the connection is down shows nothing pending; a not sent message can be deleted', async () => {
    serve([]);
    const { result } = await openChat();
    jest.useFakeTimers();
    latestConnection().drop();
    act(() => expect(result.current.send('Lost?')).toBe(false));
    expect(result.current.outgoing).toEqual([]);

    latestConnection().connect();
    await flushPromises();
    act(() => {
      result.current.send('Kept');
    });
    act(() => jest.advanceTimersByTime(10000));
    // Dropped before the retry so that the send is refused. A refused retry leaves the entry as
    // not sent, where it can be deleted.
    latestConnection().drop();
    const key = result.current.outgoing[0]?.key ?? '';
    act(() => result.current.retrySend(key));
    expect(states(result)).toEqual([['Kept', 'notSent']]);
    act(() => result.current.deleteUnsent(key));
    expect(result.current.outgoing).toEqual([]);
  });
});
