/*
 * Walks a talent's conversations in a real browser: searching the list, sending, receiving,
 * attaching a file, losing the connection and losing the session. Each test signs in with
 * openConversations, enters one chat with openChat and then works through the page, while the
 * server's test routes supply what happens elsewhere, such as a producer's message or a revoked
 * session. The two connection tests put their WebSocket route in place before they sign in,
 * because only sockets opened after it pass through it. Texts that are counted later mostly carry
 * a timestamp, so that a count of one means this very message.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectAccessible, signInAsDemoTalent, test, watchConsole } from './support';

// Conversations and the live chat as a talent uses them in the browser, against the local server.

async function openConversations(page: Page) {
  await signInAsDemoTalent(page);
  await page.getByRole('tab', { name: 'Conversations' }).click();
  await expect(page.getByRole('button', { name: /Lead: Astrid/ })).toBeVisible();
}

/**
 * Needs the conversation list on the screen. The wait for "Send" comes first because a text that
 * is not there counts as hidden: on the list, the check for "Connecting…" would pass before the
 * chat had even opened.
 */
async function openChat(page: Page, role: RegExp) {
  await page.getByRole('button', { name: role }).click();
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  await expect(page.getByText('Connecting…')).toBeHidden();
}

/**
 * The request goes out beside the page, so the page learns of the message only through its own
 * connection to the server. The check of the answer makes a refused request fail here, and not
 * later as a text that never shows.
 */
async function producerSays(request: APIRequestContext, conversationId: number, body: string) {
  const answer = await request.post('/__test__/producer-message', { data: { conversationId, body } });
  expect(answer.ok()).toBeTruthy();
}

/** A tiny PDF document, as a talent would pick it. */
const smallPdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
});

/**
 * A locator looks its element up at each use, so one made before a reload still works after it.
 */
const composerOf = (page: Page) => page.getByRole('textbox', { name: 'Message' });

/**
 * Reads the address as it is at this moment, without waiting, so a chat must already be open. An
 * address with /conversations/12 gives "12" and then the number 12; the plain list has no digits
 * after it and throws.
 */
function conversationIdOf(page: Page): number {
  const id = /\/conversations\/(\d+)/.exec(page.url())?.[1];
  if (!id) throw new Error(`not on a chat: ${page.url()}`);
  return Number(id);
}

test('the list searches its conversations and a chat shows a sent text once and a producer message live', async ({
  page,
  request,
}) => {
  // Started before the sign-in so that it covers the whole visit; the list it returns is compared
  // with an empty one at the very end.
  const problems = watchConsole(page);
  await openConversations(page);
  await expectAccessible(page, 'conversation list');

  const search = page.getByLabel('Search');
  await search.fill('ru');
  await expect(page.getByRole('button', { name: /Lead: Astrid/ })).toBeVisible();
  // "run" is part of both Runner and Runway model, so both rows stay while Lead: Astrid goes. With
  // the two letters before it, that row was still there.
  await search.fill('run');
  await expect(page.getByRole('button', { name: /Runner/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Runway model/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Lead: Astrid/ })).toBeHidden();
  // Runner contains "run" but not "runway", so it has to go, and the capitals must not stop the
  // search from narrowing the list.
  await search.fill('RUNWAY');
  await expect(page.getByRole('button', { name: /Runner/ })).toBeHidden();
  // Clearing the search brings back the Astrid row, which the next step clicks.
  await search.fill('');

  await openChat(page, /Lead: Astrid/);
  await expect(page.getByText('Could you also bring a warm coat for the outdoor scene?')).toBeVisible();
  await expectAccessible(page, 'chat');

  const text = `See you at ten ${Date.now()}`;
  await composerOf(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  // A count of one fails both for a lost message and for one drawn twice. It is taken again after
  // the producer's message and after the reload, since each of these could bring in a second copy.
  await expect(page.getByText(text)).toHaveCount(1);
  await expect(composerOf(page)).toHaveValue('');

  await producerSays(request, conversationIdOf(page), 'Great, see you then!');
  await expect(page.getByText('Great, see you then!')).toBeVisible();
  await expect(page.getByText(text)).toHaveCount(1);

  // The chat's address reloads it with its history.
  await page.reload();
  await expect(page.getByText('Great, see you then!')).toBeVisible();
  await expect(page.getByText(text)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Winter Light' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('an attached document shows its placeholder, then the stored file; a picture previews in the image viewer', async ({
  page,
}) => {
  await openConversations(page);
  await openChat(page, /Lead: Astrid/);

  await page.getByRole('button', { name: 'Add a file' }).click();
  await expect(page.getByText('Choose from gallery')).toBeVisible();
  await expectAccessible(page, 'attachment sheet');
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose file').click();
  await (await chooser).setFiles(smallPdf('self tape notes.pdf'));
  await expect(page.getByLabel('File to send: self tape notes.pdf')).toBeVisible();
  await expectAccessible(page, 'chat with a pending file');

  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('button', { name: 'File self tape notes.pdf, uploading' })).toBeVisible();
  await expect(page.getByLabel('File to send: self tape notes.pdf')).toBeHidden();
  // The stored file comes back without the spaces of its name: "self tape notes.pdf" becomes
  // "selftapenotes.pdf". The exact match keeps a button that still ends in ", uploading" from
  // passing as the finished one.
  await expect(page.getByRole('button', { name: 'File selftapenotes.pdf', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: /uploading/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'Picture mood-board.png' }).click();
  await expect(page.getByText('Preview')).toBeVisible();
  await expectAccessible(page, 'the file action sheet');
  await page.getByText('Preview').click();
  // The address carries the chat's path in encoded form, where %2F is a slash:
  // from=%2Fconversations%2F12 stands for /conversations/12.
  await expect(page).toHaveURL(/\/image\?url=.*%2F300&from=%2Fconversations%2F\d+$/);
  await expectAccessible(page, 'image viewer');
});

test('a cut connection comes back by itself: the typed text stays, the next send works, nothing shows twice', async ({
  page,
  request,
}) => {
  // The route's handler reads this flag for each new socket, so flipping it cuts or restores the
  // connection without setting up the route again.
  let isCut = false;
  const sockets: { close: () => Promise<void> }[] = [];
  // While cut, a new socket is closed at once, so the page's own attempts to reconnect keep
  // failing. Otherwise it is joined to the server, which passes messages both ways, and kept in
  // the list so that the test can close it later.
  await page.routeWebSocket(/\/api\/conversation\//, (socket) => {
    if (isCut) {
      void socket.close();
      return;
    }
    socket.connectToServer();
    sockets.push(socket);
  });
  await openConversations(page);
  await openChat(page, /Runner/);
  const conversationId = conversationIdOf(page);

  // The flag goes up before the open sockets are closed. In the other order, a quick reconnect
  // could slip through to the server and the cut would be over before it was seen.
  isCut = true;
  // The WebSocket route does not cover plain HTTP calls to the same path, so these are aborted
  // separately.
  await page.route(/\/api\/conversation\//, (route) => route.abort());
  await Promise.all(sockets.map((socket) => socket.close()));
  await expect(page.getByText('Reconnecting…')).toBeVisible();
  await expectAccessible(page, 'chat while reconnecting');

  const text = `My best time is 21 minutes ${Date.now()}`;
  await composerOf(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Your message was not sent' })).toBeVisible();
  // A failed send leaves the text in the field, so that the talent can send it again without
  // typing it anew.
  await expect(composerOf(page)).toHaveValue(text);
  // The page's routes do not touch this request, so the server takes the message while the page is
  // cut off. The page can only get it by catching up after it reconnects, and must then show it
  // exactly once.
  await producerSays(request, conversationId, 'Are you still there?');

  // Both halves of the cut have to be lifted: the flag for sockets and the route for HTTP calls.
  // Nothing is clicked afterwards, so the app has to reconnect by itself within the 20 seconds.
  isCut = false;
  await page.unroute(/\/api\/conversation\//);
  await expect(page.getByText('Reconnecting…')).toBeHidden({ timeout: 20_000 });
  await expect(page.getByText('Are you still there?')).toHaveCount(1);
  await expect(composerOf(page)).toHaveValue(text);

  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(text)).toHaveCount(1);
  await producerSays(request, conversationId, 'Impressive!');
  await expect(page.getByText('Impressive!')).toHaveCount(1);
  // The earlier messages are counted again after a live one has arrived, because a reconnect that
  // listened twice or loaded the history again could double them.
  await expect(page.getByText(text)).toHaveCount(1);
  await expect(page.getByText('Are you still there?')).toHaveCount(1);
});

test('a session revoked while a chat is open ends: the login shows, with no token kept', async ({
  page,
  request,
}) => {
  await openConversations(page);
  await openChat(page, /Lead: Astrid/);
  const answer = await request.post('/__test__/revoke', { data: {} });
  expect(answer.ok()).toBeTruthy();
  // The page does nothing after the revocation: the app has to notice the ended session by itself
  // while the chat stays open.
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Reconnecting…')).toHaveCount(0);
  await expectAccessible(page, 'login after a revoked session');
  // The reload starts the app from what the browser has kept. A session still usable from there
  // would lead past the login.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
});

test('messages sent while the connection holds its packets show pending, then "Not sent", each "Retry" and "Delete" named by its message; "Retry" sends it once', async ({
  page,
}) => {
  // A relay between the page and the server that, while holding, lets nothing from the page through.
  let isHolding = false;
  await page.routeWebSocket(/\/api\/conversation\//, (socket) => {
    const server = socket.connectToServer();
    // A handler here stops the automatic passing on of the page's messages, so it must send them
    // itself; what the server says still reaches the page. Held messages are dropped and not
    // queued, so none of them can arrive late beside its retry.
    socket.onMessage((message) => {
      if (!isHolding) server.send(message);
    });
  });
  await openConversations(page);
  await openChat(page, /Runner/);

  // Held back only once the chat is connected, so that the opening of the connection itself is not
  // caught.
  isHolding = true;
  const stamp = Date.now();
  const text = `Held back ${stamp}`;
  const longer = `A second one held back ${stamp}`;
  for (const typed of [text, longer]) {
    await composerOf(page).fill(typed);
    await page.getByRole('button', { name: 'Send' }).click();
    // Waiting for the empty field keeps the clearing after the first send from wiping out the
    // second text.
    await expect(composerOf(page)).toHaveValue('');
  }
  await expect(page.getByText('Sending…')).toHaveCount(2);
  // The match must be exact: by default it ignores case and takes parts of a text, so "Held back"
  // with its stamp would also be found inside "A second one held back" with the same stamp.
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  await expectAccessible(page, 'chat with messages sending');
  await expect(page.getByText('Not sent')).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  await expectAccessible(page, 'chat with messages not sent');
  // The buttons show "Retry" and "Delete"; their names go on with the message, cut as the list cuts it.
  const retryLonger = page.getByRole('button', { name: 'Retry: A second one held back ...', exact: true });
  const deleteLonger = page.getByRole('button', { name: 'Delete: A second one held back ...', exact: true });
  await expect(retryLonger).toHaveText('Retry');
  await expect(deleteLonger).toHaveText('Delete');

  isHolding = false;
  // With its 13-digit stamp this text has 23 characters and stands whole in the button's name. The
  // other has 36, and its name loses the stamp.
  await page.getByRole('button', { name: `Retry: ${text}`, exact: true }).click();
  await expect(page.getByText('Not sent')).toHaveCount(1);
  await expect(page.getByText('Sending…')).toBeHidden();
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: `Retry: ${text}` })).toHaveCount(0);
  await deleteLonger.click();
  await expect(page.getByText('Not sent')).toBeHidden();
  await expect(page.getByText(longer, { exact: true })).toHaveCount(0);
  // After the reload the chat shows what the server holds: the retried message once and the
  // deleted one not at all.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  await expect(page.getByText(longer, { exact: true })).toHaveCount(0);
});

test('the attachment sheet from the keyboard: a named dialog that keeps the focus, Escape and a pick', async ({
  page,
}) => {
  await openConversations(page);
  await openChat(page, /Lead: Astrid/);
  const attach = page.getByRole('button', { name: 'Add a file' });
  // The button and the sheet share one name, so the dialog role tells them apart.
  const sheet = page.getByRole('dialog', { name: 'Add a file' });
  const gallery = sheet.getByRole('button', { name: 'Choose from gallery' });

  await attach.focus();
  await page.keyboard.press('Enter');
  // Scanned at once, while it still slides in, and again when it is in place.
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'attachment sheet opening');
  await expect(gallery).toBeFocused();
  await expect(sheet.getByRole('button')).toHaveText(['Choose from gallery', 'Choose file', 'Cancel']);
  await expectAccessible(page, 'attachment sheet');

  // Tab goes round the three options and never reaches the chat behind.
  for (const name of ['Choose file', 'Cancel', 'Choose from gallery']) {
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name })).toBeFocused();
  }
  // Going backwards from the first option wraps round to the last one.
  await page.keyboard.press('Shift+Tab');
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // The focus has to be back on the button, as the next Enter goes to whatever holds it and is
  // meant to open the sheet again.
  await expect(attach).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(gallery).toBeFocused();
  // One step from "Choose from gallery" to "Choose file", which the second Enter then picks.
  await page.keyboard.press('Tab');
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(smallPdf('measurements.pdf'));
  await expect(sheet).toBeHidden();
  await expect(page.getByLabel('File to send: measurements.pdf')).toBeVisible();
  await expect(attach).toBeFocused();
});

test("a screen reader tells who wrote each message, which only the bubble's side shows to the eye", async ({
  page,
}) => {
  await openConversations(page);
  await openChat(page, /Lead: Astrid/);
  await expect(page.getByText('Could you also bring a warm coat for the outdoor scene?')).toBeVisible();
  const composer = composerOf(page);
  await composer.fill('On my way');
  await page.getByRole('button', { name: 'Send' }).click();
  // The snapshot below is taken once and not retried, so both the history and the new message must
  // be on the page before it.
  await expect(page.getByText('On my way')).toHaveCount(1);
  const read = await page.locator('body').ariaSnapshot();
  expect(read).toContain('Producer: Hi! We loved your self-tape for Astrid.');
  expect(read).toContain('You: Thank you so much! I really connected with her.');
  expect(read).toContain('You: On my way');
  await expectAccessible(page, 'chat with its authors told');
});
