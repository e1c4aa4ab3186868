import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alerts/alerts';

export const UNSAVED_CHANGES_TITLE = 'Save changes?';
export const UNSAVED_CHANGES_MESSAGE = 'You are about to exit without saving your changes, are you sure?';

/**
 * While the editor shows, every way of leaving it (its back control, the system back action, the browser's
 * back button) asks first when something was edited; "OK" leaves without saving. The listener belongs to
 * the editor's scene, so it ends when the editor closes and other screens go back as usual.
 */
export function useUnsavedChangesGuard(isAnyFieldEdited: boolean): void {
  const navigation = useNavigation();
  const isEdited = useRef(isAnyFieldEdited);

  useEffect(() => {
    isEdited.current = isAnyFieldEdited;
  }, [isAnyFieldEdited]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A reset (the session ended: sign-out or a refused token) leaves at once; only going back asks.
        if (!isEdited.current || event.data.action.type === 'RESET') return;
        event.preventDefault();
        showAlert(UNSAVED_CHANGES_TITLE, UNSAVED_CHANGES_MESSAGE, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => navigation.dispatch(event.data.action) },
        ]);
      }),
    [navigation],
  );
}
