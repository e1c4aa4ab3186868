/** The key press a radio, checkbox or list of options reacts to, as far as its handler reads it. */
export type ChoiceKeyEvent = {
  key: string;
  currentTarget: unknown;
  target?: unknown;
  preventDefault: () => void;
};

export type ChoiceKeyHandlers = {
  /** Chooses (radio) or toggles (checkbox) the focused option. */
  onChoose: () => void;
  /** Chooses the option `step` places further in the radio group, wrapping at its ends. */
  onStep?: (step: 1 | -1) => void;
  /** In a radio group: whether this radio is the group's one Tab stop (the checked one, else the first). */
  isTabStop?: boolean;
};

export type ChoiceKeyProps = { onKeyDown?: (event: ChoiceKeyEvent) => void; tabIndex?: 0 | -1 };

/** Keys seen on their way down to the focused element, before a field inside can keep them for itself. */
export type OptionListKeyProps = { onKeyDownCapture?: (event: ChoiceKeyEvent) => void };

export type ChoiceKeysModule = {
  /** The props that let a radio or checkbox be operated from the keyboard as its role promises. */
  choiceKeyProps: (handlers: ChoiceKeyHandlers) => ChoiceKeyProps;
  /** The props of a view holding a list of radios, checkboxes or menu items that the arrow keys, Home and
   * End move the focus through (from a field in the view, the down arrow goes to the first option). */
  optionListKeyProps: () => OptionListKeyProps;
};
