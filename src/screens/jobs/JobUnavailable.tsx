/*
 * Fills the screen with a message and one button that leads away through popOrReset. The caller
 * chooses the text, so the same view serves a missing job and a failed load.
 */
import { StyleSheet, Text, View } from 'react-native';

import { popOrReset } from '@/navigation/navigation';
import { ActionButton } from '@/controls/buttons/ActionButton';
import { lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

/**
 * JobScreen passes this text for a not-found status only.
 */
export const JOB_NOT_FOUND = 'This casting is no longer available';

export type JobUnavailableProps = {
  /** What the talent is told. */
  message: string;
};

/** In place of a job that could not be loaded: what happened, and the way back. */
export function JobUnavailable({ message }: JobUnavailableProps) {
  // The alert role marks the message as important to screen readers, since it replaces the content
  // that was expected.
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      <ActionButton border onPress={() => popOrReset('home')}>
        Back to the castings
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: lightScheme.surface,
  },
  message: {
    marginBottom: 20,
    textAlign: 'center',
    color: lightScheme.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
});
