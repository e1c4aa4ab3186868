import { act } from '@testing-library/react-native';

import type {
  ConnectionState,
  MessagingClient,
  MessagingClientOptions,
} from '@/services/messaging/messagingClient';

// A stand-in for the messaging client in screen tests: a test plays the connection going up and down and
// frames arriving, and reads what the screen sent. Suites use it with
//   jest.mock('@/services/messaging/messagingClient', () =>
//     jest.requireActual('@/testing/fakeMessagingClient'));

export type FakeConnection = {
  options: MessagingClientOptions;
  state: ConnectionState;
  followed: string | null;
  sent: { destination: string; body: unknown }[];
  isClosed: boolean;
  /** The CONNECTED frame: the first one, or the one after a drop. */
  connect: () => void;
  drop: () => void;
  /** A frame on the followed destination. */
  deliver: (body: unknown) => void;
  /** The broker's ERROR that the token is not accepted: the connection ends for good. */
  refuseSession: () => void;
};

const connections: FakeConnection[] = [];

/** The connections the screens opened, oldest first. */
export function openedConnections(): readonly FakeConnection[] {
  return connections;
}

/** The newest connection; fails when none was opened. */
export function latestConnection(): FakeConnection {
  const connection = connections[connections.length - 1];
  if (!connection) throw new Error('no messaging connection was opened');
  return connection;
}

beforeEach(() => {
  connections.length = 0;
});

export function createMessagingClient(options: MessagingClientOptions): MessagingClient {
  let onBody: ((body: unknown) => void) | null = null;
  let hasConnected = false;
  const setState = (state: ConnectionState) => {
    connection.state = state;
    options.onStateChange(state);
  };
  const connection: FakeConnection = {
    options,
    state: 'connecting',
    followed: null,
    sent: [],
    isClosed: false,
    connect: () =>
      act(() => {
        const isReconnect = hasConnected;
        hasConnected = true;
        setState('connected');
        if (isReconnect) options.onReconnected();
      }),
    drop: () => act(() => setState('reconnecting')),
    refuseSession: () =>
      act(() => {
        connection.isClosed = true;
        options.onSessionRefused();
      }),
    deliver: (body) =>
      act(() => {
        if (connection.state === 'connected' && !connection.isClosed) onBody?.(body);
      }),
  };
  connections.push(connection);
  options.onStateChange('connecting');
  return {
    follow(destination, handler) {
      connection.followed = destination;
      onBody = handler;
    },
    send(destination, body) {
      if (connection.state !== 'connected' || connection.isClosed) return false;
      connection.sent.push({ destination, body });
      return true;
    },
    close() {
      connection.isClosed = true;
    },
  };
}
