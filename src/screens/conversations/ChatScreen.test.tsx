/*
 * Runs the whole app against a faked server and a faked messaging connection, and checks the chat
 * as the talent sees it. A test registers the server's answers, opens the chat, then drives it
 * from two sides: presses and typing on the screen, and messages, drops or refusals on the latest
 * connection. A sent text counts as delivered once its echo comes back over that connection, so
 * many tests deliver one by hand. Sheets, drafts and stored credentials land in memory, where the
 * tests read them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, push } from '@/navigation/navigation';
import type { ConversationRecord } from '@/contract/conversation';
import type { GalleryShot } from '@/contract/media';
import type { MessageRecord } from '@/contract/message';
import { message, own } from '@/testing/chatRecords';
import type { ActionSheetOptions } from '@/platform/actionSheet/actionSheet';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { openLibrary, pickDocument } from '@/platform/pickers/pickers';
import type { PickedFile } from '@/platform/pickers/types';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { sceneInFront, signInThroughLogin, startApp } from '@/testing/appHarness';
import { latestConnection } from '@/testing/fakeMessagingClient';
import { leaveApp, memoryDrafts } from '@/testing/memoryDraftStorage';
import { memoryEntries } from '@/testing/memorySecureStore';
import { NOT_SENT_MESSAGE } from '@/screens/conversations/useChatChannel';

// Jest hoists this call above the imports, so the app gets the fake client too, and
// `latestConnection` returns the connection the chat itself opened.
jest.mock('@/services/messaging/messagingClient', () => jest.requireActual('@/testing/fakeMessagingClient'));

type Sheet = { options: ActionSheetOptions; onSelect: (index: number) => void };
/**
 * Jest's hoisting lets a mock factory refer to an outer variable only when its name begins with
 * `mock`, so the prefix has to stay.
 */
const mockSheets: Sheet[] = [];
jest.mock('@/platform/actionSheet/actionSheet', () => ({
  ...jest.requireActual('@/platform/actionSheet/actionSheet'),
  // Nothing is drawn: each sheet is recorded with its callback, and a test picks an option by
  // calling that callback through `choose`. The array is read when a sheet is shown, by which time
  // it exists, although the factory is hoisted above it.
  useShowActionSheet: () => (options: ActionSheetOptions, onSelect: (index: number) => void) =>
    mockSheets.push({ options, onSelect }),
}));
jest.mock('@/platform/pickers/pickers', () => ({ openLibrary: jest.fn(), pickDocument: jest.fn() }));

/**
 * The ids differ so that a mix-up shows: 7 names the routes and the topic, 1 goes out as the
 * talent of a sent message, and 3 is the job the header opens.
 */
const CONVERSATION: ConversationRecord = {
  id: 7,
  talentId: 1,
  roleId: 3,
  productionTitle: 'Winter Light',
  roleName: 'Lead: Astrid',
  conversationImageUrl: null,
  producerInfo: { id: 2, name: 'Maja', company: 'North', online: true, headShot: null },
  lastMessage: '',
  lastMessageTime: null,
  readByTalent: true,
};

/**
 * The address ends in the id, which lets a test tell from the previewed address which file was
 * opened. `includesVideo` follows from the type, so the two cannot disagree.
 */
const shot = (id: number, fileType: GalleryShot['fileType'], fileName: string): GalleryShot => ({
  id,
  url: `https://cdn.test/m/${id}`,
  state: null,
  includesVideo: fileType === 'VIDEO',
  fileType,
  fileName,
  timestamp: '2026-01-01T10:00:00Z',
  mimeType: '',
});

const HISTORY = [message(1, 'Hello from the producer'), own(2, 'Hello from the talent')];
/**
 * The space in the name matters: the tiles show 'call sheet.pdf', while the upload is expected to
 * announce 'callsheet.pdf'.
 */
const PDF: PickedFile = {
  uri: 'file:///tmp/call sheet.pdf',
  fileName: 'call sheet.pdf',
  type: 'application/pdf',
};
const STORAGE_URL = 'https://storage.test/put/1';

/**
 * Registers the routes the app needs to start, open conversation 7 and upload a file. The file's
 * own uri is among them because the upload reads the picked file with a fetch before it puts the
 * bytes to the storage address. A test changes an answer later by registering the same route
 * again.
 */
function serve(history: MessageRecord[] = HISTORY): FakeApi {
  return fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', 'api/talent/conversation/0', { json: { pageData: [], totalPages: 0 } })
    .on('GET', 'api/talent/conversation/id/7', { json: CONVERSATION })
    .on('GET', 'api/messages/7', { json: history })
    .on('POST', 'api/lambda/upload', { json: { url: STORAGE_URL } })
    .on('GET', PDF.uri, { body: '%PDF-1.4' })
    .on('PUT', STORAGE_URL, { status: 200, body: '' });
}

/**
 * The order counts: the chat must be open before there is a connection to speak of, and the fake
 * connects only when told to. The first flush lets the loads settle, the second whatever the
 * connecting sets off.
 */
async function openChat() {
  await startApp({ storedToken: 'token-1' });
  act(() => push('chatScreen', { conversationId: 7 }));
  await flushPromises();
  latestConnection().connect();
  await flushPromises();
}

/**
 * Acts on the sheet shown last. The index is checked first, since an option that is not offered
 * would otherwise reach the callback as -1.
 */
function choose(option: string) {
  const sheet = mockSheets[mockSheets.length - 1];
  if (!sheet) throw new Error('no sheet was shown');
  const index = sheet.options.options.indexOf(option);
  expect(index).not.toBe(-1);
  act(() => sheet.onSelect(index));
}

/**
 * The picker's answer is set before the sheet is opened, because the mock gives no file by itself.
 * Afterwards the file is pending in the composer and nothing has been uploaded.
 */
async function attach(file: PickedFile) {
  jest.mocked(pickDocument).mockResolvedValue([file]);
  fireEvent.press(screen.getByRole('button', { name: 'Add a file' }));
  expect(mockSheets[mockSheets.length - 1]?.options).toEqual({
    options: ['Choose from gallery', 'Choose file', 'Cancel'],
    cancelButtonIndex: 2,
    accessibilityLabel: 'Add a file',
  });
  choose('Choose file');
  await flushPromises();
}

/**
 * A function rather than a stored element, so each use reads the composer as it is after the
 * latest render.
 */
const composer = () => screen.getByLabelText('Message');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

beforeEach(() => {
  // Emptied in place: the mocked hook pushes to this same array.
  mockSheets.length = 0;
  jest.mocked(openLibrary).mockReset();
  jest.mocked(pickDocument).mockReset();
});

// Runs after a failed test too, so neither a message left in the bar nor a faked clock reaches the
// next test.
afterEach(() => {
  hideMessage();
  jest.useRealTimers();
});

test("the talent's messages are on the dark bubbles, the producer's on the light ones; the header opens the job", async () => {
  serve();
  await openChat();
  expect(screen.getByText('Hello from the talent')).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getByText('Hello from the producer')).toHaveStyle({ color: '#000000' });
  expect(latestConnection().followed).toBe('/topic/messages/7');
  expect(latestConnection().options.token).toBe('token-1');

  fireEvent.press(screen.getByRole('button', { name: 'Winter Light, open the job' }));
  await flushPromises();
  // The role id 3 of the conversation arrives as the text '3', since scene parameters are strings
  // here.
  expect(sceneInFront()).toEqual({ name: 'job', params: { jobId: '3' } });
});

test('"Send" sends the trimmed text, also an empty one, and clears the composer; it shows as sending until it comes back', async () => {
  serve();
  await openChat();
  fireEvent.changeText(composer(), '  See you at ten \n');
  // The first press takes the text and clears the composer; the second therefore finds it empty
  // and sends an empty body.
  send();
  send();
  expect(latestConnection().sent).toEqual([
    {
      destination: '/app/conversation/7',
      body: { conversationId: 7, producerId: null, talentId: 1, body: 'See you at ten' },
    },
    {
      destination: '/app/conversation/7',
      body: { conversationId: 7, producerId: null, talentId: 1, body: '' },
    },
  ]);
  expect(composer().props.value).toBe('');
  expect(screen.getAllByText('See you at ten')).toHaveLength(1);
  expect(screen.getAllByText('Sending…')).toHaveLength(2);

  // The echo takes the place of the pending bubble with the same text instead of adding one: the
  // text still shows once, and the lines saying 'Sending…' go from two to one. The empty message
  // still waits for its own echo.
  latestConnection().deliver(own(3, 'See you at ten'));
  expect(screen.getAllByText('See you at ten')).toHaveLength(1);
  expect(screen.getAllByText('Sending…')).toHaveLength(1);
});

test('a message without its echo for 10 s is "Not sent" with its text; "Retry" sends it again, "Delete" drops it', async () => {
  serve();
  await openChat();
  // Faked after the chat is open and before the send, so that the wait of 10 s starts on the clock
  // the test moves.
  jest.useFakeTimers();
  fireEvent.changeText(composer(), 'Are we on?');
  send();
  expect(composer().props.value).toBe('');
  act(() => jest.advanceTimersByTime(10000));
  expect(screen.getByText('Not sent')).toBeTruthy();
  expect(screen.getByText('Are we on?')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Retry: Are we on?' }));
  expect(screen.getByText('Sending…')).toBeTruthy();
  expect(latestConnection().sent.map((sent) => sent.body)).toEqual([
    expect.objectContaining({ body: 'Are we on?' }),
    expect.objectContaining({ body: 'Are we on?' }),
  ]);
  // A retry gets a full 10 s of its own; only after that does the message offer 'Delete' again.
  act(() => jest.advanceTimersByTime(10000));
  fireEvent.press(screen.getByRole('button', { name: 'Delete: Are we on?' }));
  expect(screen.queryByText('Are we on?')).toBeNull();
  expect(screen.queryByText('Not sent')).toBeNull();
});

test('with several messages not sent, each "Retry" and "Delete" is named by its message, cut like the list cuts it', async () => {
  serve();
  await openChat();
  jest.useFakeTimers();
  const long = 'Could you also bring a warm coat for the outdoor scene?';
  // Both go out at the same moment of the faked clock, so a single advance of 10 s runs out the
  // wait of both.
  for (const text of ['Are we on?', long]) {
    fireEvent.changeText(composer(), text);
    send();
  }
  act(() => jest.advanceTimersByTime(10000));
  expect(screen.getAllByText('Not sent')).toHaveLength(2);
  // The labels come in screen order, message by message. 'Are we on?' with its 10 characters stays
  // whole, while the long text keeps its first 23, the last a space, followed by three dots.
  expect(
    screen
      .getAllByRole('button', { name: /^(Retry|Delete)/ })
      .map((button) => button.props.accessibilityLabel),
  ).toEqual([
    'Retry: Are we on?',
    'Delete: Are we on?',
    'Retry: Could you also bring a ...',
    'Delete: Could you also bring a ...',
  ]);

  // The cut is for the label alone: the third body sent is the full text again.
  fireEvent.press(screen.getByRole('button', { name: 'Retry: Could you also bring a ...' }));
  expect(latestConnection().sent.map((sent) => sent.body)).toEqual([
    expect.objectContaining({ body: 'Are we on?' }),
    expect.objectContaining({ body: long }),
    expect.objectContaining({ body: long }),
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Delete: Are we on?' }));
  expect(screen.queryByText('Are we on?')).toBeNull();
  expect(screen.getByText(long)).toBeTruthy();
  expect(screen.getByText('Sending…')).toBeTruthy();
  expect(screen.queryByText('Not sent')).toBeNull();
});

describe('a pending file', () => {
  test('is dropped without upload when the producer writes first', async () => {
    const api = serve();
    await openChat();
    await attach(PDF);
    expect(screen.getByLabelText('File to send: call sheet.pdf')).toBeTruthy();

    // A message of the producer must not be taken for the one the file belongs to. The pending
    // file disappears, and no upload is asked for.
    latestConnection().deliver(message(8, 'Got your file?'));
    await flushPromises();
    expect(screen.getByText('Got your file?')).toBeTruthy();
    expect(screen.queryByLabelText('File to send: call sheet.pdf')).toBeNull();
    expect(screen.queryByRole('button', { name: /uploading/ })).toBeNull();
    expect(api.callsTo('POST', 'api/lambda/upload')).toEqual([]);
  });

  test("goes with the talent's own message: one placeholder, uploaded for that message", async () => {
    const api = serve();
    // The upload leaves timers behind (the message bar's dismissal, the refresh loop): fake ones end with
    // the test.
    jest.useFakeTimers();
    await openChat();
    await attach(PDF);
    send();
    // The echo brings the id 9, which the upload needs as its `entityId`; until then there is no
    // message to attach the file to.
    latestConnection().deliver(own(9, ''));
    // Checked before the promises are flushed: the placeholder stands in the list as soon as the
    // echo arrives, without waiting for the upload.
    expect(screen.getAllByRole('button', { name: 'File call sheet.pdf, uploading' })).toHaveLength(1);
    expect(screen.queryByLabelText('File to send: call sheet.pdf')).toBeNull();
    await flushPromises();

    expect(api.callsTo('POST', 'api/lambda/upload').map((call) => call.json)).toEqual([
      {
        containsVideo: false,
        entityId: 9,
        entityQualifier: 'CONVERSATION_MESSAGE',
        imageQualifier: 'ATTACHMENT',
        fileName: 'callsheet.pdf',
        fileType: 'PDF',
      },
    ]);
    // An exact match: the content type is the sole header given to the storage call, so the
    // session's token does not go along.
    expect(api.callsTo('PUT', STORAGE_URL)[0]?.headers).toEqual({ 'Content-Type': 'application/pdf' });
  });

  test('after the upload, the conversation and the history load again every 5000 ms until the chat closes', async () => {
    const api = serve();
    await openChat();
    await attach(PDF);
    // Faked before the echo that starts the upload, so the repeated loading that follows runs on
    // the test's clock.
    jest.useFakeTimers();
    latestConnection().deliver(own(9, ''));
    await flushPromises();
    await flushPromises();
    const loads = () => [
      api.callsTo('GET', 'api/talent/conversation/id/7').length,
      api.callsTo('GET', 'api/messages/7').length,
    ];
    // One load of each from opening the chat and one straight after the upload, before any 5000 ms
    // have passed.
    expect(loads()).toEqual([2, 2]);

    // From here the history lists the stored file with message 9, so the next round must replace
    // the uploading placeholder with the real tile.
    api.on('GET', 'api/messages/7', {
      json: [...HISTORY, own(9, '', { attachments: [shot(40, 'PDF', 'callsheet.pdf')] })],
    });
    await act(async () => jest.advanceTimersByTime(5000));
    await flushPromises();
    expect(loads()).toEqual([3, 3]);
    expect(screen.getByRole('button', { name: 'File callsheet.pdf' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /uploading/ })).toBeNull();

    // The loading goes on although the file has already arrived: the counts rise from 3 to 4.
    await act(async () => jest.advanceTimersByTime(5000));
    await flushPromises();
    expect(loads()).toEqual([4, 4]);

    act(() => pop());
    await flushPromises();
    // Time enough for three more rounds; the counts staying at 4 shows that closing the chat ended
    // them.
    await act(async () => jest.advanceTimersByTime(15000));
    await flushPromises();
    expect(loads()).toEqual([4, 4]);
  });
});

describe('the files of a message', () => {
  const withFiles = [
    message(5, 'Files for you', {
      attachments: [
        shot(11, 'IMAGE', 'mood.png'),
        shot(12, 'VIDEO', 'tape.mp4'),
        shot(13, 'PDF', 'call.pdf'),
      ],
    }),
  ];

  // A PDF has no preview, so its sheet has two options and 'Cancel' at index 1; pictures and
  // videos have three, with 'Cancel' at index 2.
  test.each([
    ['Picture mood.png', ['Preview', 'Download', 'Cancel']],
    ['Video tape.mp4', ['Preview', 'Download', 'Cancel']],
    ['File call.pdf', ['Download', 'Cancel']],
  ])('%s offers %p, "Cancel" last, in a sheet named like the tile', async (tile, options) => {
    serve(withFiles);
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(mockSheets[0]?.options).toEqual({
      options,
      cancelButtonIndex: options.length - 1,
      accessibilityLabel: tile,
    });
  });

  // The preview asks for a sized form of the file: '720p' is added to a video's address and '300'
  // to a picture's.
  test.each([
    ['Video tape.mp4', 'video', 'https://cdn.test/m/12/720p'],
    ['Picture mood.png', 'image', 'https://cdn.test/m/11/300'],
  ])('"Preview" of %s opens %s at %s', async (tile, scene, url) => {
    serve(withFiles);
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    choose('Preview');
    await flushPromises();
    expect(sceneInFront()).toEqual({ name: scene, params: { url } });
  });

  test('files the history lists without an id are stored files all the same: each opens its sheet', async () => {
    // The wire's form of such a file: every field but the id.
    const withoutId = ({ id: _id, ...file }: GalleryShot) => file as GalleryShot;
    serve([
      message(6, 'Two without ids', {
        attachments: [shot(14, 'PDF', 'one.pdf'), shot(15, 'IMAGE', 'two.png')].map(withoutId),
      }),
    ]);
    await openChat();
    // A file without an id must not be mistaken for one still uploading.
    expect(screen.queryByRole('button', { name: /uploading/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'File one.pdf' }));
    fireEvent.press(screen.getByRole('button', { name: 'Picture two.png' }));
    expect(mockSheets.map((sheet) => sheet.options.options)).toEqual([
      ['Download', 'Cancel'],
      ['Preview', 'Download', 'Cancel'],
    ]);
    // Two sheets are recorded by now, and `choose` takes the last, the picture's. Its address
    // still ends in 15, because it was built before the id was taken out.
    choose('Preview');
    await flushPromises();
    expect(sceneInFront()).toEqual({ name: 'image', params: { url: 'https://cdn.test/m/15/300' } });
  });
});

test('the search filters the messages from the third character and shows them all again at two', async () => {
  serve([message(1, 'Bring a warm coat'), own(2, 'Will do'), message(3, 'Coats are in the van')]);
  await openChat();
  const search = screen.getByLabelText('Search');
  // Three characters switch the filter on, and case does not matter: 'COA' finds both 'coat' and
  // 'Coats'.
  fireEvent.changeText(search, 'COA');
  expect(screen.queryByText('Will do')).toBeNull();
  expect(screen.getByText('Bring a warm coat')).toBeTruthy();
  expect(screen.getByText('Coats are in the van')).toBeTruthy();
  // 'Will do' does not contain 'co', so its return shows that the filter is off at two characters,
  // not merely looser.
  fireEvent.changeText(search, 'co');
  expect(screen.getByText('Will do')).toBeTruthy();
});

describe('a dropped connection', () => {
  test('keeps the text of a send and says it was not sent; nothing goes out', async () => {
    serve();
    await openChat();
    latestConnection().drop();
    expect(screen.getByText('Reconnecting…')).toBeTruthy();
    fireEvent.changeText(composer(), 'Are you there?');
    send();
    expect(screen.getByRole('alert', { name: NOT_SENT_MESSAGE })).toBeTruthy();
    expect(composer().props.value).toBe('Are you there?');
    expect(latestConnection().sent).toEqual([]);

    latestConnection().connect();
    await flushPromises();
    expect(screen.queryByText('Reconnecting…')).toBeNull();
    send();
    // Exactly one: the attempt made while the connection was down was not queued to go out later.
    expect(latestConnection().sent).toHaveLength(1);
  });

  test('reloads the history when it comes back, and shows each message once', async () => {
    const api = serve();
    await openChat();
    latestConnection().deliver(message(20, 'Live before the drop'));
    latestConnection().drop();
    // The new history repeats message 20, which already came live, and adds 21, which was missed
    // during the drop. The reload must merge the two sources rather than append one to the other.
    api.on('GET', 'api/messages/7', {
      json: [...HISTORY, message(20, 'Live before the drop'), message(21, 'Said while you were away')],
    });
    latestConnection().connect();
    await flushPromises();
    expect(api.callsTo('GET', 'api/messages/7')).toHaveLength(2);
    expect(screen.getAllByText('Live before the drop')).toHaveLength(1);
    expect(screen.getByText('Said while you were away')).toBeTruthy();

    // The opposite order: 21 is known from the history first and then arrives live, and it still
    // shows once.
    latestConnection().deliver(message(21, 'Said while you were away'));
    expect(screen.getAllByText('Said while you were away')).toHaveLength(1);
  });
});

test('a connection whose token the broker refuses signs the talent out and shows the login', async () => {
  serve();
  await openChat();
  latestConnection().refuseSession();
  await flushPromises();
  expect(sceneInFront().name).toBe('login');
  // The token's entry must be gone from the secure store as well, or the next start would find a
  // stored session.
  expect([...memoryEntries.values()].map((entry) => entry.username)).not.toContain('jwt');
  expect(latestConnection().isClosed).toBe(true);
});

test('a failed history shows a line with "Try again"; live and own messages show meanwhile', async () => {
  // The 500 answers the first load alone; the retry falls through to the normal history registered
  // by `serve`.
  const api = serve().once('GET', 'api/messages/7', { status: 500, json: {} });
  await openChat();
  expect(screen.getByText('The messages could not be loaded.')).toBeTruthy();
  latestConnection().deliver(message(8, 'Are you there?'));
  latestConnection().deliver(own(9, 'Yes'));
  expect(screen.getByText('Are you there?')).toBeTruthy();
  expect(screen.getByText('Yes')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await flushPromises();
  expect(api.callsTo('GET', 'api/messages/7')).toHaveLength(2);
  expect(screen.queryByText('The messages could not be loaded.')).toBeNull();
  expect(screen.getByText('Hello from the producer')).toBeTruthy();
  // Message 8 is not in the history that was loaded, so it must survive the successful reload, and
  // without being doubled.
  expect(screen.getAllByText('Are you there?')).toHaveLength(1);
});

describe('the draft of the composer', () => {
  // Coming back opens a new chat with a connection of its own, so `latestConnection` is asked
  // again after the push. Without the connect, a following send would be refused.
  async function leaveAndComeBack() {
    act(() => pop());
    await flushPromises();
    act(() => push('chatScreen', { conversationId: 7 }));
    await flushPromises();
    latestConnection().connect();
    await flushPromises();
  }

  test('the unsent text shows again after leaving the chat and after a restart', async () => {
    serve();
    await openChat();
    fireEvent.changeText(composer(), 'Half a thought');
    await leaveAndComeBack();
    expect(composer().props.value).toBe('Half a thought');

    fireEvent.changeText(composer(), 'Half a thought, and more');
    // Unmounting stands for the end of the app. The awaited `act` lets the write of the draft
    // finish, and the in-memory drafts outlive it, so the next `openChat` works like a restart.
    await act(async () => screen.unmount());
    expect([...memoryDrafts.values()]).toEqual([JSON.stringify({ text: 'Half a thought, and more' })]);
    await openChat();
    expect(composer().props.value).toBe('Half a thought, and more');
  });

  test('the app going to the background writes the text at once', async () => {
    serve();
    await openChat();
    fireEvent.changeText(composer(), 'Before the phone locks');
    // Typing alone has written nothing yet, so the entry found below comes from leaving the app.
    expect(memoryDrafts.size).toBe(0);
    leaveApp();
    await flushPromises();
    expect([...memoryDrafts.values()]).toEqual([JSON.stringify({ text: 'Before the phone locks' })]);
  });

  test('a sent text stays the draft until its echo came; a confirmed one is gone', async () => {
    serve();
    await openChat();
    fireEvent.changeText(composer(), 'Are we on?');
    send();
    expect(composer().props.value).toBe('');
    // The message left without an echo, so its text returns to the composer: clearing the field on
    // a send does not discard the draft.
    await leaveAndComeBack();
    expect(composer().props.value).toBe('Are we on?');

    send();
    // This time the echo confirms the text before the chat is closed, and that removes the draft.
    latestConnection().deliver(own(30, 'Are we on?'));
    await leaveAndComeBack();
    expect(composer().props.value).toBe('');
  });

  test('a "Not sent" message deleted by the talent leaves the draft', async () => {
    serve();
    await openChat();
    jest.useFakeTimers();
    fireEvent.changeText(composer(), 'Never mind');
    send();
    act(() => jest.advanceTimersByTime(10000));
    // Deleting counts as a decision about the text: unlike a message that merely got no echo, it
    // must not come back as a draft.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    jest.useRealTimers();
    await leaveAndComeBack();
    expect(composer().props.value).toBe('');
  });

  test('a refused session removes the drafts: after the next sign-in the composer is empty', async () => {
    const api = serve();
    await openChat();
    fireEvent.changeText(composer(), 'Private words');
    latestConnection().refuseSession();
    await flushPromises();
    expect(sceneInFront().name).toBe('login');
    expect(memoryDrafts.size).toBe(0);

    // Signing in with a new token reaches the same conversation, where a leftover draft would show
    // up. The store is checked both before and after, so the text is removed and not just hidden.
    await signInThroughLogin(api, 'token-2');
    act(() => push('chatScreen', { conversationId: 7 }));
    await flushPromises();
    expect(composer().props.value).toBe('');
    expect(memoryDrafts.size).toBe(0);
  });
});
