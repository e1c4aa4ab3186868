import { useCallback, useEffect, useRef, useState } from 'react';

import { useStableCallback } from '@/screens/conversations/useStableCallback';

import {
  nextExpiry,
  withEcho,
  withExpired,
  withPending,
  withResent,
  without,
  type PendingMessage,
} from '@/screens/conversations/outbox';

export type Outbox = {
  /** The own messages sent and not yet echoed, oldest first. */
  pending: readonly PendingMessage[];
  /** Sends the text; true when it went out and shows as pending, false when it could not go. */
  send: (text: string) => boolean;
  /** The echo of an own message arrived; true when it confirms a message sent from here. */
  confirm: (text: string) => boolean;
  /** Stays the same function across renders, like `remove`. */
  retry: (key: string) => void;
  remove: (key: string) => void;
};

/**
 * The own messages of one chat on their way: each shows as pending from "Send" until its echo, and as not
 * sent, with its text, once the echo is late; a retry sends it again.
 */
export function useOutbox(sendText: (text: string) => boolean): Outbox {
  const [pending, setPending] = useState<PendingMessage[]>([]);
  const count = useRef(0);

  const expiry = nextExpiry(pending);
  useEffect(() => {
    if (expiry === null) return undefined;
    const timer = setTimeout(
      () => setPending((current) => withExpired(current, Date.now())),
      Math.max(0, expiry - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [expiry]);

  const send = (text: string) => {
    if (!sendText(text)) return false;
    count.current += 1;
    const message: PendingMessage = {
      key: `pending-${count.current}`,
      text: text.trim(),
      state: 'sending',
      sentAt: Date.now(),
    };
    setPending((current) => withPending(current, message));
    return true;
  };

  const retry = useStableCallback((key: string) => {
    const message = pending.find((candidate) => candidate.key === key);
    if (message && sendText(message.text)) setPending((current) => withResent(current, key, Date.now()));
  });
  const remove = useCallback((key: string) => setPending((current) => without(current, key)), []);

  const confirm = (text: string) => {
    const isEcho = pending.some((message) => message.text === text.trim());
    setPending((current) => withEcho(current, text));
    return isEcho;
  };

  return { pending, send, confirm, retry, remove };
}
