import type { ReactNode } from 'react';

export type MessageDuration = 'long' | 'indefinite';

/** Named by what the talent sees: "red" for a failure, "green" for a success. */
export type MessageColor = 'red' | 'green';

export type MessageOptions = { message: string; duration: MessageDuration; color: MessageColor };

/** How long a "long" message stays, on every platform. */
export const LONG_MESSAGE_DURATION_MS = 4000;

export type MessageBarModule = {
  showMessage: (options: MessageOptions) => void;
  hideMessage: () => void;
  MessageBarHost: () => ReactNode;
};
