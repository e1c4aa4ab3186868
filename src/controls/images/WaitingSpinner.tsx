import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/controls/nativeDriver';
import { RetryingImage } from '@/controls/images/RetryingImage';

const waiting = require('../../../assets/images/controls/waiting.png');

const PAUSE_MS = 500;
const TURN_MS = 700;
const turnEasing = Easing.bezier(0.35, 0, 0.65, 1);

/** The "waiting" icon, turning half a circle at a time for as long as it is shown. */
export function WaitingSpinner() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const halfTurn = (toValue: number) =>
      Animated.sequence([
        Animated.delay(PAUSE_MS),
        Animated.timing(turn, {
          toValue,
          duration: TURN_MS,
          easing: turnEasing,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
    // A full turn ends where 0° looks the same: jump back there at once, so the next round turns forwards too.
    const backToStart = Animated.timing(turn, {
      toValue: 0,
      duration: 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const spinning = Animated.loop(Animated.sequence([halfTurn(0.5), halfTurn(1), backToStart]));
    spinning.start();
    return () => spinning.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.spinner, { transform: [{ rotate }] }]}
    >
      {/* The ring is drawing only: the progress bar around it carries the name. */}
      <RetryingImage source={waiting} style={styles.icon} accessibilityLabel="" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    width: 40,
    height: 40,
  },
  icon: {
    width: 40,
    height: 40,
  },
});
