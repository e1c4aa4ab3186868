import type { ChoiceKeysModule } from '@/platform/choiceKeys/types';

// On a phone radios and checkboxes are operated by touch and by the screen reader's own gestures.
export const choiceKeyProps: ChoiceKeysModule['choiceKeyProps'] = () => ({});

export const optionListKeyProps: ChoiceKeysModule['optionListKeyProps'] = () => ({});
