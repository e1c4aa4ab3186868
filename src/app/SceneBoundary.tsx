import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/controls/buttons/ActionButton';
import { lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

export const SCENE_FAILED_MESSAGE = 'Something went wrong while showing this screen.';
export const TRY_AGAIN = 'Try again';

/** What a scene shows in its place after it threw: the message and a button that shows it anew. */
function SceneFailure({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.failure}>
      <Text accessibilityRole="alert" style={styles.message}>
        {SCENE_FAILED_MESSAGE}
      </Text>
      <ActionButton onPress={resetErrorBoundary} height={56} marginTop={24}>
        {TRY_AGAIN}
      </ActionButton>
    </View>
  );
}

function logFailure(error: unknown): void {
  console.error('error showing a scene: ', error);
}

export type SceneBoundaryProps = { children: ReactNode };

/**
 * Keeps a throw while rendering inside the part of the app it wraps: that part shows a short message with
 * "Try again", which renders it anew; everything around it (the tab bar included) stays. The error is logged.
 */
export function SceneBoundary({ children }: SceneBoundaryProps) {
  return (
    <ErrorBoundary FallbackComponent={SceneFailure} onError={logFailure}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: lightScheme.surface,
  },
  message: {
    textAlign: 'center',
    color: lightScheme.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
});
