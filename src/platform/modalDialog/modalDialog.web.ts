import { useState } from 'react';

import type { ModalDialogModule } from '@/platform/modalDialog/types';

// react-native-web's modal becomes a dialog (role, Escape, focus trap) only once its opening animation has
// ended, and stays one until its closing animation has: the name is given for exactly that time, so that no
// element carries a dialog's name without its role. When it becomes a dialog the focus trap moves the focus
// to its first control unless it is already inside; `firstFocus` is focused just before.
export const useModalDialog: ModalDialogModule['useModalDialog'] = (label, firstFocus) => {
  const [isDialog, setIsDialog] = useState(false);
  return {
    ...(isDialog ? { 'aria-label': label } : {}),
    onShow: () => {
      setIsDialog(true);
      firstFocus?.current?.focus();
    },
    onDismiss: () => setIsDialog(false),
  };
};
