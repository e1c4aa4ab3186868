import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/controls/buttons/ActionButton';
import { lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

export const GALLERY_LOAD_FAILED = 'Your pictures and videos could not be loaded.';

export type GalleryLoadFailureProps = { onRetry: () => void };

/** Says that the gallery could not be loaded, so that it is not taken for an empty one, with a way to ask
 * again. */
export function GalleryLoadFailure({ onRetry }: GalleryLoadFailureProps) {
  return (
    <View style={styles.message}>
      <Text style={styles.text}>{GALLERY_LOAD_FAILED}</Text>
      <ActionButton onPress={onRetry} marginTop={16}>
        Try again
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { padding: 24, alignSelf: 'stretch' },
  text: { fontSize: fontSizes.body, color: lightScheme.text, textAlign: 'center' },
});
