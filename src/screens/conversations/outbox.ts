// The talent's own messages between "Send" and their echo on the topic: shown at once as pending bubbles,
// confirmed (and dropped from here) by the echo, marked not sent when no echo came in time. An echo
// confirms the oldest outgoing message of the same text, so that a message never shows twice.

/** How long a sent message waits for its echo before it shows as not sent. */
export const ECHO_TIMEOUT_MS = 10000;

export type PendingMessage = {
  /** The bubble's own key, never a message id. */
  key: string;
  /** The text as sent, trimmed. */
  text: string;
  state: 'sending' | 'notSent';
  /** When it was last handed to the connection. */
  sentAt: number;
};

export function withPending(outbox: readonly PendingMessage[], message: PendingMessage): PendingMessage[] {
  return [...outbox, message];
}

/** The outbox after the echo of an own message: its oldest message of that text is confirmed. */
export function withEcho(outbox: readonly PendingMessage[], text: string): PendingMessage[] {
  const index = outbox.findIndex((message) => message.text === text.trim());
  return index === -1 ? [...outbox] : outbox.filter((_, at) => at !== index);
}

/** Messages sent longer ago than the echo timeout are not sent. */
export function withExpired(outbox: readonly PendingMessage[], now: number): PendingMessage[] {
  return outbox.map((message) =>
    message.state === 'sending' && now - message.sentAt >= ECHO_TIMEOUT_MS
      ? { ...message, state: 'notSent' }
      : message,
  );
}

/** When the next sending message runs out of time, or null when none is sending. */
export function nextExpiry(outbox: readonly PendingMessage[]): number | null {
  const sending = outbox.filter((message) => message.state === 'sending');
  return sending.length === 0
    ? null
    : Math.min(...sending.map((message) => message.sentAt)) + ECHO_TIMEOUT_MS;
}

export function withResent(outbox: readonly PendingMessage[], key: string, now: number): PendingMessage[] {
  return outbox.map((message) =>
    message.key === key ? { ...message, state: 'sending', sentAt: now } : message,
  );
}

export function without(outbox: readonly PendingMessage[], key: string): PendingMessage[] {
  return outbox.filter((message) => message.key !== key);
}
