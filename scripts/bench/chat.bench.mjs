// The chat with 5,000 messages against 50, and the send-to-shown time of the app against a raw STOMP client
// on the same server. Figures per chat size, the chat opened from its conversation row:
//   newest shown   ms from the tap on the row until the newest message shows in view
//   mounted        message bubbles in the page once it shows (a bounded list keeps this near a screen's worth)
// and the ratios 5,000 : 50. Then, in the chat of 50, the median of 20 sends of each:
//   app            ms from the tap on "Send" until the message, come back over STOMP, shows in the chat
//   raw client     ms from a raw @stomp/stompjs client's send until the same client receives the message, run
//                  in Node and in a page of the same Chromium (which shows what the browser's own socket costs)
import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { rawRoundTripsInPage } from './rawStomp.mjs';
import { median, ms } from './stats.mjs';

/** The large chat first: the sends of the small one make the server's stand-in producer answer a few
 * seconds later, which must not land in a chat still to be measured. */
const SIZES = [5000, 50];
const SEND_SIZE = 50;
const SENDS = 20;
const WARM_UP_SENDS = 3;
const WAIT_MS = 60_000;
const BUBBLE_TEXT = /^(Test message \d+|bench send \d+ \d+)$/;

/** A chat of `size` messages: a new conversation (with its one producer message) and `size - 1` more. */
async function chatOf(hook, size) {
  await hook('reset');
  const { conversationIds } = await hook('bulk', { conversations: 1 });
  const conversationId = conversationIds[0];
  await hook('bulk', { messages: size - 1, conversationId });
  return { conversationId, newest: `Test message ${size - 1}` };
}

/** Runs in the page: taps the element, then resolves with the ms until a message bubble's text equal to `text`
 * shows in view (or -1 after `waitMs`). The page's changes are watched for the text without measuring the
 * page (which would slow it down); only the element that holds the text is measured, on every frame. */
function tapUntilShown({ selector, labelPart, text, waitMs }) {
  // A button's name: its label, else (a row in a browser) its visible lines.
  const target = [...document.querySelectorAll(selector)].find((element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').includes(labelPart),
  );
  if (!target) return Promise.resolve(-2);
  // Bubbles are plain texts; the conversation rows, which show the last message too, are buttons.
  const bubbleIn = (node) => {
    if (!(node instanceof Element) || !node.textContent?.includes(text)) return null;
    const leaves = node.childElementCount === 0 ? [node] : node.querySelectorAll('div, span');
    return (
      [...leaves].find(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === text &&
          !element.closest('[role="button"]'),
      ) ?? null
    );
  };
  const isInView = (element) => {
    const box = element.getBoundingClientRect();
    return element.isConnected && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  return new Promise((resolve) => {
    let isDone = false;
    let candidate = bubbleIn(document.body);
    const finish = (elapsed) => {
      isDone = true;
      observer.disconnect();
      resolve(elapsed);
    };
    const check = () => {
      if (isDone) return;
      const elapsed = performance.now() - started;
      if (candidate && isInView(candidate)) finish(elapsed);
      else if (elapsed > waitMs) finish(-1);
    };
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) candidate = bubbleIn(node) ?? candidate;
        if (mutation.type === 'characterData')
          candidate = bubbleIn(mutation.target.parentElement) ?? candidate;
      }
      if (candidate) check();
    });
    const everyFrame = () => {
      check();
      if (!isDone) requestAnimationFrame(everyFrame);
    };
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    const started = performance.now();
    target.click();
    everyFrame();
  });
}

/** Runs in the page: the message bubbles mounted, counted by their texts. */
function mountedBubbles(pattern) {
  const bubble = new RegExp(pattern);
  return [...document.querySelectorAll('div, span')].filter(
    (element) =>
      element.childElementCount === 0 && element.offsetParent !== null && bubble.test(element.textContent),
  ).length;
}

async function openChat({ page, newest }) {
  await page.getByRole('tab', { name: 'Conversations' }).click();
  const row = page.getByRole('button', { name: newest }).first();
  await row.waitFor({ timeout: WAIT_MS });
  const elapsed = await page.evaluate(tapUntilShown, {
    selector: '[role="button"]',
    labelPart: newest,
    text: newest,
    waitMs: WAIT_MS,
  });
  if (elapsed < 0) throw new Error(`the newest message "${newest}" did not show`);
  await page.getByText('Connecting…').waitFor({ state: 'hidden', timeout: WAIT_MS });
  return { elapsed, mounted: await page.evaluate(mountedBubbles, BUBBLE_TEXT.source) };
}

async function appSends(page) {
  const samples = [];
  for (let index = 0; index < WARM_UP_SENDS + SENDS; index += 1) {
    const text = `bench send ${index} ${Date.now()}`;
    await page.getByRole('textbox', { name: 'Message' }).fill(text);
    const elapsed = await page.evaluate(tapUntilShown, {
      selector: '[role="button"]',
      labelPart: 'Send',
      text,
      waitMs: WAIT_MS,
    });
    if (elapsed < 0) throw new Error(`the sent text "${text}" did not show`);
    if (index >= WARM_UP_SENDS) samples.push(elapsed);
  }
  return samples;
}

async function rawSends(origin, token, conversationId) {
  const client = new Client({
    webSocketFactory: () => new SockJS(`${origin}/api/conversation`),
    connectHeaders: { Authorization: `Bearer ${token}` },
    reconnectDelay: 0,
  });
  await new Promise((resolve, reject) => {
    client.onConnect = resolve;
    client.onStompError = (frame) => reject(new Error(`STOMP ERROR: ${frame.headers.message}`));
    client.activate();
  });
  let waiting = null;
  client.subscribe(`/topic/messages/${conversationId}`, (frame) => {
    if (waiting && JSON.parse(frame.body).body === waiting.text) waiting.resolve(performance.now());
  });
  const samples = [];
  try {
    for (let index = 0; index < WARM_UP_SENDS + SENDS; index += 1) {
      const text = `raw send ${index} ${Date.now()}`;
      const arrived = new Promise((resolve) => (waiting = { text, resolve }));
      const started = performance.now();
      client.publish({
        destination: `/app/conversation/${conversationId}`,
        body: JSON.stringify({ conversationId, producerId: null, talentId: 1, body: text }),
      });
      const at = await arrived;
      if (index >= WARM_UP_SENDS) samples.push(at - started);
    }
  } finally {
    await client.deactivate();
  }
  return samples;
}

async function rawSendsInBrowser(context, origin, token, conversationId) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/app-config/minimal-version`);
    return await rawRoundTripsInPage(page, {
      origin,
      token,
      conversationId,
      sends: SENDS,
      warmUps: WARM_UP_SENDS,
    });
  } finally {
    await page.close();
  }
}

export default async function bench({ origin, hook, signedInPage, report }) {
  const bySize = new Map();
  let sends = null;
  for (const size of SIZES) {
    const chat = await chatOf(hook, size);
    const { page, context, token } = await signedInPage();
    try {
      bySize.set(size, await openChat({ page, newest: chat.newest }));
      if (size === SEND_SIZE) {
        const app = await appSends(page);
        const raw = await rawSends(origin, token, chat.conversationId);
        const rawInBrowser = await rawSendsInBrowser(context, origin, token, chat.conversationId);
        sends = { app: median(app), raw: median(raw), rawInBrowser: median(rawInBrowser) };
      }
    } finally {
      await context.close();
    }
  }
  const [large, small] = SIZES.map((size) => bySize.get(size));
  report(
    'chat history: time to the newest message shown and mounted bubbles',
    [...SIZES]
      .reverse()
      .map((size) => ({
        messages: size,
        'newest shown (ms)': ms(bySize.get(size).elapsed),
        'mounted bubbles': bySize.get(size).mounted,
      }))
      .concat([
        {
          messages: `${SIZES[0]} : ${SIZES[1]}`,
          'newest shown (ms)': ms(large.elapsed / small.elapsed),
          'mounted bubbles': ms(large.mounted / small.mounted),
        },
      ]),
  );
  report(`send-to-shown, median of ${SENDS}`, [
    { client: 'app', 'median (ms)': ms(sends.app) },
    { client: 'raw STOMP client (Node)', 'median (ms)': ms(sends.raw) },
    { client: 'raw STOMP client (Chromium page)', 'median (ms)': ms(sends.rawInBrowser) },
    { client: 'app : raw (Node)', 'median (ms)': ms(sends.app / sends.raw) },
    { client: 'app : raw (Chromium page)', 'median (ms)': ms(sends.app / sends.rawInBrowser) },
  ]);
}
