/*
 * Calls `onEscape` for a keydown whose key is exactly `Escape`, cancelling the browser's default
 * first; other keys pass through untouched.
 */
import type { ChoiceKeyEvent } from '@/platform/choiceKeys/types';
import type { EscapeKeyModule } from '@/platform/escapeKey/types';

export const useEscapeKey: EscapeKeyModule['useEscapeKey'] = (onEscape) => ({
  onKeyDown: (event: ChoiceKeyEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onEscape();
  },
});
