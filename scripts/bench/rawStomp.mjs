// A raw @stomp/stompjs client over SockJS run inside a browser page: the round trip of a message from its send
// until the same client receives it on the topic, without the app in between. Not a bench file of its own.

/** The browser bundle of the STOMP client (the package's exports do not list it). */
const STOMP_BUNDLE = new URL('../../node_modules/@stomp/stompjs/bundles/stomp.umd.min.js', import.meta.url)
  .pathname;

/** Runs in a page with SockJS and the STOMP bundle loaded. */
function rawSendsInPage({ url, token, conversationId, sends, warmUps }) {
  const { Client: StompClient } = window.StompJs;
  return new Promise((resolve, reject) => {
    const client = new StompClient({
      webSocketFactory: () => new window.SockJS(url),
      connectHeaders: { Authorization: `Bearer ${token}` },
      reconnectDelay: 0,
    });
    let waiting = null;
    client.onStompError = (frame) => reject(new Error(`STOMP ERROR: ${frame.headers.message}`));
    client.onConnect = async () => {
      client.subscribe(`/topic/messages/${conversationId}`, (frame) => {
        if (waiting && JSON.parse(frame.body).body === waiting.text) waiting.resolve(performance.now());
      });
      const samples = [];
      for (let index = 0; index < warmUps + sends; index += 1) {
        const text = `raw page send ${index} ${Date.now()}`;
        const arrived = new Promise((done) => (waiting = { text, resolve: done }));
        const started = performance.now();
        client.publish({
          destination: `/app/conversation/${conversationId}`,
          body: JSON.stringify({ conversationId, producerId: null, talentId: 1, body: text }),
        });
        const at = await arrived;
        if (index >= warmUps) samples.push(at - started);
      }
      await client.deactivate();
      resolve(samples);
    };
    client.activate();
  });
}

/** The ms of each of `sends` round trips (after `warmUps` unmeasured ones) of a raw client in `page`, connected
 * to the SockJS endpoint of `origin` with the session `token`, on the topic of `conversationId`. */
export async function rawRoundTripsInPage(page, { origin, token, conversationId, sends, warmUps }) {
  await page.addScriptTag({ url: `${origin}/vendor/sockjs.min.js` });
  await page.addScriptTag({ path: STOMP_BUNDLE });
  return page.evaluate(rawSendsInPage, {
    url: `${origin}/api/conversation`,
    token,
    conversationId,
    sends,
    warmUps,
  });
}
