/*
 * Draws one job as a pressable card that slides and fades in when it mounts. A single animated
 * value from useEntrance drives both the opacity and the horizontal offset, so the two stay in
 * step. The record and the width come in as props, and a press goes straight out through onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { RetryingImage } from '@/controls/images/RetryingImage';
import type { JobRecord } from '@/contract/job';
import { fonts } from '@/theme/fonts';
import { lightScheme } from '@/theme/colors';
import { sharedStyles } from '@/theme/styles';
import { fontSizes } from '@/theme/typography';
import { payLine } from '@/lib/payLine';
import { useEntrance } from '@/screens/home/useEntrance';
import { SMALL_PICTURE } from '@/contract/media';

export type JobCardProps = {
  job: JobRecord;
  width: number;
  onPress: () => void;
};

const BANNER_HEIGHT = 150;
const SLIDE_FROM = 100;
const BANNER_COLOURS = ['#FF8F57', '#AD73ED'] as const;

/** One casting of the home carousel: a banner, the title, the short description, the country and the pay. */
export function JobCard({ job, width, onPress }: JobCardProps) {
  const entrance = useEntrance();
  // Turns progress into an offset to the right: 0 gives 100, 0.25 gives 75 and 1 gives 0, the
  // card's resting place.
  const translateX = entrance.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  // Opacity and transform can run on the native driver; a layout property such as width tied to
  // the same value would fail with that driver on. The gradient stands before the picture because
  // later siblings are drawn on top, and it fills the banner alone when the job has no head shot.
  return (
    <Animated.View style={[styles.card, { width, opacity: entrance, transform: [{ translateX }] }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={job.title} onPress={onPress}>
        <View style={styles.banner}>
          <LinearGradient
            colors={BANNER_COLOURS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.fill}
          />
          {job.headShot && (
            <RetryingImage
              source={{ uri: job.headShot.url + SMALL_PICTURE }}
              style={styles.fill}
              accessibilityLabel={job.title}
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {job.title}
          </Text>
          <Text numberOfLines={2} style={styles.description}>
            {job.shortDescription}
          </Text>
          <Text numberOfLines={1} style={styles.country}>
            {job.country}
          </Text>
          <Text numberOfLines={1} style={styles.pay}>
            {payLine(job.salaryType, job.salaryValue, job.currencyCode)}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The gradient and the picture fill the banner to its edges, so the banner clips them to its own
 * rounded top corners.
 */
const styles = StyleSheet.create({
  card: { ...sharedStyles.shadow, borderRadius: 4 },
  banner: { height: BANNER_HEIGHT, overflow: 'hidden', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  fill: StyleSheet.absoluteFill,
  texts: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.large, color: lightScheme.strongText },
  description: { fontFamily: fonts.regular, fontSize: fontSizes.detail, color: lightScheme.text },
  country: { fontFamily: fonts.bold, fontSize: fontSizes.detail, color: lightScheme.strongText },
  pay: { fontFamily: fonts.regular, fontSize: fontSizes.detail, color: lightScheme.text },
});
