/*
 * Shows one fixed message with a back button, keeps no state and sends no request. The token step
 * of the web sign-in and the attach form can both end here, and the button resets to the login.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { reset } from '@/navigation/navigation';
import { HEIGHT, WIDTH } from '@/theme/screen';
import { fonts } from '@/theme/fonts';
import { lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

const DEACTIVATED_TEXT = 'Your profile has been deactivated. Please contact Vorenda for activation.';

const backArrow = require('../../../assets/images/accounts/arrow_left.png');

/**
 * The arrow is positioned absolutely, so the message centres over the full height. The message
 * view is drawn later and fills the screen, so without the zIndex it would cover the arrow and
 * take its touches.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  back: {
    position: 'absolute',
    top: HEIGHT * 0.13,
    left: WIDTH * 0.01,
    zIndex: 1,
  },
  arrow: {
    width: 25,
    height: 15,
    tintColor: lightScheme.ink,
  },
  message: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: 20,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.title,
    color: lightScheme.ink,
    textAlign: 'center',
  },
});

export default function DeactivatedAccountScreen() {
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => reset('login')}
        style={styles.back}
      >
        <Image source={backArrow} style={styles.arrow} />
      </Pressable>
      <View style={styles.message}>
        <Text style={styles.text}>{DEACTIVATED_TEXT}</Text>
      </View>
    </View>
  );
}
