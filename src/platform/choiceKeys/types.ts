/** The key press a radio or checkbox reacts to, as far as its handler reads it. */
export type ChoiceKeyEvent = {
  key: string;
  currentTarget: unknown;
  preventDefault: () => void;
};

export type ChoiceKeyHandlers = {
  /** Chooses (radio) or toggles (checkbox) the focused option. */
  onChoose: () => void;
  /** Chooses the option `step` places further in the radio group, wrapping at its ends. */
  onStep?: (step: 1 | -1) => void;
};

export type ChoiceKeyProps = { onKeyDown?: (event: ChoiceKeyEvent) => void };

export type ChoiceKeysModule = {
  /** The props that let a radio or checkbox be operated from the keyboard as its role promises. */
  choiceKeyProps: (handlers: ChoiceKeyHandlers) => ChoiceKeyProps;
};
