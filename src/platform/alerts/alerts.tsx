// System alerts: the platform's own dialog, which tapping outside does not close.
import { Alert } from 'react-native';

import type { AlertsModule } from '@/platform/alerts/types';

export type { AlertButton, AlertButtonStyle } from '@/platform/alerts/types';

export const showAlert: AlertsModule['showAlert'] = (title, message?, buttons?) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

/** The native dialogs need no host; the root mounts this on every platform. */
export const AlertHost: AlertsModule['AlertHost'] = () => {
  return null;
};
