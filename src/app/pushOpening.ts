import {
  getLaunchNotificationData,
  isPushConfigured,
  onNotificationOpened,
  requestNotificationPermission,
} from '@/platform/pushMessaging/pushMessaging';
import type { Id } from '@/contract/ids';
import { navigationRef, push } from '@/navigation/navigation';

// Push messages that open the app bring the talent to their conversation. The chat lives inside the tabs,
// so a message that arrives before the talent is signed in (a cold start on `login`) waits until the tabs
// are in front.

/** The conversation a push message opens, if its data names one. */
export function conversationOf(data: Record<string, unknown> | null | undefined): Id | undefined {
  const conversationId = data?.conversationId;
  if (typeof conversationId === 'number') return conversationId;
  if (typeof conversationId === 'string' && conversationId.trim() !== '') return conversationId;
  return undefined;
}

function areTabsInFront(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name === 'tabs';
}

/** Opens the conversation now when the tabs are in front, else as soon as they are; gives back a stop. */
function openConversationWhenPossible(conversationId: Id): () => void {
  const open = () => push('chatScreen', { conversationId });
  if (areTabsInFront()) {
    open();
    return () => {};
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!areTabsInFront()) return;
    unsubscribe();
    open();
  });
  return unsubscribe;
}

/** Watches for the notification that launched the app and for those that bring it back; gives back a stop. */
export function watchPushOpenings(): () => void {
  let pendingStop: () => void = () => {};
  let isWatching = true;
  const openFrom = (data: Record<string, unknown> | null) => {
    const conversationId = conversationOf(data);
    if (!isWatching || conversationId === undefined) return;
    pendingStop();
    pendingStop = openConversationWhenPossible(conversationId);
  };
  const stopListening = onNotificationOpened(openFrom);
  getLaunchNotificationData()
    .then(openFrom)
    .catch((error: unknown) => console.log('error reading the launch notification: ', error));
  return () => {
    isWatching = false;
    stopListening();
    pendingStop();
  };
}

/** Asks for permission to show notifications, only when a push messaging service is configured. */
export async function askNotificationPermission(): Promise<void> {
  try {
    if (await isPushConfigured()) await requestNotificationPermission();
  } catch (error) {
    console.log('error asking for the notification permission: ', error);
  }
}
