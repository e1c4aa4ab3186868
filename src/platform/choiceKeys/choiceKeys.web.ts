import type { ChoiceKeyEvent, ChoiceKeysModule } from '@/platform/choiceKeys/types';

const STEPS: Readonly<Record<string, 1 | -1>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

type FocusableNode = { focus: () => void };
type RadioNode = FocusableNode & {
  closest: (selector: string) => { querySelectorAll: (selector: string) => ArrayLike<FocusableNode> } | null;
};

/** Moves the keyboard focus to the radio `step` places further in the group that holds `radio`. */
function focusSibling(radio: RadioNode, step: 1 | -1) {
  const radios = Array.from(radio.closest('[role="radiogroup"]')?.querySelectorAll('[role="radio"]') ?? []);
  const index = radios.indexOf(radio);
  if (index < 0) return;
  radios[(index + step + radios.length) % radios.length]?.focus();
}

// react-native-web turns Enter into a press for every pressable but Space only for buttons: a radio or
// checkbox reacts to Space here, and a radio group's arrow keys choose and focus the next radio.
export const choiceKeyProps: ChoiceKeysModule['choiceKeyProps'] = ({ onChoose, onStep }) => ({
  onKeyDown: (event: ChoiceKeyEvent) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      onChoose();
      return;
    }
    const step = STEPS[event.key];
    if (onStep && step) {
      event.preventDefault();
      onStep(step);
      focusSibling(event.currentTarget as RadioNode, step);
    }
  },
});
