import { Client, ReconnectionTimeMode, type IFrame, type StompSubscription } from '@stomp/stompjs';
import SockJS from 'sockjs-client/dist/sockjs';

// The live chat connection: STOMP over a SockJS endpoint, signed in with the session token in the CONNECT
// headers (browsers cannot set headers on SockJS's own requests). It reconnects by itself and follows its
// destination again after each reconnect. A send goes out at most once: while the connection is down it is
// refused, never queued or repeated. An ERROR that says the session token is not accepted ends the
// connection for good: reconnecting with the same token would be refused again.

/** `connecting` until the first CONNECTED, `reconnecting` whenever it is down after that. */
export type ConnectionState = 'connecting' | 'connected' | 'reconnecting';

export type MessagingClientOptions = {
  /** The SockJS endpoint's address. */
  url: string;
  token: string;
  onStateChange: (state: ConnectionState) => void;
  /** Each CONNECTED after the first: what was said while the connection was down was not delivered. */
  onReconnected: () => void;
  /** The broker no longer accepts the token (at CONNECT or later); the connection has ended for good. */
  onSessionRefused: () => void;
};

export type MessagingClient = {
  /** Delivers the JSON body of every frame on the destination, now and after every reconnect; replaces the
   * destination followed before. */
  follow: (destination: string, onBody: (body: unknown) => void) => void;
  /** Sends the body as JSON text; false, with nothing sent, while the connection is down. */
  send: (destination: string, body: unknown) => boolean;
  /** Ends the connection for good. */
  close: () => void;
};

const FIRST_RECONNECT_DELAY_MS = 1000;
const MAX_RECONNECT_DELAY_MS = 10000;
const HEARTBEAT_MS = 10000;

// The broker's texts for a token it does not accept: at CONNECT, and once the session was revoked. Any other
// refusal (a destination, a malformed frame) keeps the session.
const SESSION_REFUSALS = [/^unauthori[sz]ed\b/i, /^your session has ended\b/i];

/** Whether an ERROR frame says the session token is not accepted. */
export function isSessionRefusal(frame: Pick<IFrame, 'headers' | 'body'>): boolean {
  const text = (frame.headers.message ?? frame.body ?? '').trim();
  return SESSION_REFUSALS.some((pattern) => pattern.test(text));
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createMessagingClient({
  url,
  token,
  onStateChange,
  onReconnected,
  onSessionRefused,
}: MessagingClientOptions): MessagingClient {
  let followed: { destination: string; onBody: (body: unknown) => void } | null = null;
  let subscription: StompSubscription | null = null;
  let hasConnected = false;

  const client = new Client({
    webSocketFactory: () => new SockJS(url),
    connectHeaders: { Authorization: `Bearer ${token}` },
    reconnectDelay: FIRST_RECONNECT_DELAY_MS,
    reconnectTimeMode: ReconnectionTimeMode.EXPONENTIAL,
    maxReconnectDelay: MAX_RECONNECT_DELAY_MS,
    heartbeatIncoming: HEARTBEAT_MS,
    heartbeatOutgoing: HEARTBEAT_MS,
    // A connection that misses its heartbeats is dropped at once, so that the reconnect starts.
    discardWebsocketOnCommFailure: true,
  });

  const subscribeFollowed = () => {
    subscription = null;
    if (!followed || !client.connected) return;
    subscription = client.subscribe(followed.destination, (frame) => {
      const body = parsed(frame.body);
      if (body !== undefined) followed?.onBody(body);
    });
  };

  client.onConnect = () => {
    const isReconnect = hasConnected;
    hasConnected = true;
    subscribeFollowed();
    onStateChange('connected');
    if (isReconnect) onReconnected();
  };
  client.onWebSocketClose = () => {
    subscription = null;
    if (client.active) onStateChange(hasConnected ? 'reconnecting' : 'connecting');
  };
  // Other refusals and failures of the connection show nothing; the client reconnects by itself.
  client.onStompError = (frame) => {
    if (!isSessionRefusal(frame)) return;
    followed = null;
    void client.deactivate();
    onSessionRefused();
  };
  client.onWebSocketError = () => undefined;

  onStateChange('connecting');
  client.activate();

  return {
    follow(destination, onBody) {
      const isSameDestination = followed?.destination === destination;
      followed = { destination, onBody };
      if (isSameDestination) return;
      if (subscription && client.connected) subscription.unsubscribe();
      subscribeFollowed();
    },
    send(destination, body) {
      if (!client.connected) return false;
      try {
        client.publish({ destination, body: JSON.stringify(body) });
        return true;
      } catch {
        // The socket closed under the client before it noticed: nothing went out.
        return false;
      }
    },
    close() {
      followed = null;
      void client.deactivate();
    },
  };
}
