import type { ChoiceKeyEvent } from '@/platform/choiceKeys/types';
import type { LinkKeysModule } from '@/platform/linkKeys/types';

// react-native-web leaves Enter on an element with the link role to the browser, which follows an anchor's
// address but does nothing for a pressable without one: Enter opens the link here.
export const linkKeyProps: LinkKeysModule['linkKeyProps'] = (onOpen) => ({
  onKeyDown: (event: ChoiceKeyEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onOpen();
  },
});
