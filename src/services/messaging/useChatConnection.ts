import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { settings } from '@/config/settings';
import { MESSAGING_ENDPOINT } from '@/contract/message';
import {
  createMessagingClient,
  type ConnectionState,
  type MessagingClient,
} from '@/services/messaging/messagingClient';
import { reportUnauthorized } from '@/services/api';
import { useSession } from '@/services/session/SessionProvider';

export type { ConnectionState } from '@/services/messaging/messagingClient';

export type ChatConnectionOptions = {
  /** The destination to follow; nothing is followed while it is unknown. */
  topic: string | null;
  onMessage: (body: unknown) => void;
  /** The connection came back after being down. */
  onReconnected: () => void;
};

export type ChatConnection = {
  state: ConnectionState;
  /** Sends the body as JSON; false, with nothing sent, while the connection is down. */
  send: (destination: string, body: unknown) => boolean;
};

/** The messaging connection of one screen: opened when it first shows, closed when it closes. */
export function useChatConnection({
  topic,
  onMessage,
  onReconnected,
}: ChatConnectionOptions): ChatConnection {
  const { token } = useSession();
  const [state, setState] = useState<ConnectionState>('connecting');
  const client = useRef<MessagingClient | null>(null);
  const handlers = useRef({ onMessage, onReconnected });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onReconnected };
  });

  useEffect(() => {
    if (token === null) return undefined;
    const opened = createMessagingClient({
      url: settings.apiBaseUrl + MESSAGING_ENDPOINT,
      token,
      onStateChange: setState,
      onReconnected: () => handlers.current.onReconnected(),
      // The token is no longer accepted: the app signs out, as for a 401.
      onSessionRefused: () => void reportUnauthorized(),
    });
    client.current = opened;
    return () => {
      client.current = null;
      opened.close();
    };
  }, [token]);

  useEffect(() => {
    if (topic !== null) client.current?.follow(topic, (body) => handlers.current.onMessage(body));
  }, [topic, token]);

  const send = useCallback(
    (destination: string, body: unknown) => client.current?.send(destination, body) ?? false,
    [],
  );
  return { state, send };
}
