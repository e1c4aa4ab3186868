/*
 * Draws one job as a pressable card and hands the whole record back when it is pressed. Missing
 * texts fall back to an empty string or a fixed wording, so the rows keep the same set of lines
 * whatever the service leaves out. The picture sits in two nested circles whose sizes are derived
 * from a pair of constants shared by the styles.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RetryingImage } from '@/controls/images/RetryingImage';
import type { JobRecord } from '@/contract/job';
import { getFormattedTimestamp } from '@/lib/dateFormats';
import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { sharedStyles } from '@/theme/styles';
import { fontSizes } from '@/theme/typography';
import { payLine } from '@/lib/payLine';
import { SMALL_PICTURE } from '@/contract/media';

export type JobRowProps = {
  job: JobRecord;
  /**
   * Receives the record itself, so a list can share one handler among its rows instead of making
   * one for each.
   */
  onPress: (job: JobRecord) => void;
};

export const NO_DATE_YET = 'No date yet';
export const PRODUCTION_PICTURE = 'Production picture';

/** One job of the job list: the production's picture in a circle, then title, production, place, pay, date. */
function JobRowCard({ job, onPress }: JobRowProps) {
  // The size suffix is joined on only when there is an address. A missing or empty one gives null,
  // so the image never gets a source made of the suffix alone.
  const picture = job.productionImage?.url ? { uri: job.productionImage.url + SMALL_PICTURE } : null;
  // The label on the card names the button by the job title alone. The picture's label uses || and
  // so replaces an empty production title too, while the texts use ?? and replace just null or
  // undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={job.title ?? ''}
      onPress={() => onPress(job)}
      style={[sharedStyles.shadow, styles.card]}
    >
      <View style={styles.outerCircle}>
        <View style={styles.innerCircle}>
          <RetryingImage
            source={picture}
            style={styles.picture}
            accessibilityLabel={job.productionTitle || PRODUCTION_PICTURE}
          />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {job.title ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {job.productionTitle ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {job.country ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {payLine(job.salaryType, job.salary, job.currencyCode)}
        </Text>
        <Text style={styles.date}>
          {job.startDateTime ? getFormattedTimestamp(job.startDateTime) : NO_DATE_YET}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Skips rendering while job and onPress keep their references. A parent that creates a new onPress
 * on each render loses that benefit, and a job changed in place would not be redrawn.
 */
export const JobRow = memo(JobRowCard);

/**
 * Diameters; each radius is half of its own. With 60 and 50 the centred inner circle leaves a ring
 * of 5 around it, and its hidden overflow cuts the square picture round.
 */
const OUTER_CIRCLE = 60;
const INNER_CIRCLE = 50;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
    elevation: 2,
  },
  outerCircle: {
    width: OUTER_CIRCLE,
    height: OUTER_CIRCLE,
    borderRadius: OUTER_CIRCLE / 2,
    backgroundColor: lightScheme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerCircle: {
    width: INNER_CIRCLE,
    height: INNER_CIRCLE,
    borderRadius: INNER_CIRCLE / 2,
    backgroundColor: colors.accent,
    overflow: 'hidden',
  },
  picture: {
    width: INNER_CIRCLE,
    height: INNER_CIRCLE,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  title: {
    color: lightScheme.strongText,
    fontFamily: fonts.bold,
    fontSize: fontSizes.body,
  },
  line: {
    color: lightScheme.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.detail,
  },
  date: {
    color: lightScheme.faintText,
    fontFamily: fonts.regular,
    fontSize: fontSizes.footnote,
    textAlign: 'right',
  },
});
