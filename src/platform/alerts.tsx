// System alerts: the platform's own dialog, which tapping outside does not close.
import { Alert } from 'react-native';

import type { AlertButton } from '@/platform/alerts.types';

export type { AlertButton, AlertButtonStyle } from '@/platform/alerts.types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** The native dialogs need no host; the root mounts this on every platform. */
export function AlertHost(): null {
  return null;
}
