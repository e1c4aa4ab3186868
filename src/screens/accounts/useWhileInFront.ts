import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Binds an answer's handler to the screen: it runs only while the screen is in front, so an answer that
 * arrives after the talent closed the screen, or moved on to another above it, changes nothing.
 */
export function useWhileInFront() {
  const navigation = useNavigation();
  return useCallback(
    <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (navigation.isFocused()) handler(...args);
      },
    [navigation],
  );
}
