import type { ChoiceKeyProps } from '@/platform/choiceKeys/types';

export type EscapeKeyModule = {
  /** The props that let Escape, pressed anywhere inside the view that takes them, call `onEscape`. */
  useEscapeKey: (onEscape: () => void) => ChoiceKeyProps;
};
