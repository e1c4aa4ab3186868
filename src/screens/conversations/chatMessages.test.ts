/*
 * Exercises the pure functions that build and merge the chat's message list, without rendering or
 * network. The builders at the top supply valid records and messages, so each test states just the
 * fields it is about. The tests then follow a message's life: conversion from a record, arrival as
 * a live frame, merging with a history answer, and the placeholder's replacement once its file is
 * stored. The last two tables cover the outgoing body and the check on incoming frames.
 */
import { settings } from '@/config/settings';
import {
  liveArrival,
  liveRecord,
  outgoingMessage,
  producerAvatar,
  toChatMessage,
  withHistory,
  withLiveMessage,
  type ChatMessage,
} from '@/screens/conversations/chatMessages';
import type { PickedFile } from '@/platform/pickers/types';
import type { ConversationRecord } from '@/contract/conversation';
import type { MessageRecord } from '@/contract/message';
import type { GalleryShot } from '@/contract/media';

/**
 * Overrides are spread last so that they win over these defaults; `record` and `message` below
 * work the same way.
 */
const shot = (url: string, overrides: Partial<GalleryShot> = {}): GalleryShot => ({
  id: 1,
  url,
  state: null,
  includesVideo: false,
  fileType: 'IMAGE',
  fileName: 'picture.jpg',
  timestamp: '2026-01-01T10:00:00Z',
  mimeType: 'image/jpeg',
  ...overrides,
});

/**
 * `id` 7 and `talentId` 1 are the values the outgoing message is expected to copy.
 */
const conversation: ConversationRecord = {
  id: 7,
  talentId: 1,
  roleId: 3,
  productionTitle: 'Winter Light',
  roleName: 'Lead: Astrid',
  conversationImageUrl: null,
  producerInfo: {
    id: 2,
    name: 'Maja',
    company: 'North',
    online: true,
    headShot: shot('https://cdn.test/p/1'),
  },
  lastMessage: '',
  lastMessageTime: null,
  readByTalent: true,
};

/**
 * By default this is the producer's record, because `talentId` is null; a test makes it the
 * talent's by setting that field.
 */
const record = (overrides: Partial<MessageRecord>): MessageRecord => ({
  id: 1,
  conversationId: 7,
  body: '',
  created: '2026-01-01T10:00:00Z',
  talentId: null,
  producerId: 2,
  attachments: [],
  ...overrides,
});

/**
 * The portrait's address from `conversation` with the small-picture suffix appended, which is what
 * `producerAvatar` must return.
 */
const AVATAR = 'https://cdn.test/p/1/300';
const pdf: PickedFile = {
  uri: 'file:///tmp/call sheet.pdf',
  fileName: 'call sheet.pdf',
  type: 'application/pdf',
};

/**
 * `time` is null here, so a comparison with a converted record has to pass the record's `created`
 * as an override.
 */
const message = (id: number, text = `message ${id}`, overrides: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  text,
  time: null,
  attachments: [],
  isOwn: false,
  avatar: AVATAR,
  ...overrides,
});

// Authorship rests on `talentId` alone, and the talent's own message carries the producer's avatar
// too. Without a head shot the avatar is null, not a bare suffix.
test('a record becomes a chat message: the talent is the author when talentId is set', () => {
  expect(producerAvatar(conversation)).toBe(AVATAR);
  expect(
    producerAvatar({ ...conversation, producerInfo: { ...conversation.producerInfo, headShot: null } }),
  ).toBeNull();
  const own = toChatMessage(record({ id: 1, body: 'Hi', talentId: 1, producerId: null }), AVATAR);
  const producers = toChatMessage(record({ id: 2 }), AVATAR);
  expect(own).toEqual({
    id: 1,
    text: 'Hi',
    time: '2026-01-01T10:00:00Z',
    attachments: [],
    isOwn: true,
    avatar: AVATAR,
  });
  expect(producers).toMatchObject({ text: '', isOwn: false, attachments: [] });
});

describe('a live frame', () => {
  // The producer's frame lists a file to prove that attachments in a live frame are ignored.
  test.each([
    ['the producer', record({ id: 5, body: 'Hello', attachments: [shot('https://cdn.test/a')] })],
    ['the talent, without a pending file', record({ id: 5, body: 'Hello', talentId: 1 })],
  ])('from %s shows without attachments and uploads nothing', (_who, frame) => {
    // Each row meets just one of the two conditions for an upload: the producer's frame has a
    // pending file, the talent's has none. Neither alone may start one.
    const pending = frame.talentId === null ? pdf : null;
    expect(liveArrival(frame, pending, AVATAR)).toEqual({
      message: message(5, 'Hello', { isOwn: frame.talentId !== null, time: frame.created }),
      upload: null,
    });
  });

  test("the talent's own message with a pending file carries exactly the placeholder and takes the upload", () => {
    const { message: shown, upload } = liveArrival(record({ id: 9, talentId: 1 }), pdf, AVATAR);
    expect(shown.attachments).toEqual([
      {
        fileName: 'call sheet.pdf',
        fileType: 'PDF',
        mimeType: 'application/pdf',
        includesVideo: false,
        url: `${settings.placeholderCdnBaseUrl}/placeholder/processing`,
        isUploading: true,
      },
    ]);
    // The upload has equal fields but is a different object from the picked file, so the two must
    // not be compared by identity.
    expect(upload).toEqual({ fileName: 'call sheet.pdf', type: 'application/pdf', uri: pdf.uri });
    expect(upload).not.toBe(pdf);
  });
});

describe('each message shows once', () => {
  test('a live message already shown by a history answer is not added again', () => {
    const shown = [message(1), message(2)];
    expect(withLiveMessage(shown, message(2))).toEqual(shown);
    expect(withLiveMessage(shown, message(3))).toEqual([message(1), message(2), message(3)]);
  });

  // Message 1 takes the history's text, the repeated 2 is kept once, and 3, which the history
  // lacks, goes at the end: [1, 2, 3].
  test('a history answer replaces what it holds and keeps the live messages it does not hold yet', () => {
    const shown = [message(1, 'old text'), message(2), message(3)];
    const history = [message(1), message(2), message(2)];
    expect(withHistory(shown, history, new Set())).toEqual([message(1), message(2), message(3)]);
  });

  // Keys are compared as strings, so 1 and '1' are the same message; a strict comparison of raw
  // ids would show it twice.
  test('ids match whether the service sends them as numbers or texts', () => {
    const shown = [message(1)];
    expect(withLiveMessage(shown, { ...message(1), id: '1' })).toHaveLength(1);
    expect(withHistory(shown, [{ ...message(1), id: '1' }], new Set())).toHaveLength(1);
  });
});

describe('a file still uploading', () => {
  // Built through `liveArrival` instead of by hand, so these tests use the same placeholder the
  // chat would show.
  const placeholder = liveArrival(record({ id: 4, talentId: 1 }), pdf, AVATAR).message;
  const stored = shot('https://cdn.test/f/4', { fileType: 'PDF', fileName: 'callsheet.pdf' });

  // The placeholder survives because both conditions hold: id '4' is in the uploading set and the
  // history's copy has no attachments. The set holds string keys, so a number in it would never
  // match.
  test('keeps its placeholder through a history answer that does not list the file yet', () => {
    const [kept] = withHistory([placeholder], [message(4, '', { isOwn: true })], new Set(['4']));
    expect(kept?.attachments).toEqual(placeholder.attachments);
  });

  // Each half breaks one condition: first the history lists a file although the id is still marked
  // as uploading, then the set is empty. Either way the history's attachments win.
  test('shows the stored file once the history lists it, and nothing once the upload has ended', () => {
    const withFile = message(4, '', { isOwn: true, attachments: [stored] });
    expect(withHistory([placeholder], [withFile], new Set(['4']))[0]?.attachments).toEqual([stored]);
    const withoutFile = message(4, '', { isOwn: true });
    expect(withHistory([placeholder], [withoutFile], new Set())[0]?.attachments).toEqual([]);
  });

  // This is the order in which history answers before the live frame. The message keeps its place
  // and gains the placeholder because it had no attachments yet.
  test('a live copy with the placeholder of a message shown already gives it the placeholder', () => {
    const [updated] = withLiveMessage([message(4, '', { isOwn: true })], placeholder);
    expect(updated?.attachments).toEqual(placeholder.attachments);
  });
});

// Outer whitespace is trimmed, and a blank text still yields a message with an empty body instead
// of being refused. `producerId` stays null, which marks the talent as author.
test.each([
  ['  Hello there \n', 'Hello there'],
  ['', ''],
  ['   ', ''],
])('the outgoing message of %p has the body %p', (text, body) => {
  expect(outgoingMessage(conversation, text)).toEqual({
    conversationId: 7,
    producerId: null,
    talentId: 1,
    body,
  });
});

// A usable `id` is what counts: a missing body passes, while an empty id, a missing id or a value
// that is not an object gives null.
test.each([
  [{ id: 3, body: 'Hi' }, true],
  [{ id: 'm-3' }, true],
  [{ id: '' }, false],
  [{ body: 'no id' }, false],
  ['text', false],
  [null, false],
])('the frame body %p is a message record: %p', (body, isRecord) => {
  expect(liveRecord(body) !== null).toBe(isRecord);
});
