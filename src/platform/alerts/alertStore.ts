// The alerts the web build shows in its own dialog: one at a time, the others waiting in order.
import type { AlertButton } from '@/platform/alerts/types';

export type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = () => void;

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of listeners) listener();
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown: ShownAlert = {
    id: nextId,
    title,
    ...(message ? { message } : {}),
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
  };
  nextId += 1;
  queue = [...queue, shown];
  notify();
}

/** The alert in front, or null. */
export function currentAlert(): ShownAlert | null {
  return queue[0] ?? null;
}

/** Closes the alert in front, then runs the pressed button's action. */
export function pressAlertButton(alertId: number, buttonIndex: number): void {
  const shown = queue[0];
  if (!shown || shown.id !== alertId) return;
  queue = queue.slice(1);
  notify();
  shown.buttons[buttonIndex]?.onPress?.();
}

/** Escape in the alert in front does what its cancel-style button does; an alert without one stays. */
export function escapeAlert(alertId: number): void {
  const shown = queue[0];
  if (!shown || shown.id !== alertId) return;
  const cancelIndex = shown.buttons.findIndex((button) => button.style === 'cancel');
  if (cancelIndex >= 0) pressAlertButton(alertId, cancelIndex);
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
