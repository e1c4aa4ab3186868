// Press of "Send" to the own message painted, in a chat of 50, on loopback and through a relay on 127.0.0.1
// that holds each direction for 100 ms (scripts/delayRelay.mjs: the page, its API calls and its SockJS
// connection all pass it). Per network, the median and p90 of 20 sends (after 3 unmeasured ones):
//   painted     ms from the press until the frame that first paints the own bubble with the sent text
//               (goals: ≤ 20 ms on loopback, ≤ 25 ms through the relay)
//   confirmed   ms from the press until the frame that paints that bubble confirmed by its echo
//   pending     of the 20, the sends whose first painted bubble was the pending one ("Sending…"), not the
//               echo's: the press shows without waiting for the network
//   raw STOMP   ms of a raw @stomp/stompjs client's round trip (send until its own topic brings the message
//               back), run in the same chat page after the sends
//
// The press is a real click through Playwright on "Send". It is timed by the `timeStamp` of the click event,
// read in a capturing listener on the window: the event that runs the app's onPress (a button presses on
// release), stamped when the browser took the input in, so time spent waiting for the page's main thread
// counts. The paint is timed without measuring the page on every change: a MutationObserver spots the bubble's
// text the moment the DOM holds it; the next animation frame callback runs in the rendering of the frame that
// will paint it (it also checks the bubble is in view, else it waits for a later frame); a message posted from
// that callback runs as the first task after that frame's style, layout and paint, so its time is when the
// frame is painted and handed to the compositor. A double requestAnimationFrame would count up to one more
// frame (16.7 ms) of idle waiting; Element Timing marks only an element's first paint, and the list recycles its
// cells, so a bubble drawn in a reused text element gets no entry.
import { rawRoundTripsInPage } from './rawStomp.mjs';
import { median, ms, percentile } from './stats.mjs';

const MESSAGES = 50;
const SENDS = 20;
const WARM_UP_SENDS = 3;
const DELAY_MS = 100;
const WAIT_MS = 60_000;
/** A pause between sends, so that one send's echo and follow-up work are over before the next press. */
const SETTLE_MS = 150;

/**
 * Runs in the page before a press: watches for the click on "Send" and for the own bubble holding `text`,
 * pending ("Sending…" beside it) or confirmed, and keeps the times in `window.sendProbe`.
 */
function armSendProbe(text) {
  const probe = { pressAt: null, paintedAt: null, isPendingPainted: null, confirmedAt: null };
  window.sendProbe = probe;
  const onClick = (event) => {
    if (probe.pressAt === null && event.target.closest?.('[aria-label="Send"]'))
      probe.pressAt = event.timeStamp;
  };
  window.addEventListener('click', onClick, { capture: true });

  // The bubble's text is a leaf of the list; the composer's field and the buttons are not bubbles.
  const leafIn = (node) => {
    const element = node instanceof Element ? node : node.parentElement;
    if (!element || !element.textContent?.includes(text)) return null;
    const leaves = element.childElementCount === 0 ? [element] : element.querySelectorAll('div, span');
    return (
      [...leaves].find(
        (leaf) =>
          leaf.childElementCount === 0 &&
          leaf.textContent === text &&
          !leaf.closest('[role="button"], textarea, input'),
      ) ?? null
    );
  };
  // A pending bubble's row holds "Sending…" (or "Not sent") beside the bubble.
  const isPending = (leaf) => /Sending…|Not sent/.test(leaf.parentElement?.parentElement?.textContent ?? '');
  const isInView = (leaf) => {
    const box = leaf.getBoundingClientRect();
    return leaf.isConnected && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  let leaf = null;
  let watching = null;
  /** Each frame until the bubble shows in view in the state wanted, then the time after that frame's paint. */
  const watchFrames = (wanted, record) => {
    watching = wanted;
    const onFrame = () => {
      if (watching !== wanted) return;
      if (leaf && isInView(leaf) && (wanted === 'any' || !isPending(leaf))) {
        watching = null;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => record(performance.now());
        channel.port2.postMessage(null);
      } else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  };
  const onMutations = (mutations) => {
    for (const mutation of mutations) {
      const changed = mutation.type === 'characterData' ? [mutation.target] : [...mutation.addedNodes];
      for (const node of changed) {
        const found = leafIn(node);
        if (found) leaf = found;
      }
    }
    if (!leaf) return;
    if (probe.paintedAt === null && watching === null) {
      watchFrames('any', (at) => {
        probe.paintedAt = at;
        probe.isPendingPainted = isPending(leaf);
        if (probe.confirmedAt === null) watchFrames('confirmed', confirmed);
      });
    }
  };
  const confirmed = (at) => {
    probe.confirmedAt = at;
    observer.disconnect();
    window.removeEventListener('click', onClick, { capture: true });
  };
  const observer = new MutationObserver(onMutations);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
}

async function openChat({ page, conversationId }) {
  await page.goto(`/conversations/${conversationId}`);
  await page.getByRole('button', { name: 'Send', exact: true }).waitFor({ timeout: WAIT_MS });
  await page.getByText(`Test message ${MESSAGES - 1}`).waitFor({ timeout: WAIT_MS });
  await page.getByText('Connecting…').waitFor({ state: 'hidden', timeout: WAIT_MS });
}

/** Presses "Send" for each text in turn; answers the probe's times of each measured send. */
async function sendsOf(page) {
  const composer = page.getByRole('textbox', { name: 'Message' });
  const send = page.getByRole('button', { name: 'Send', exact: true });
  const samples = [];
  for (let index = 0; index < WARM_UP_SENDS + SENDS; index += 1) {
    const text = `press ${index} ${Date.now()}`;
    await composer.fill(text);
    await page.evaluate(armSendProbe, text);
    await send.click();
    await page.waitForFunction(() => window.sendProbe.confirmedAt !== null, null, { timeout: WAIT_MS });
    const probe = await page.evaluate(() => window.sendProbe);
    if (probe.pressAt === null) throw new Error(`the click on "Send" for "${text}" was not seen`);
    if (index >= WARM_UP_SENDS) samples.push(probe);
    await page.waitForTimeout(SETTLE_MS);
  }
  return samples;
}

/** A chat of MESSAGES messages on the server of `hook`, sent to from a page signed in on it. */
async function measure({ hook, signedInPage, origin }) {
  await hook('reset');
  const { conversationIds } = await hook('bulk', { conversations: 1 });
  const conversationId = conversationIds[0];
  await hook('bulk', { messages: MESSAGES - 1, conversationId });
  const { page, context, token } = await signedInPage();
  try {
    await openChat({ page, conversationId });
    const sends = await sendsOf(page);
    const raw = await rawRoundTripsInPage(page, {
      origin,
      token,
      conversationId,
      sends: SENDS,
      warmUps: WARM_UP_SENDS,
    });
    return { sends, raw };
  } finally {
    await context.close();
  }
}

export default async function bench({ origin, hook, signedInPage, relayedServer, report }) {
  const networks = [{ name: 'loopback', figures: await measure({ origin, hook, signedInPage }) }];
  const relayed = await relayedServer({ delayMs: DELAY_MS });
  try {
    networks.push({ name: `relay, ${DELAY_MS} ms each way`, figures: await measure(relayed) });
  } finally {
    await relayed.stop();
  }
  const rows = [];
  for (const { name, figures } of networks) {
    const since = (key) => figures.sends.map((probe) => probe[key] - probe.pressAt);
    const pending = figures.sends.filter((probe) => probe.isPendingPainted).length;
    for (const [figure, samples] of [
      ['painted', since('paintedAt')],
      ['confirmed', since('confirmedAt')],
      ['raw STOMP round trip', figures.raw],
    ])
      rows.push({
        network: name,
        figure,
        'median (ms)': ms(median(samples)),
        'p90 (ms)': ms(percentile(samples, 0.9)),
        pending: figure === 'painted' ? `${pending} of ${SENDS}` : '',
      });
  }
  report(`Press of "Send" to the own bubble, chat of ${MESSAGES}, ${SENDS} sends`, rows);
}
