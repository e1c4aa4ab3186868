import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a `Modal` holding a dialog takes from `useModalDialog`. */
export type ModalDialogProps = {
  'aria-label'?: string;
  onShow?: () => void;
  onDismiss?: () => void;
};

export type ModalDialogModule = {
  /**
   * The props that name the dialog a `Modal` holds `label` and, once it shows, put the keyboard focus on
   * `firstFocus` (without it, on the dialog's first control).
   */
  useModalDialog: (label: string, firstFocus?: RefObject<View | null>) => ModalDialogProps;
};
