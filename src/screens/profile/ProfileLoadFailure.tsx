import { View } from 'react-native';

import { ActionButton } from '@/controls/buttons/ActionButton';
import { ErrorText } from '@/controls/ErrorText';

export const PROFILE_LOAD_FAILED = 'Your profile could not be loaded, so it cannot be saved yet.';

export type ProfileLoadFailureProps = { onRetry: () => void };

/** Says that the editor could not load what a save needs, with a way to ask again. */
export function ProfileLoadFailure({ onRetry }: ProfileLoadFailureProps) {
  return (
    <View>
      <ErrorText>{PROFILE_LOAD_FAILED}</ErrorText>
      <ActionButton onPress={onRetry} height={48} marginTop={8}>
        Try again
      </ActionButton>
    </View>
  );
}
