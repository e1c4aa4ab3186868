import type { ChoiceKeyEvent, ChoiceKeysModule } from '@/platform/choiceKeys/types';

const STEPS: Readonly<Record<string, 1 | -1>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

const OPTION_SELECTOR = '[role="radio"], [role="checkbox"], [role="menuitem"]';

type FocusableNode = { focus: () => void };
type ContainerNode = { querySelectorAll: (selector: string) => ArrayLike<FocusableNode> };
type RadioNode = FocusableNode & { closest: (selector: string) => ContainerNode | null };

/** Moves the keyboard focus to the radio `step` places further in the group that holds `radio`. */
function focusSibling(radio: RadioNode, step: 1 | -1) {
  const radios = Array.from(radio.closest('[role="radiogroup"]')?.querySelectorAll('[role="radio"]') ?? []);
  const index = radios.indexOf(radio);
  if (index < 0) return;
  radios[(index + step + radios.length) % radios.length]?.focus();
}

// react-native-web turns Enter into a press for every pressable but Space only for buttons: a radio or
// checkbox reacts to Space here, and a radio group's arrow keys choose and focus the next radio. Only the
// group's Tab stop takes the focus from Tab; the arrow keys reach the others.
export const choiceKeyProps: ChoiceKeysModule['choiceKeyProps'] = ({ onChoose, onStep, isTabStop }) => ({
  ...(isTabStop === undefined ? {} : { tabIndex: isTabStop ? 0 : -1 }),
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

/** Where the focus goes from option `index` of `count` for `key`, or null when the key does not move it. */
function nextOptionIndex(key: string, index: number, count: number): number | null {
  if (index < 0) return key === 'ArrowDown' ? 0 : null;
  if (key === 'ArrowDown') return Math.min(index + 1, count - 1);
  if (key === 'ArrowUp') return Math.max(index - 1, 0);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

// The option rows of an open list, or the items of a menu: Up and Down move the focus one row (stopping at the ends), Home and End
// to the first and last row; from the list's search field (whose own handler lets no key press further up)
// the down arrow enters the rows.
export const optionListKeyProps: ChoiceKeysModule['optionListKeyProps'] = () => ({
  onKeyDownCapture: (event: ChoiceKeyEvent) => {
    const options = Array.from((event.currentTarget as ContainerNode).querySelectorAll(OPTION_SELECTOR));
    if (options.length === 0) return;
    const next = nextOptionIndex(event.key, options.indexOf(event.target as FocusableNode), options.length);
    if (next === null) return;
    event.preventDefault();
    options[next]?.focus();
  },
});
