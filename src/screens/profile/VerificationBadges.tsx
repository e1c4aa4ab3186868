/*
 * Draws one round stamp for each record whose state is exactly 'VERIFIED' and leaves out the
 * others. The talent type's text selects the word in the middle of the stamp, and the same word in
 * lower case goes into the label read by screen readers. The component keeps no state, so the
 * stamps follow the records passed in, in their order.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { VerificationRecord } from '@/contract/reference';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

/** The stamp of each verified professional talent type, right-aligned. */
export function VerificationBadges({ verifications }: { verifications: readonly VerificationRecord[] }) {
  // With no verified record the row is still rendered, empty but with its top margin.
  const verified = verifications.filter((entry) => entry.verificationState === 'VERIFIED');
  return (
    <View style={styles.row}>
      {verified.map((entry) => {
        const name = entry.profileTalentValue === 'Professional model' ? 'MODEL' : 'ACTOR';
        return (
          <View
            key={String(entry.id)}
            style={styles.stamp}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Verified professional ${name.toLowerCase()}`}
          >
            <Text style={styles.small}>VERIFIED</Text>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.small}>PROFESSIONAL</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The stamp's radius of 45 is half its side of 90, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 20,
  },
  stamp: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 3,
    borderColor: colors.strongAccent,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 5,
  },
  small: {
    color: colors.strongAccent,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.tiny,
    letterSpacing: 1,
  },
  name: {
    color: colors.strongAccent,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.large,
  },
});
