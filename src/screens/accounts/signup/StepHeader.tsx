/*
 * Puts a step's title and the page indicator at opposite ends of a full-width row, aligned at the
 * bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import { darkScheme } from '@/theme/colors';
import { sharedStyles } from '@/theme/styles';
import { PageIndicator } from '@/screens/accounts/signup/PageIndicator';
import { STEP_COUNT } from '@/screens/accounts/signup/wizardState';

export type StepHeaderProps = {
  title: string;
  /**
   * Goes to PageIndicator unchanged as the current page, out of STEP_COUNT pages.
   */
  step: number;
};

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  title: {
    width: 'auto',
    minWidth: 150,
    color: darkScheme.text,
  },
  indicator: {
    paddingBottom: 10,
  },
});

/** The step's title, one word a line, with the page indicator at its foot. */
export function StepHeader({ title, step }: StepHeaderProps) {
  // Each space becomes a line break, so "Profile Photos" takes two lines; two spaces in a row
  // would leave an empty line between the words.
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[sharedStyles.header, styles.title]}>
        {title.replace(/ /g, '\n')}
      </Text>
      <View style={styles.indicator}>
        <PageIndicator pages={STEP_COUNT} current={step} />
      </View>
    </View>
  );
}
