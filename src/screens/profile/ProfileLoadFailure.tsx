import { View } from 'react-native';

import { ActionButton } from '@/controls/buttons/ActionButton';
import { ErrorText } from '@/controls/ErrorText';

export const PROFILE_LOAD_FAILED = 'Your profile could not be loaded, so it cannot be saved yet.';

export type ProfileLoadFailureProps = {
  onRetry: () => void;
  /** What could not be loaded; by default the profile that a save needs. */
  message?: string;
};

/** Says that a screen could not load what it edits, with a way to ask again. */
export function ProfileLoadFailure({ onRetry, message = PROFILE_LOAD_FAILED }: ProfileLoadFailureProps) {
  return (
    <View>
      <ErrorText>{message}</ErrorText>
      <ActionButton onPress={onRetry} height={48} marginTop={8}>
        Try again
      </ActionButton>
    </View>
  );
}
