/*
 * Draws the terms agreement as a row with two separate press targets, a box and a link. The
 * agreement itself lives in the parent: the box shows isAccepted and asks for a change through
 * onToggle. Opening the terms does not touch it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { choiceKeyProps } from '@/platform/choiceKeys/choiceKeys';
import { openURL } from '@/platform/linking/linking';
import { linkKeyProps } from '@/platform/linkKeys/linkKeys';
import { fonts } from '@/theme/fonts';
import { darkScheme } from '@/theme/colors';

export type TermsCheckBoxProps = {
  isAccepted: boolean;
  onToggle: () => void;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: darkScheme.border,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: {
    backgroundColor: darkScheme.border,
  },
  text: {
    fontFamily: fonts.regular,
    color: darkScheme.faintText,
  },
  link: {
    fontFamily: fonts.regular,
    color: darkScheme.text,
    textDecorationLine: 'underline',
  },
});

/**
 * The catch keeps a failed opening from becoming an unhandled rejection; the failure is logged and
 * nothing is shown to the user.
 */
function openTerms() {
  openURL(settings.termsOfUseUrl).catch((error: unknown) => console.log('error opening the terms: ', error));
}

/** "I agree to the terms & conditions", with a box that toggles the agreement and a link to the terms. */
export function TermsCheckBox({ isAccepted, onToggle }: TermsCheckBoxProps) {
  // The box carries the full sentence as its label because the visible words lie outside its
  // Pressable. Each helper gets the same handler as the onPress beside it, and its props are
  // spread after onPress, so an onPress among them would take its place.
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-label="I agree to the terms & conditions"
        aria-checked={isAccepted}
        onPress={onToggle}
        {...choiceKeyProps({ onChoose: onToggle })}
        style={[styles.box, isAccepted && styles.ticked]}
      >
        {isAccepted && <MaterialIcons name="check" size={16} color={darkScheme.ink} />}
      </Pressable>
      <Text style={styles.text}>{'I agree to the\u00a0'}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="terms & conditions"
        onPress={openTerms}
        {...linkKeyProps(openTerms)}
      >
        <Text style={styles.link}>terms & conditions</Text>
      </Pressable>
    </View>
  );
}
