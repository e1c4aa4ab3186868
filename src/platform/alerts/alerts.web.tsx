// System alerts in the browser: one in-app dialog at a time, the others waiting in order.
import { useSyncExternalStore } from 'react';

import { AlertDialog } from '@/platform/alerts/AlertDialog';
import { currentAlert, enqueueAlert, subscribeToAlerts } from '@/platform/alerts/alertStore';
import type { AlertsModule } from '@/platform/alerts/types';

export type { AlertButton, AlertButtonStyle } from '@/platform/alerts/types';

export const showAlert: AlertsModule['showAlert'] = (title, message?, buttons?) => {
  enqueueAlert(title, message, buttons);
};

export const AlertHost: AlertsModule['AlertHost'] = () => {
  const shown = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  // Each alert is a dialog of its own: it takes the focus when it shows and gives it back when it closes.
  return shown ? <AlertDialog key={shown.id} shown={shown} /> : null;
};
