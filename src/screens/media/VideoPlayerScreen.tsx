import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useReducer, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSceneInputs } from '@/navigation/useSceneInputs';
import { USE_NATIVE_DRIVER } from '@/controls/nativeDriver';
import { colors } from '@/theme/colors';
import { PlayerIcon } from '@/screens/media/PlayerIcons';
import { ViewerBackButton } from '@/screens/media/ViewerBackButton';
import {
  controlIcon,
  INITIAL_PLAYER_STATE,
  nextPlayerState,
  pressAction,
  shouldStartPlaying,
} from '@/screens/media/videoPlayerState';

const ICON_SIZE = 70;
const TURN_MS = 2000;
const FADE_MS = 1000;

/** The hourglass turning until the video has loaded, then fading out while it grows to twice its size. */
function LoadingAnimation({ isLoaded }: { isLoaded: boolean }) {
  const [turn] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [turn]);
  useEffect(() => {
    if (!isLoaded) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [fade, isLoaded]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const opacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const scale = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  return (
    <View
      style={styles.loading}
      pointerEvents="none"
      // A label needs a role: the spinner is a busy indicator while the video loads.
      accessibilityRole={isLoaded ? undefined : 'progressbar'}
      accessibilityLabel={isLoaded ? undefined : 'Loading video'}
    >
      <Animated.View style={{ opacity, transform: [{ rotate }, { scale }] }}>
        <PlayerIcon name="loading" size={ICON_SIZE} />
      </Animated.View>
    </View>
  );
}

/** Plays one video, with a control that pauses, plays and replays it. */
export default function VideoPlayerScreen() {
  const { url } = useSceneInputs('video');
  const { width } = useWindowDimensions();
  const [state, dispatch] = useReducer(nextPlayerState, INITIAL_PLAYER_STATE);
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    created.volume = 1;
    created.playbackRate = 1;
    created.play();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  useEffect(() => {
    if (status === 'readyToPlay') dispatch('load');
  }, [status]);
  useEffect(() => {
    if (isPlaying) dispatch('playing');
  }, [isPlaying]);
  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => dispatch('end'));
    return () => subscription.remove();
  }, [player]);
  // The play asked for at creation does nothing on the web, where the player has no view yet: once the video
  // has loaded in its view, it is asked again, until it has played.
  const mustStart = shouldStartPlaying(state, isPlaying);
  useEffect(() => {
    if (mustStart) player.play();
  }, [mustStart, player]);

  const press = () => {
    const action = pressAction(state, isPlaying);
    player[action]();
    dispatch(action);
  };

  const icon = controlIcon(state, isPlaying);
  return (
    <View style={styles.screen}>
      <ViewerBackButton />
      <VideoView
        // The web typing of the view asks for the web player's own fields, which the hook's type leaves out.
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls={false}
        contentFit="cover"
        style={{ width, height: width, marginTop: width / 2 }}
      />
      <LoadingAnimation isLoaded={state.isLoaded} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={icon === 'play' ? 'Play' : 'Pause'}
        onPress={press}
        style={styles.control}
      >
        <PlayerIcon name={icon} size={ICON_SIZE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.mediaBackdrop,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  control: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    padding: 5,
    borderRadius: (ICON_SIZE + 10) / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
