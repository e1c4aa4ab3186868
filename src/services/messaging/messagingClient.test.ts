/*
 * Drives the messaging client against a hand-played STOMP client, so no socket is opened and the
 * tests decide when the connection comes up, drops or receives an ERROR. Constructing the mocked
 * client adds a fake to a shared list, and `open` picks up the newest one together with recorders
 * for the reported states and callbacks. A test then plays connects, drops and frames, and checks
 * what was subscribed, published and reported.
 */
import {
  createMessagingClient,
  isSessionRefusal,
  type ConnectionState,
} from '@/services/messaging/messagingClient';

// The STOMP client stands in for itself: a test plays its CONNECTED frames, closed sockets and frames.
type FakeStompClient = {
  config: Record<string, unknown>;
  connected: boolean;
  active: boolean;
  /**
   * The messaging client replaces these callbacks right after construction; calling one here plays
   * an event of the library.
   */
  onConnect: () => void;
  onWebSocketClose: () => void;
  onStompError: (frame: { headers: Record<string, string>; body: string }) => void;
  /**
   * Entries are only marked inactive, never removed, so the length counts all subscribe calls made
   * so far.
   */
  subscriptions: { destination: string; onFrame: (frame: { body: string }) => void; isActive: boolean }[];
  published: { destination: string; body: string }[];
  publishFails: boolean;
};

/**
 * Jest hoists the mock factories above the other code and lets them use outer variables only when
 * the name starts with `mock`.
 */
const mockClients: FakeStompClient[] = [];

jest.mock('sockjs-client/dist/sockjs', () => jest.fn());
jest.mock('@stomp/stompjs', () => ({
  ReconnectionTimeMode: { LINEAR: 0, EXPONENTIAL: 1 },
  Client: jest.fn().mockImplementation((config: Record<string, unknown>) => {
    const client: FakeStompClient & Record<string, unknown> = {
      config,
      connected: false,
      active: false,
      onConnect: () => undefined,
      onWebSocketClose: () => undefined,
      onStompError: () => undefined,
      subscriptions: [],
      published: [],
      publishFails: false,
      // Activating does not connect: `connected` stays false until the test calls `connect`, which
      // leaves the time before the first CONNECTED open to checks.
      activate() {
        client.active = true;
      },
      deactivate() {
        client.active = false;
        client.connected = false;
        return Promise.resolve();
      },
      subscribe(destination: string, onFrame: (frame: { body: string }) => void) {
        const subscription = { destination, onFrame, isActive: true };
        client.subscriptions.push(subscription);
        return { unsubscribe: () => (subscription.isActive = false) };
      },
      publish({ destination, body }: { destination: string; body: string }) {
        // Plays a socket that has closed while `connected` is still true, so a send passes its
        // connection check and then fails in publish.
        if (client.publishFails) throw new Error('The connection has not been established yet');
        client.published.push({ destination, body });
      },
    };
    mockClients.push(client);
    // An object returned from a constructor becomes the result of `new`, so the messaging client
    // works on this very fake.
    return client;
  }),
}));

function open() {
  const states: ConnectionState[] = [];
  const onReconnected = jest.fn();
  const onSessionRefused = jest.fn();
  const messaging = createMessagingClient({
    url: 'https://api.test/api/conversation',
    token: 'token-1',
    onStateChange: (state) => states.push(state),
    onReconnected,
    onSessionRefused,
  });
  const stomp = mockClients[mockClients.length - 1] as FakeStompClient;
  const connect = () => {
    // Must be set before the callback, because the messaging client subscribes in it only when
    // `connected` is true.
    stomp.connected = true;
    stomp.onConnect();
  };
  // A lost socket ends its subscriptions.
  const dropSocket = () => {
    // `active` stays true, as for a client that is going to retry; the close is therefore reported
    // as a state change.
    stomp.connected = false;
    stomp.subscriptions.forEach((subscription) => (subscription.isActive = false));
    stomp.onWebSocketClose();
  };
  return { messaging, stomp, states, onReconnected, onSessionRefused, connect, dropSocket };
}

const activeSubscriptions = (stomp: FakeStompClient) =>
  stomp.subscriptions
    .filter((subscription) => subscription.isActive)
    .map((subscription) => subscription.destination);

beforeEach(() => {
  // Empties the array in place, since the mock factory keeps pushing to this same one.
  mockClients.length = 0;
});

test('connects at once, signed in with the session token in the CONNECT headers', () => {
  const { stomp, states } = open();
  expect(stomp.active).toBe(true);
  expect(stomp.config.connectHeaders).toEqual({ Authorization: 'Bearer token-1' });
  expect(states).toEqual(['connecting']);
});

test('follows its destination after every connect and tells the reconnects apart', () => {
  const { messaging, stomp, states, onReconnected, connect, dropSocket } = open();
  const bodies: unknown[] = [];
  messaging.follow('/topic/messages/7', (body) => bodies.push(body));
  expect(activeSubscriptions(stomp)).toEqual([]);

  connect();
  expect(activeSubscriptions(stomp)).toEqual(['/topic/messages/7']);
  expect(onReconnected).not.toHaveBeenCalled();
  stomp.subscriptions[0]?.onFrame({ body: '{"id":1,"body":"Hi"}' });
  // Text that does not parse is dropped before the handler, so only the first frame reaches
  // `bodies`.
  stomp.subscriptions[0]?.onFrame({ body: 'not JSON' });
  expect(bodies).toEqual([{ id: 1, body: 'Hi' }]);

  dropSocket();
  connect();
  expect(states).toEqual(['connecting', 'connected', 'reconnecting', 'connected']);
  expect(onReconnected).toHaveBeenCalledTimes(1);
  // One entry per connect: the first died with the socket, the second was made by the reconnect.
  expect(stomp.subscriptions.map((subscription) => subscription.destination)).toEqual([
    '/topic/messages/7',
    '/topic/messages/7',
  ]);

  // Following the same destination again only swaps the handler, so the count stays at 2; a new
  // destination unsubscribes the old one first.
  messaging.follow('/topic/messages/7', (body) => bodies.push(body));
  expect(stomp.subscriptions).toHaveLength(2);
  messaging.follow('/topic/messages/8', (body) => bodies.push(body));
  expect(activeSubscriptions(stomp)).toEqual(['/topic/messages/8']);
});

test('a send goes out once while connected and is refused, with nothing sent, while down', () => {
  const { messaging, stomp, connect, dropSocket } = open();
  expect(messaging.send('/app/conversation/7', { body: 'early' })).toBe(false);
  connect();
  expect(messaging.send('/app/conversation/7', { body: 'Hello' })).toBe(true);
  dropSocket();
  expect(messaging.send('/app/conversation/7', { body: 'lost?' })).toBe(false);
  connect();
  stomp.publishFails = true;
  expect(messaging.send('/app/conversation/7', { body: 'closing' })).toBe(false);
  expect(stomp.published).toEqual([{ destination: '/app/conversation/7', body: '{"body":"Hello"}' }]);
});

test('closing ends the connection for good: no state change after it', () => {
  const { messaging, stomp, states, dropSocket } = open();
  messaging.close();
  // The socket closes after `close` has made the client inactive, so the close handler reports
  // nothing and `connecting` stays the only state.
  dropSocket();
  expect(stomp.active).toBe(false);
  expect(states).toEqual(['connecting']);
});

describe('an ERROR frame', () => {
  // Each row holds the case, the headers, the body and whether it is a refusal. The body counts
  // only when the `message` header is absent, and the text must begin with one of the refusal
  // phrases.
  test.each([
    ['the refusal at CONNECT', { message: 'Unauthorized' }, '', true],
    ['a revoked session', { message: 'Your session has ended' }, 'Your session has ended', true],
    ['the text in the body only', {}, 'Unauthorized', true],
    ['a refused destination', { message: 'You are not part of this conversation' }, '', false],
    ['a malformed frame', { message: 'The frame could not be read' }, '', false],
    ['too many connections', { message: 'Too many chat connections of this user' }, '', false],
    ['no text at all', {}, '', false],
  ])('%s: ends the session %s', (_case, headers: Record<string, string>, body, isRefusal) => {
    expect(isSessionRefusal({ headers, body })).toBe(isRefusal);
  });

  test('that refuses the token ends the connection for good and reports it once', () => {
    const { messaging, stomp, onSessionRefused, connect } = open();
    connect();
    stomp.onStompError({ headers: { message: 'Your session has ended' }, body: '' });
    expect(stomp.active).toBe(false);
    expect(onSessionRefused).toHaveBeenCalledTimes(1);
    // Deactivating also cleared `connected`, so the send is refused before anything is published.
    expect(messaging.send('/app/conversation/7', { body: 'after' })).toBe(false);
  });

  test('of another kind keeps the connection', () => {
    const { stomp, onSessionRefused, connect } = open();
    connect();
    stomp.onStompError({ headers: { message: 'Already subscribed to /topic/messages/7' }, body: '' });
    expect(stomp.active).toBe(true);
    expect(onSessionRefused).not.toHaveBeenCalled();
  });
});
