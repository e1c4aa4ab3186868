import type { ChoiceKeyEvent } from '@/platform/choiceKeys/types';

/** What a focused element needs to be deleted from the keyboard, and to tell a screen reader so. */
export type DeleteKeyProps = {
  onKeyDown?: (event: ChoiceKeyEvent) => void;
  'aria-keyshortcuts'?: string;
};

export type DeleteKeyModule = {
  /** The props that let the Delete key, pressed on the focused element, call `onDelete`. */
  useDeleteKey: (onDelete: () => void) => DeleteKeyProps;
};
