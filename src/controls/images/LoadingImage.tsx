import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageStyle, type StyleProp, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { USE_NATIVE_DRIVER } from '@/controls/nativeDriver';
import { type ImageSource, RetryingImage } from '@/controls/images/RetryingImage';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';

export type LoadingImageProps = {
  source: ImageSource;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

const FADE_IN_MS = 200;

/** What tells one picture from another: its address, or the resource it is. */
const pictureKey = (source: ImageSource): string | number =>
  typeof source === 'number' ? source : source.uri;

/** A picture over a spinner that fades in when it arrives, and a sad face when it never does. */
export function LoadingImage(props: LoadingImageProps) {
  // Each picture loads, fails and fades in on its own.
  return <LoadingPicture key={pictureKey(props.source)} {...props} />;
}

function LoadingPicture({ source, style, accessibilityLabel }: LoadingImageProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  // Once the picture has faded in over it, the spinner is gone: hidden, it would still tell screen readers
  // that the picture is loading.
  const [isCovered, setIsCovered] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (isLoading) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) setIsCovered(true);
    });
  }, [isLoading, opacity]);

  return (
    <Animated.View style={[styles.frame, style]}>
      {hasFailed ? <Text style={styles.sadFace}>:(</Text> : isCovered ? null : <WaitingSpinner />}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <RetryingImage
          source={source}
          style={styles.picture}
          accessibilityLabel={accessibilityLabel}
          onLoadEnd={() => setIsLoading(false)}
          onError={() => {
            setHasFailed(true);
            setIsLoading(false);
          }}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.pictureFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  sadFace: {
    color: colors.onPicture,
    fontSize: fontSizes.big,
  },
});
