/*
 * Draws a centred row with a fixed failure text and a press target that calls the `onRetry` it was
 * given. It keeps no state and loads nothing itself, so the parent decides when the row appears,
 * what a retry does and when the row goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

export const HISTORY_FAILED = 'The messages could not be loaded.';

export type HistoryFailedLineProps = { onRetry: () => void };

/** A line at the top of the chat when the history did not load, with "Try again". */
export function HistoryFailedLine({ onRetry }: HistoryFailedLineProps) {
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{HISTORY_FAILED}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={6}>
        <Text style={styles.retry}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexWrap` lets "Try again" drop below the sentence when a narrow screen or a large font leaves
 * no room beside it.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: lightScheme.text, marginRight: 8 },
  retry: { fontFamily: fonts.bold, fontSize: fontSizes.small, color: colors.facebookBlue },
});
