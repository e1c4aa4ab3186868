/*
 * Draws one option of an open select as a pressable row and hands the option back when it is
 * pressed or chosen by key. The label is only for show and for screen readers; the caller gets the
 * option as it came in.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/theme/fonts';
import { schemes, type SchemeName } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { capitalizeEach } from '@/lib/capitalize';
import { choiceKeyProps } from '@/platform/choiceKeys/choiceKeys';

/**
 * The panel computes its height and the scroll offsets from this number, so a row must keep
 * exactly this height whatever its label.
 */
export const OPTION_ROW_HEIGHT = 50;

export type SelectOptionRowProps = {
  option: string;
  isChosen: boolean;
  /** Single choice: the row is a radio that is checked when chosen; multiple choice: a checkbox that is ticked or not. */
  single: boolean;
  scheme: SchemeName;
  caps: boolean;
  onPick: (option: string) => void;
};

const tick = require('../../../assets/images/controls/tick.png');

/** One option of an open select: a tick when chosen, then its label. */
export function SelectOptionRow({ option, isChosen, single, scheme, caps, onPick }: SelectOptionRowProps) {
  // Upper case wins over capitalising: "xl" becomes "XL" with caps and "Xl" without.
  const label = caps ? option.toUpperCase() : String(capitalizeEach(option));
  const look = schemes[scheme];
  const color = isChosen ? look.accentText : look.softText;
  return (
    <Pressable
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      aria-checked={isChosen}
      onPress={() => onPick(option)}
      {...choiceKeyProps({ onChoose: () => onPick(option) })}
      style={styles.row}
    >
      {isChosen ? <Image source={tick} style={styles.tick} resizeMode="contain" /> : null}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The tick lies outside the layout and ends at 10 + 16 = 26, short of the label's margin of 35, so
 * ticking a row does not shift its text.
 */
const styles = StyleSheet.create({
  row: {
    height: OPTION_ROW_HEIGHT,
    justifyContent: 'center',
  },
  tick: {
    position: 'absolute',
    left: 10,
    width: 16,
    height: 16,
  },
  label: {
    marginLeft: 35,
    marginRight: 10,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
});
