// Conversations and their message history, and the stand-in producer's replies on a running server.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { allPages, asList, asObject, asPage, serverForTests, type JsonAnswer, type Json } from './support.ts';

let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

const get = (path: string): Promise<JsonAnswer> => server.json('GET', path, { token });
const pages = (prefix: string, suffix?: string) => allPages(server, token, prefix, suffix);

describe('conversations', () => {
  test('page over at least two pages, the most recent first', async () => {
    const { entries, totalPages } = await pages('api/talent/conversation/');
    assert.ok(totalPages >= 2);
    const times = entries.map((entry) => Date.parse(String(entry.lastMessageTime)));
    // sort() reorders its array in place, so a copy is sorted; sorting times itself would compare
    // the array with itself and always pass. The same pattern with a - b checks the message
    // history below.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const [newest] = entries;
    assert.equal(newest.talentId, 1);
    assert.equal(typeof newest.roleId, 'number');
    assert.ok(String(newest.conversationImageUrl).startsWith(`${server.base}/media/`));
    const producer = asObject(newest.producerInfo);
    assert.equal(typeof producer.online, 'boolean');
    assert.ok(String(asObject(producer.headShot).url).startsWith(`${server.base}/media/`));
    assert.ok(entries.some((entry) => entry.readByTalent === false));
  });

  test('a conversation’s history is oldest first with image, video and document attachments, and reading it marks it read', async () => {
    const { entries } = await pages('api/talent/conversation/');
    // Must be collected before the loop, because fetching a conversation's history marks it as
    // read and the list would then show nothing unread.
    const unread = entries.filter((entry) => entry.readByTalent === false);
    const attachmentTypes = new Set<unknown>();
    const videos: Json[] = [];
    for (const conversation of entries) {
      const history = asList((await get(`api/messages/${String(conversation.id)}`)).body);
      const times = history.map((message) => Date.parse(String(message.created)));
      assert.deepEqual(
        times,
        [...times].sort((a, b) => a - b),
      );
      // The list's preview text and the history have to agree: lastMessage is the body of the
      // newest message, which comes last here.
      assert.equal(history.at(-1)?.body, conversation.lastMessage);
      for (const message of history) {
        // Each message has one sender: either the demo talent, or a producer, in which case
        // talentId is null and producerId is a number.
        assert.ok(
          message.talentId === 1 || (message.talentId === null && typeof message.producerId === 'number'),
        );
        for (const attachment of asList(message.attachments)) {
          attachmentTypes.add(attachment.fileType);
          if (attachment.fileType === 'VIDEO') videos.push(attachment);
        }
      }
    }
    assert.ok(attachmentTypes.has('IMAGE') && attachmentTypes.has('PDF'), [...attachmentTypes].join());
    assert.ok(videos.length > 0 && videos.every((video) => video.includesVideo === true));
    // The suffix after a video's address selects what is served: /720p gives the film itself and
    // /300 a still picture. Both are fetched without a token.
    for (const [suffix, type] of [
      ['/720p', 'video/mp4'],
      ['/300', 'image/jpeg'],
    ]) {
      const answer = await fetch(`${String(videos[0].url)}${suffix}`);
      assert.deepEqual([answer.status, answer.headers.get('content-type')], [200, type]);
      // Reads the body to its end, since an unread fetch response can keep its connection
      // occupied.
      await answer.arrayBuffer();
    }
    // unread[0] was listed as unread before the loop requested its history, so true here is the
    // effect of that request.
    const reread = asObject((await get(`api/talent/conversation/id/${String(unread[0].id)}`)).body);
    assert.equal(reread.readByTalent, true);
  });

  test('a message sent through the chat shows in the history, and a file uploaded for it afterwards too', async () => {
    const [conversation] = asPage(await get('api/talent/conversation/0')).pageData;
    const session = { accountId: 0, talentId: 1 };
    // Hands the message to the chat service in-process instead of over a socket. The returned
    // record's id is needed next, to tie the file to this message.
    const record = asObject(
      server.ctx.chat.acceptTalentMessage(session, Number(conversation.id), {
        body: 'With a file',
        talentId: 1,
      }),
    );
    // The file is added once the message already exists, so the history has to pick up attachments
    // that arrive later.
    server.ctx.media.addFile('CONVERSATION_MESSAGE', Number(record.id), 'ATTACHMENT', {
      fileName: 'notes.txt',
      mimeType: 'text/plain',
      bytes: Buffer.from('hello'),
    });
    const history = asList((await get(`api/messages/${String(conversation.id)}`)).body);
    const last = history.at(-1);
    assert.equal(last?.id, record.id);
    assert.equal(last?.body, 'With a file');
    assert.deepEqual(
      asList(last?.attachments).map((attachment) => attachment.fileName),
      ['notes.txt'],
    );
    // The conversation was first in the list before the message and must remain so, now with the
    // new text as its preview.
    const listed = asPage(await get('api/talent/conversation/0')).pageData[0];
    assert.equal(listed.id, conversation.id);
    assert.equal(listed.lastMessage, 'With a file');
  });
});

describe('the stand-in producer on a running server', () => {
  // A server of its own, with a reply delay of 50 ms so that the test need not wait long. It gets
  // no sign-in callback, so the test signs in itself.
  const replying = serverForTests({ producerReplyMs: 50 });

  test('answers a talent message: the conversation shows it unread and the history ends with it', async () => {
    const talentToken = await replying.signIn();
    const [conversation] = asPage(
      await replying.json('GET', 'api/talent/conversation/0', { token: talentToken }),
    ).pageData;
    const conversationPath = `api/talent/conversation/id/${String(conversation.id)}`;
    replying.ctx.chat.acceptTalentMessage({ accountId: 0, talentId: 1 }, Number(conversation.id), {
      body: 'Hello?',
    });
    let current = asObject((await replying.json('GET', conversationPath, { token: talentToken })).body);
    // Polls until the preview text changes, at most 100 times with 20 ms between tries, so about
    // two seconds plus the requests. It asks for the conversation and not for its messages,
    // because loading the history would mark the reply as read and break the readByTalent check
    // below.
    for (let attempt = 0; attempt < 100 && current.lastMessage === 'Hello?'; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      current = asObject((await replying.json('GET', conversationPath, { token: talentToken })).body);
    }
    assert.notEqual(current.lastMessage, 'Hello?');
    assert.equal(current.readByTalent, false);
    const history = asList(
      (await replying.json('GET', `api/messages/${String(conversation.id)}`, { token: talentToken })).body,
    );
    // Only the last two messages count, as the demo conversation has earlier ones. The order shows
    // the question first and the reply after it, with a null talentId marking the producer's
    // message.
    assert.deepEqual(
      history.slice(-2).map((message) => [message.body, message.talentId]),
      [
        ['Hello?', 1],
        [current.lastMessage, null],
      ],
    );
  });
});
