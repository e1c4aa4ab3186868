// The message the web build's bar shows: a new one replaces the one showing, a "long" one hides itself.
import { LONG_MESSAGE_DURATION_MS, type MessageOptions } from '@/platform/messageBar/types';

/**
 * The id tells apart two messages with the same text.
 */
export type ShownMessage = MessageOptions & { id: number };

type Listener = () => void;

let shown: ShownMessage | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function setShown(next: ShownMessage | null): void {
  // Cancelled on each change, so an earlier message's timer cannot cut the next one short.
  if (hideTimer) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
  // Set before the listeners run, because they read it back through `currentBarMessage`.
  shown = next;
  for (const listener of listeners) listener();
}

export function showBarMessage(options: MessageOptions): void {
  const message: ShownMessage = { ...options, id: nextId };
  nextId += 1;
  setShown(message);
  // Started after `setShown`, which would otherwise clear the new timer at once.
  if (options.duration === 'long') {
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (shown?.id === message.id) setShown(null);
    }, LONG_MESSAGE_DURATION_MS);
  }
}

export function hideBarMessage(): void {
  if (shown) setShown(null);
}

/**
 * Returns the same object until the message changes, as `useSyncExternalStore` requires of a
 * snapshot.
 */
export function currentBarMessage(): ShownMessage | null {
  return shown;
}

export function subscribeToBarMessage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
