/*
 * Draws the chat's top bar from its props alone and hands both presses back to the caller. It is
 * memoised, so a re-render of the chat skips it as long as the props are the same values;
 * callbacks created anew on each render would undo that.
 */
import { memo } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, darkScheme, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { IconButton } from '@/controls/buttons/IconButton';

export type ChatHeaderProps = {
  /** The producer's portrait, small; none while the conversation loads. */
  portrait: string | null;
  /**
   * May be empty: the job button is then read out as 'Open the job', without a title in front.
   */
  productionTitle: string;
  onBack: () => void;
  /** Opens the job the conversation is about. */
  onOpenJob: () => void;
};

/** The chat's own dark bar: back, and the producer's portrait with the production title leading to the job. */
export const ChatHeader = memo(function ChatHeader({
  portrait,
  productionTitle,
  onBack,
  onOpenJob,
}: ChatHeaderProps) {
  // The bar pads itself below the status bar or notch: an inset of 47 gives a top padding of 55.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      <IconButton
        icon="arrow-back"
        label="Back"
        onPress={onBack}
        color={darkScheme.ink}
        style={styles.back}
      />
      <Pressable
        onPress={onOpenJob}
        accessibilityRole="button"
        accessibilityLabel={productionTitle ? `${productionTitle}, open the job` : 'Open the job'}
        style={styles.job}
      >
        <View style={styles.portraitRing}>
          {portrait ? (
            <Image
              source={{ uri: portrait }}
              style={styles.portrait}
              accessibilityLabel="Producer portrait"
            />
          ) : (
            <View style={styles.portrait} />
          )}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {productionTitle}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The circles depend on each other: the ring's 44 less its border of 2 on both sides leaves 40, so
 * the portrait of 38 shows a gap of 1 all round. Each radius is half its size and must change with
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.navigationBar,
    paddingBottom: 8,
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
  job: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  portraitRing: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.unread,
    backgroundColor: lightScheme.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  portrait: { width: 38, height: 38, borderRadius: 19, backgroundColor: colors.pictureFill },
  title: { flex: 1, color: darkScheme.text, fontFamily: fonts.bold, fontSize: fontSizes.large },
});
