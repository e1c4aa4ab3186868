import type { ReactNode } from 'react';

export type AlertButtonStyle = 'cancel' | 'destructive' | 'default';

export type AlertButton = { text: string; style?: AlertButtonStyle; onPress?: () => void };

export type AlertsModule = {
  /** A system alert; only its buttons close it. */
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Where the alerts show, for the platforms that draw them themselves. */
  AlertHost: () => ReactNode;
};
