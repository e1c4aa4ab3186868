import { View } from 'react-native';

import { ActionButton } from '@/controls/buttons/ActionButton';
import { ErrorText } from '@/controls/ErrorText';

export type LoadFailureProps = {
  /** What could not be loaded. */
  message: string;
  onRetry: () => void;
};

/** Says that a screen could not load what it shows or edits, so that it is not taken for an empty one, with a
 * way to ask again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  return (
    <View>
      <ErrorText>{message}</ErrorText>
      <ActionButton onPress={onRetry} height={48} marginTop={8}>
        Try again
      </ActionButton>
    </View>
  );
}
