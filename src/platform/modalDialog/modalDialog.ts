import type { ModalDialogModule } from '@/platform/modalDialog/types';

// On a phone the modal is the platform's own window: the screen reader moves into it by itself.
export const useModalDialog: ModalDialogModule['useModalDialog'] = (label) => ({ 'aria-label': label });
