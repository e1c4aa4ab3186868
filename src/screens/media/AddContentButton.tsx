/*
 * Draws a dashed row with a label and an add icon, puts a spinner over it while loading, and
 * places a progress bar below it when a share is known. It holds no state: the caller drives it
 * through its props and receives the presses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { UploadProgress } from '@/screens/media/UploadProgress';

export type AddContentButtonProps = {
  /**
   * It also names the progress bar for screen readers, so "Add a video" gives "Add a video:
   * upload".
   */
  label?: string;
  onPress?: () => void;
  /**
   * Governs both the spinner and the bar: a progress passed without it shows nothing.
   */
  loading?: boolean;
  /** The share of a running upload, shown as a bar with its percentage. */
  progress?: number | null;
};

/** A dashed full-width button that adds a photo or a video; it keeps reacting to presses while loading. */
export function AddContentButton({
  label = 'Add Content',
  onPress,
  loading = false,
  progress,
}: AddContentButtonProps) {
  // The spinner's layer ignores touches, so presses reach the button beneath. The bar tests for a
  // number rather than a truthy value, so a share of 0 already shows it while null and undefined
  // do not.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={loading}
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.label}>{label}</Text>
        <MaterialIcons name="add" size={22} color={lightScheme.mutedText} />
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator accessibilityLabel="Uploading" color={colors.busy} />
          </View>
        )}
      </Pressable>
      {loading && typeof progress === 'number' && (
        <UploadProgress fraction={progress} label={`${label}: upload`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: 20,
    alignSelf: 'stretch',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: lightScheme.border,
    borderRadius: 7,
  },
  label: {
    flex: 1,
    color: lightScheme.mutedText,
    fontSize: fontSizes.body,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
