import type { ChoiceKeyProps } from '@/platform/choiceKeys/types';

export type LinkKeysModule = {
  /** The props that let a pressable with the link role open from the keyboard with Enter. */
  linkKeyProps: (onOpen: () => void) => ChoiceKeyProps;
};
