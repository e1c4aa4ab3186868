import type { ChoiceKeyEvent } from '@/platform/choiceKeys/types';
import type { DeleteKeyModule } from '@/platform/deleteKey/types';

// A browser has no swipe for the keyboard: the Delete key does what swiping the row away does, and the
// element names the key as its shortcut.
export const useDeleteKey: DeleteKeyModule['useDeleteKey'] = (onDelete) => ({
  'aria-keyshortcuts': 'Delete',
  onKeyDown: (event: ChoiceKeyEvent) => {
    if (event.key !== 'Delete') return;
    event.preventDefault();
    onDelete();
  },
});
