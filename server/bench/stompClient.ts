// The chat client as the app has it (@stomp/stompjs over sockjs-client), for the benchmark and tests.
import { Client, type IFrame, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { MESSAGING_ENDPOINT } from '../../src/contract/message.ts';

export type ChatClientOptions = {
  token?: string;
  /** Limit SockJS to these transports (e.g. ["xhr-streaming"]). */
  transports?: string[];
};

export function chatClient(base: string, options: ChatClientOptions = {}): Client {
  return new Client({
    webSocketFactory: () =>
      new SockJS(
        base + MESSAGING_ENDPOINT,
        null,
        options.transports ? { transports: options.transports } : {},
      ),
    connectHeaders: options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` },
    reconnectDelay: 0,
    heartbeatIncoming: 10000,
    heartbeatOutgoing: 10000,
  });
}

/** Activates the client; resolves on CONNECTED, rejects on an ERROR frame or a closed socket. */
export function connected(client: Client): Promise<IFrame> {
  return new Promise((resolve, reject) => {
    client.onConnect = resolve;
    client.onStompError = (frame) => reject(new Error(`STOMP ERROR: ${frame.headers.message}`));
    client.onWebSocketClose = (event: { code?: number }) =>
      reject(new Error(`closed before CONNECTED (${event.code})`));
    client.activate();
  });
}

/** The messages of one subscription, taken one at a time. */
export type Inbox = { push(message: IMessage): void; next(timeoutMs?: number): Promise<IMessage> };

export function inbox(): Inbox {
  const waiting: IMessage[] = [];
  let taker: ((message: IMessage) => void) | null = null;
  return {
    push(message) {
      if (taker) {
        const take = taker;
        taker = null;
        take(message);
      } else waiting.push(message);
    },
    next(timeoutMs = 3000) {
      const first = waiting.shift();
      if (first) return Promise.resolve(first);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          taker = null;
          reject(new Error('no message arrived'));
        }, timeoutMs);
        taker = (message) => {
          clearTimeout(timer);
          resolve(message);
        };
      });
    },
  };
}
