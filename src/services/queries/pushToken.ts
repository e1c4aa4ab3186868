import { useEffect } from 'react';

import { apiPath, putJSONAuthenticated, type RequestToken } from '@/services/api';
import { PATHS } from '@/services/httpStatus';
import { useSession } from '@/services/session/SessionProvider';
import { getPushToken, isPushConfigured, onPushTokenRefresh } from '@/platform/pushMessaging/pushMessaging';

// The device's push token, registered with the service for the signed-in talent.

async function registerPushToken(pushToken: string, token: RequestToken): Promise<void> {
  try {
    await putJSONAuthenticated(apiPath(PATHS.talentNotificationToken, pushToken), {}, token);
    console.log('notification token was saved', pushToken);
  } catch (error) {
    console.log('notification token could not be saved:', error);
  }
}

/** While a session lasts and push messaging is configured: registers the device's push token, and every
 * token the push service hands out later. A new session registers again. */
export function usePushTokenRegistration(): void {
  const { token } = useSession();
  useEffect(() => {
    if (token === null) return;
    let isActive = true;
    let stopListening: (() => void) | null = null;
    void isPushConfigured().then(async (isConfigured) => {
      if (!isActive || !isConfigured) return;
      stopListening = onPushTokenRefresh((refreshed) => void registerPushToken(refreshed, token));
      const pushToken = await getPushToken();
      if (isActive && pushToken !== null) await registerPushToken(pushToken, token);
    });
    return () => {
      isActive = false;
      stopListening?.();
    };
  }, [token]);
}
