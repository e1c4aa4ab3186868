import { useMutation } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useApi } from '@/services/session/useApi';
import { getPushToken, isPushConfigured, onPushTokenRefresh } from '@/platform/pushMessaging/pushMessaging';
import { apiPath } from '@/contract/paths';

// The device's push token, registered with the service for the signed-in talent.

/** Registers one push token; the outcome is only logged. */
function usePushTokenSave() {
  const api = useApi();
  return useMutation({
    mutationFn: (pushToken: string) => api.put(apiPath('pushToken', { token: pushToken }), {}),
    onSuccess: (_answer, pushToken) => console.log('notification token was saved', pushToken),
    onError: (error) => console.log('notification token could not be saved:', error),
  });
}

/** While a session lasts and push messaging is configured: registers the device's push token, and every
 * token the push service hands out later. A new session registers again. */
export function usePushTokenRegistration(): void {
  const api = useApi();
  const { mutate: register } = usePushTokenSave();
  useEffect(() => {
    if (!api.hasToken) return;
    let isActive = true;
    let stopListening: (() => void) | null = null;
    void isPushConfigured().then(async (isConfigured) => {
      if (!isActive || !isConfigured) return;
      stopListening = onPushTokenRefresh((refreshed) => register(refreshed));
      const pushToken = await getPushToken();
      if (isActive && pushToken !== null) register(pushToken);
    });
    return () => {
      isActive = false;
      stopListening?.();
    };
  }, [api, register]);
}
